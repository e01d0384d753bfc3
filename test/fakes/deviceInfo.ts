/*
 * Answers the device name, installation id and app version from fields a test can overwrite;
 * `reset` brings the defaults back.
 */
import type { AppVersion } from '@/platform/deviceInfo';

export const fakeDeviceInfo = {
  name: 'Pixel 8' as string | null | Error,
  installationId: 'install-0001' as string | Error,
  version: { version: '1.4.0', build: '27' } as AppVersion,
  reset() {
    fakeDeviceInfo.name = 'Pixel 8';
    fakeDeviceInfo.installationId = 'install-0001';
    fakeDeviceInfo.version = { version: '1.4.0', build: '27' };
  },
};

export async function getDeviceName(): Promise<string | null> {
  // A stored Error becomes a rejection on every call until the field changes, while null is passed
  // through as an answer.
  if (fakeDeviceInfo.name instanceof Error) throw fakeDeviceInfo.name;
  return fakeDeviceInfo.name;
}

export async function getInstallationId(): Promise<string> {
  if (fakeDeviceInfo.installationId instanceof Error) throw fakeDeviceInfo.installationId;
  return fakeDeviceInfo.installationId;
}

export const getAppVersion = (): AppVersion => fakeDeviceInfo.version;
