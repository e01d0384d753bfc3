// Only the screens behind the sign-in read the remote settings, so the web build loads their
// SDK in a chunk of its own, after the first screen's code.
export const startRemoteConfig = (): Promise<void> =>
  import('./remoteSettings').then((settings) => settings.startRemoteConfig());
