/*
 * Checks where the web `remoteConfig` takes its values from. Without a real project it must answer
 * from the defaults it was given; with one it must pass the defaults and the interval to the SDK
 * object and read through getValue. Each test loads a fresh copy through `twin`, since the module
 * keeps its defaults and its SDK instance between calls.
 */
import type { RemoteConfigPlatform } from './types';

// The Firebase SDK stands in as a mock: what is tested is which of the two the twin asks.
const sdk = {
  defaultConfig: {} as Record<string, unknown>,
  settings: { minimumFetchIntervalMillis: 0 },
};
/**
 * The version here differs from the default of 3 that the tests set, so a 7 can only have come
 * from the SDK.
 */
const values: Record<string, string> = { app_version: '7', office_phone: '+971 4 000 0000' };
jest.mock('firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => sdk),
  fetchAndActivate: jest.fn(async () => true),
  getValue: jest.fn((_: unknown, key: string) => ({
    asNumber: () => Number(values[key] ?? 0),
    asString: () => values[key] ?? '',
  })),
}));

/** The twin, loaded afresh with or without a real Firebase project behind the build. */
function twin(realProject: boolean): RemoteConfigPlatform {
  let loaded: RemoteConfigPlatform | undefined;
  jest.isolateModules(() => {
    jest.doMock('./firebaseApp.web', () => ({
      firebaseApp: () => ({}),
      hasRealFirebaseProject: realProject,
    }));
    loaded = require('./remoteConfig.web').remoteConfig;
  });
  return loaded!;
}

const remote = () => jest.requireMock('firebase/remote-config') as Record<string, jest.Mock>;

afterEach(() => {
  Object.values(remote()).forEach((mock) => mock.mockClear());
  // mockClear drops only the recorded calls, so the defaults written to the shared object are
  // emptied by hand.
  sdk.defaultConfig = {};
});

describe('remote settings on the web without a real project (demo, emulators)', () => {
  it('answers from the defaults and never starts the SDK', async () => {
    const rc = twin(false);
    await rc.setDefaults({ app_version: 3, office_phone: '+971 4 111 1111', review_on: true });
    await rc.setMinimumFetchIntervalMillis(60_000);
    // False means that nothing was activated, as there is nothing to fetch from.
    await expect(rc.fetchAndActivate()).resolves.toBe(false);
    expect([rc.getNumber('app_version'), rc.getString('office_phone')]).toEqual([
      3,
      '+971 4 111 1111',
    ]);
    expect(remote().getRemoteConfig).not.toHaveBeenCalled();
  });

  // 'soon' turns into NaN as a number and must read as 0, while its text stays as it was given; a
  // flag counts as 1 or 0.
  it.each<[string, string | number | boolean | undefined, number, string]>([
    ['a number', 12, 12, '12'],
    ['a number as text', '12', 12, '12'],
    ['a text that is no number', 'soon', 0, 'soon'],
    ['a flag', true, 1, 'true'],
    ['no default at all', undefined, 0, ''],
  ])('%s (%p) reads as the number %p and the text %p', async (_, value, number, text) => {
    const rc = twin(false);
    // Skipped for undefined, so that the key is truly missing and not present without a value.
    if (value !== undefined) await rc.setDefaults({ key: value });
    expect([rc.getNumber('key'), rc.getString('key')]).toEqual([number, text]);
  });
});

describe('remote settings on the web with a real project', () => {
  it('hands the defaults and the interval to the SDK and reads its values', async () => {
    const rc = twin(true);
    await rc.setDefaults({ app_version: 3 });
    await rc.setMinimumFetchIntervalMillis(60_000);
    await expect(rc.fetchAndActivate()).resolves.toBe(true);
    expect(sdk.defaultConfig).toEqual({ app_version: 3 });
    expect(sdk.settings.minimumFetchIntervalMillis).toBe(60_000);
    expect([rc.getNumber('app_version'), rc.getString('office_phone')]).toEqual([
      7,
      '+971 4 000 0000',
    ]);
    // Five calls needed the instance: the first creates it and the other four reuse it.
    expect(remote().getRemoteConfig).toHaveBeenCalledTimes(1);
  });
});
