import { clearPersistence, getFirestore, terminate } from '@react-native-firebase/firestore';

export async function clearOfflineCache(): Promise<void> {
  // Persistence can only be cleared on an instance that is not running: the native side drops
  // the ended one, and clearPersistence runs on the fresh one it builds.
  await terminate(getFirestore());
  await clearPersistence(getFirestore());
}
