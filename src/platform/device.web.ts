import type { DeviceCountry } from './device';

/**
 * The region the browser's first language tag names, read the way expo-localization reads it,
 * without loading that module before the sign-in screen can draw.
 */
export async function getDeviceCountry(): Promise<DeviceCountry> {
  const tag = navigator.languages?.[0] ?? navigator.language;
  const region = tag ? new Intl.Locale(tag).region : undefined;
  if (!region) throw new Error('The browser names no region');
  return { code: region.toLowerCase() };
}
