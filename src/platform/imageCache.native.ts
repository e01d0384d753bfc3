/*
 * Clears both expo-image caches in parallel; either failure rejects the call.
 */
import { Image } from 'expo-image';

export async function clearImageCaches(): Promise<void> {
  await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
}
