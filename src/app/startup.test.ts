// The order in which the entry file registers things with the host platform.
const calls: string[] = [];

// The mocks add to `calls` only when the entry file calls them, so the array holds the order of
// registration, not of import.
jest.mock('expo', () => ({ registerRootComponent: () => calls.push('root:main') }));
jest.mock('./App', () => ({ __esModule: true, default: () => null }));
jest.mock('./backgroundMessages', () => ({
  registerBackgroundHandler: () => calls.push('background handler'),
}));

describe('start-up', () => {
  it('registers the background push handler before the root, under "TolvaMobile"', () => {
    // A fresh module registry makes the entry file's top-level code run here, and `react-native`
    // is required inside it so that the spy sits on the same `AppRegistry` the entry file gets.
    jest.isolateModules(() => {
      const { AppRegistry } = require('react-native');
      jest
        .spyOn(AppRegistry, 'registerComponent')
        .mockImplementation((name: unknown) => calls.push(`root:${name}`) as never);
      require('../../index');
    });
    expect(calls[0]).toBe('background handler');
    expect(calls).toContain('root:TolvaMobile');
  });
});

describe('background push handler', () => {
  it('only writes the message to the debug log', async () => {
    const { fakeMessaging } = require('@test/fakes/messaging');
    const { fakeLog } = require('@test/fakes/log');
    // The mock at the top replaces this module for the whole file, so the real one is asked for by
    // name.
    const { registerBackgroundHandler } = jest.requireActual('./backgroundMessages');
    registerBackgroundHandler();
    await fakeMessaging.backgroundHandler({ messageId: 'm1' });
    expect(fakeLog.calls()).toEqual([['Message handled in the background!', { messageId: 'm1' }]]);
  });
});
