import type { DeviceCountry } from '@/platform/device';

/** What the device-country lookup answers: a country, or a failure. */
export const fakeDevice = {
  answer: { code: 'ae' } as DeviceCountry | Error,
  lookups: 0,
  reset() {
    fakeDevice.answer = { code: 'ae' };
    fakeDevice.lookups = 0;
  },
};

export async function getDeviceCountry(): Promise<DeviceCountry> {
  fakeDevice.lookups += 1;
  if (fakeDevice.answer instanceof Error) throw fakeDevice.answer;
  return fakeDevice.answer;
}
