import { act, render, screen } from '@testing-library/react-native';

import { fakeCrashlytics } from '@test/fakes/crashlytics';
import { fakeNetwork } from '@test/fakes/network';

import App from './App';
import { SPLASH_CEILING_MS } from './splash';

// The real toast host: a toast shown before it is mounted is lost, which the fake cannot show.
jest.mock('@/platform/toast', () => jest.requireActual('../platform/toast'));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the name starts with "mock"; keep the prefix.
 */
let mockFontsReady = false;
jest.mock('@/ui/fonts', () => ({
  ...jest.requireActual('@/ui/fonts'),
  // Reads the flag at call time, so a later render sees a changed value.
  useAppFonts: () => mockFontsReady,
}));

let mockGateFault: Error | null = null;
// Whether the gate has its first screen: the restore answered and the kept records read.
let mockGateSettles = false;
jest.mock('./SignInGate', () => {
  const { Text } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    SignInGate: ({ onSettled }: { onSettled?: (signedIn: boolean) => void }) => {
      useEffect(() => {
        // Reported from an effect, so after the gate has mounted; false stands for not signed in.
        if (mockGateSettles) onSettled?.(false);
      }, [onSettled]);
      // Thrown while rendering, since an error boundary does not catch faults from promises or
      // event handlers.
      if (mockGateFault) throw mockGateFault;
      return <Text>Gate</Text>;
    },
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
const splash = jest.requireMock('expo-splash-screen');
// Asked as the root module loaded, before anything was drawn.
const keptAtLoad = splash.preventAutoHideAsync.mock.calls.length;

beforeEach(() => {
  mockFontsReady = false;
  mockGateFault = null;
  mockGateSettles = false;
  // Only this mock is cleared. The preventAutoHideAsync call happened at import and will not
  // recur, and the splash tests still count it.
  splash.hideAsync.mockClear();
});

describe('App', () => {
  it('tells a member who starts offline so, while the fonts are still loading', async () => {
    fakeNetwork.current = { isConnected: false, isInternetReachable: false };
    render(<App />);
    // Lets promises that are already pending settle inside act.
    await act(async () => {});
    expect(await screen.findByText('You are offline')).toBeTruthy();
    expect(screen.getByText('Kindly check your internet connection to proceed')).toBeTruthy();
    expect(screen.queryByText('Gate')).toBeNull();
  });

  it('shows the gate once the fonts are in', async () => {
    const view = render(<App />);
    expect(screen.queryByText('Gate')).toBeNull();
    mockFontsReady = true;
    // Changing the variable alone renders nothing; the rerender makes the fonts hook run again.
    view.rerender(<App />);
    expect(await screen.findByText('Gate')).toBeTruthy();
  });

  it('a render fault below the root shows the error view and is reported', async () => {
    mockFontsReady = true;
    mockGateFault = new Error('bad field');
    // React logs a caught render error to the console; this keeps it out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<App />);
    expect(await screen.findByTestId('error-message')).toBeTruthy();
    expect(screen.getByText('There was an error processing your request.')).toBeTruthy();
    expect(fakeCrashlytics.errors).toEqual([mockGateFault]);
  });
});

describe('the splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the fonts are in and the gate has its first screen', true, true, 1],
    ['the gate is still waiting for the restore or the kept records', true, false, 0],
    ['the fonts are still loading', false, true, 0],
  ])('when %s, hides at once or else exactly at the ceiling', async (_, fonts, gate, atOnce) => {
    expect(keptAtLoad).toBe(1);
    mockFontsReady = fonts;
    mockGateSettles = gate;
    render(<App />);
    await act(async () => {});
    expect(splash.hideAsync).toHaveBeenCalledTimes(atOnce);

    // One millisecond short of the ceiling nothing may have changed: a splash still up at 0 calls
    // goes to 1 on the next tick, and one already hidden stays at 1.
    await act(async () => jest.advanceTimersByTime(SPLASH_CEILING_MS - 1));
    expect(splash.hideAsync).toHaveBeenCalledTimes(atOnce);
    await act(async () => jest.advanceTimersByTime(1));
    expect(splash.hideAsync).toHaveBeenCalledTimes(1);
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  });
});
