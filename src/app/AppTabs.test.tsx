import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@test/render';

import { AppTabs } from './AppTabs';

const TABS = ['Home', 'Gallery', 'History', 'Profile'];

const tab = (label: string) => screen.getByRole('button', { name: label });
// Hidden screens (other tabs, covered stack entries) drop out of the default queries.
const shown = () => screen.getAllByTestId(/^screen-/).map((node) => node.props.testID);
const open = (route: string) =>
  fireEvent.press(screen.getByRole('button', { name: `Open ${route}` }));
const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

function tabBarHeight(): number | undefined {
  let node: ReactTestInstance | null = tab('Home');
  while (node) {
    const height = StyleSheet.flatten(node.props.style)?.height;
    if (typeof height === 'number') return height;
    node = node.parent;
  }
  return undefined;
}

describe('AppTabs', () => {
  it('shows the four tabs in order, opened on Home', async () => {
    renderWithProviders(<AppTabs />);
    await screen.findByTestId('screen-Home');
    const labels = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    expect(labels.filter((label) => TABS.includes(label))).toEqual(TABS);
    TABS.forEach((label) => expect(screen.getAllByText(label).length).toBeGreaterThan(0));
    expect(tab('Home')).toBeSelected();
    expect(within(tab('Home')).getByText('Home')).toHaveStyle({ color: '#BC9161' });
    expect(within(tab('Gallery')).getByText('Gallery')).not.toHaveStyle({ color: '#BC9161' });
    expect(shown()).toEqual(['screen-Home']);
  });

  it.each([
    [0, 60],
    [34, 94],
  ])('with a bottom inset of %p the tab bar is %p high', async (bottom, height) => {
    renderWithProviders(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom },
        }}
      >
        <AppTabs />
      </SafeAreaProvider>,
    );
    await screen.findByTestId('screen-Home');
    expect(tabBarHeight()).toBe(height);
  });

  it('keeps each stack where it was left, with a Nominees of its own in Home and Profile', async () => {
    renderWithProviders(<AppTabs />);
    await screen.findByTestId('screen-Home');
    open('Nominees');
    expect(shown()).toEqual(['screen-Nominees']);

    fireEvent.press(tab('History'));
    open('HistoryDetails');
    expect(shown()).toEqual(['screen-HistoryDetails']);

    fireEvent.press(tab('Profile'));
    open('Nominees');
    expect(shown()).toEqual(['screen-Nominees']);
    back();
    expect(shown()).toEqual(['screen-Profile']);
    open('Language');
    expect(shown()).toEqual(['screen-Language']);

    fireEvent.press(tab('Home'));
    expect(tab('Home')).toBeSelected();
    expect(shown()).toEqual(['screen-Nominees']);
    back();
    expect(shown()).toEqual(['screen-Home']);

    fireEvent.press(tab('History'));
    expect(shown()).toEqual(['screen-HistoryDetails']);
    fireEvent.press(tab('Profile'));
    expect(shown()).toEqual(['screen-Language']);
  });

  it('reaches every pushed route of the Home stack and returns from it', async () => {
    renderWithProviders(<AppTabs />);
    await screen.findByTestId('screen-Home');
    for (const route of [
      'WelfareLaw',
      'MemberId',
      'Notifications',
      'ContactOffice',
      'BenefitRequestList',
      'BenefitRequestCreate',
      'BenefitRequestDetails',
    ]) {
      open(route);
      expect(shown()).toEqual([`screen-${route}`]);
      back();
      expect(shown()).toEqual(['screen-Home']);
    }
  });

  it('shows the receipt number from the route parameters in the receipt title', async () => {
    renderWithProviders(<AppTabs />);
    fireEvent.press(await screen.findByRole('button', { name: 'Profile' }));
    open('MembershipHistory');
    open('ReceiptDetails');
    expect(screen.getByText('Receipt R-0001')).toBeTruthy();
  });

  it('opens on Home at its root when mounted again, whatever was open before', async () => {
    // Sign-out and sign-in as the gate does it: the tabs leave and return in the same container.
    function Gate() {
      const [signedIn, setSignedIn] = useState(true);
      return (
        <View style={{ flex: 1 }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Toggle sign-in"
            onPress={() => setSignedIn((value) => !value)}
          >
            <Text>Toggle</Text>
          </Pressable>
          {signedIn ? <AppTabs /> : null}
        </View>
      );
    }
    renderWithProviders(<Gate />);
    await screen.findByTestId('screen-Home');
    open('WelfareLaw');
    fireEvent.press(tab('Profile'));
    open('MyAccount');
    expect(shown()).toEqual(['screen-MyAccount']);

    fireEvent.press(screen.getByRole('button', { name: 'Toggle sign-in' }));
    expect(screen.queryAllByTestId(/^screen-/)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Toggle sign-in' }));

    await screen.findByTestId('screen-Home');
    expect(tab('Home')).toBeSelected();
    expect(shown()).toEqual(['screen-Home']);
    fireEvent.press(tab('Profile'));
    expect(shown()).toEqual(['screen-Profile']);
  });
});
