import { act, render, screen } from '@testing-library/react-native';

import { fakeCrashlytics } from '@test/fakes/crashlytics';
import { fakeNetwork } from '@test/fakes/network';

import App from './App';

// The real toast host: a toast shown before it is mounted is lost, which the fake cannot show.
jest.mock('@/platform/toast', () => jest.requireActual('../platform/toast'));

let mockFontsReady = false;
jest.mock('@/ui/fonts', () => ({
  ...jest.requireActual('@/ui/fonts'),
  useAppFonts: () => mockFontsReady,
}));

let mockGateFault: Error | null = null;
jest.mock('./SignInGate', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    SignInGate: () => {
      if (mockGateFault) throw mockGateFault;
      return <Text>Gate</Text>;
    },
  };
});

beforeEach(() => {
  mockFontsReady = false;
  mockGateFault = null;
});

describe('App', () => {
  it('tells a member who starts offline so, while the fonts are still loading', async () => {
    fakeNetwork.current = { isConnected: false, isInternetReachable: false };
    render(<App />);
    await act(async () => {});
    expect(await screen.findByText('You are offline')).toBeTruthy();
    expect(screen.getByText('Kindly check your internet connection to proceed')).toBeTruthy();
    expect(screen.queryByText('Gate')).toBeNull();
  });

  it('shows the gate once the fonts are in', async () => {
    const view = render(<App />);
    expect(screen.queryByText('Gate')).toBeNull();
    mockFontsReady = true;
    view.rerender(<App />);
    expect(await screen.findByText('Gate')).toBeTruthy();
  });

  it('a render fault below the root shows the error view and is reported', async () => {
    mockFontsReady = true;
    mockGateFault = new Error('bad field');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<App />);
    expect(await screen.findByTestId('error-message')).toBeTruthy();
    expect(screen.getByText('There was an error processing your request.')).toBeTruthy();
    expect(fakeCrashlytics.errors).toEqual([mockGateFault]);
  });
});
