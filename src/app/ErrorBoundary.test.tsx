/*
 * Runs the real tabs with a gallery that throws on demand and a home screen that counts its taps,
 * to check that a render fault stays in its tab and that pressing the tab tries again. The fault
 * is a module variable read whenever the gallery renders: clearing it lets the next attempt
 * succeed, leaving it makes that attempt fail too. What was reported is read from the fake crash
 * log.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeCrashlytics } from '@test/fakes/crashlytics';
import { renderWithProviders } from '@test/render';

import { AppTabs } from './AppTabs';

// Home draws a counter of its own, so a test can tell a kept screen from a new one; the gallery
// can be told to fail while it renders.
let mockGalleryFault: Error | null = null;
jest.mock('@/screens/home/GalleryScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    GalleryScreen: () => {
      if (mockGalleryFault) throw mockGalleryFault;
      return <Text testID="screen-Gallery">Gallery shown</Text>;
    },
  };
});
jest.mock('@/screens/home/HomeScreen', () => {
  const { useState } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    HomeScreen: () => {
      // The count lives as long as this mount, so a remounted Home would start again at 0.
      const [taps, setTaps] = useState(0);
      return (
        <Pressable
          testID="screen-Home"
          accessibilityRole="button"
          accessibilityLabel="Count"
          onPress={() => setTaps((n: number) => n + 1)}
        >
          <Text>{`Home taps ${taps}`}</Text>
        </Pressable>
      );
    },
  };
});

const tab = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => {
  // React prints a caught render error to the console; the stub keeps the expected ones out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  mockGalleryFault = null;
});

describe('a tab that fails to render', () => {
  it('shows the error view in that tab alone and reports the fault', async () => {
    const fault = new Error('malformed field');
    mockGalleryFault = fault;
    renderWithProviders(<AppTabs />);
    // One tap before the fault: Home taps 1 afterwards means the screen was kept.
    fireEvent.press(await screen.findByRole('button', { name: 'Count' }));

    fireEvent.press(tab('Gallery'));
    expect(await screen.findByTestId('error-message')).toBeTruthy();
    expect(screen.getByText('There was an error processing your request.')).toBeTruthy();
    expect(fakeCrashlytics.errors).toEqual([fault]);

    fireEvent.press(tab('Home'));
    expect(screen.getByText('Home taps 1')).toBeTruthy();
    expect(screen.queryByTestId('error-message')).toBeNull();
  });

  it.each([
    ['from another tab', ['Home', 'Gallery']],
    ['while it is shown', ['Gallery']],
  ])('is drawn again when the member chooses it %s', async (_, presses) => {
    mockGalleryFault = new Error('malformed field');
    renderWithProviders(<AppTabs />);
    await screen.findByTestId('screen-Home');
    fireEvent.press(tab('Gallery'));
    await screen.findByTestId('error-message');

    // Clearing the fault draws nothing by itself; the press of Gallery resets the boundary, which
    // renders the screen again.
    mockGalleryFault = null;
    for (const label of presses) fireEvent.press(tab(label));
    expect(await screen.findByText('Gallery shown')).toBeTruthy();
    expect(screen.queryByTestId('error-message')).toBeNull();
  });

  it('fails again, and is reported again, when chosen while the fault lasts', async () => {
    const fault = new Error('malformed field');
    mockGalleryFault = fault;
    renderWithProviders(<AppTabs />);
    await screen.findByTestId('screen-Home');
    fireEvent.press(tab('Gallery'));
    await screen.findByTestId('error-message');
    fireEvent.press(tab('Gallery'));
    expect(await screen.findByTestId('error-message')).toBeTruthy();
    // One report from the first render and one from the retry after the second press, both with
    // the same error object.
    expect(fakeCrashlytics.errors).toEqual([fault, fault]);
  });
});
