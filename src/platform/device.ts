import { getLocales } from 'expo-localization';

export type DeviceCountry = { code: string };

/**
 * The device's country as a lower-case two-letter code: the region setting on the phones,
 * and on the web whatever region the browser's first language tag names.
 */
export async function getDeviceCountry(): Promise<DeviceCountry> {
  const region = getLocales()[0]?.regionCode;
  if (!region) throw new Error('The device names no region');
  return { code: region.toLowerCase() };
}
