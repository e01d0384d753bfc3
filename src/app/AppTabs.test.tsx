/*
 * Checks the tab navigator and its stacks by driving them from outside and reading which routes
 * are visible. The listed screen modules are replaced before the navigator is required, and that
 * order matters: loaded earlier, it would have bound the real screens. Tests then press tab
 * buttons or navigate through the object that the render helper returns, and compare the test IDs
 * left in the default queries. Together they cover order and look of the bar, its height over a
 * bottom inset, what each stack keeps, and what a remount forgets.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '@/ui/colors';
import { standard } from '@test/palette';
import { renderWithProviders, settle, type TestNavigation } from '@test/render';

import type { AppTabsParamList } from './routes';

// The tabs and stacks are under test, not the screens: each stands in as a bare view named
// after its route, so the test holds whatever the screens read or draw.
const SCREEN_MODULES: Record<string, string> = {
  '@/screens/account/ContactOfficeScreen': 'ContactOfficeScreen',
  '@/screens/account/MyAccountScreen': 'MyAccountScreen',
  '@/screens/account/SpouseAccountScreen': 'SpouseAccountScreen',
  '@/screens/benefit/BenefitRequestCreateScreen': 'BenefitRequestCreateScreen',
  '@/screens/benefit/BenefitRequestDetailsScreen': 'BenefitRequestDetailsScreen',
  '@/screens/benefit/BenefitRequestListScreen': 'BenefitRequestListScreen',
  '@/screens/home/GalleryScreen': 'GalleryScreen',
  '@/screens/home/HomeScreen': 'HomeScreen',
  '@/screens/info/AboutScreen': 'AboutScreen',
  '@/screens/info/NotificationsScreen': 'NotificationsScreen',
  '@/screens/info/WelfareLawScreen': 'WelfareLawScreen',
  '@/screens/records/HistoryScreen': 'HistoryScreen',
  '@/screens/records/HistroyDetails': 'HistroyDetails',
  '@/screens/records/MemberIdScreen': 'MemberIdScreen',
  '@/screens/records/MembershipHistoryScreen': 'MembershipHistoryScreen',
  '@/screens/records/NomineesScreen': 'NomineesScreen',
  '@/screens/records/ProfileScreen': 'ProfileScreen',
  '@/screens/records/ReceiptDetailsScreen': 'ReceiptDetailsScreen',
};
/**
 * The ID comes from the route name, not from the component or its module. So the module exporting
 * `HistroyDetails` still shows up as `screen-HistoryDetails`, and the Nominees of Home and of
 * Profile give the same ID.
 */
function RouteStub({ route }: { route: { name: string } }) {
  return <View testID={`screen-${route.name}`} />;
}
for (const [path, name] of Object.entries(SCREEN_MODULES)) {
  jest.doMock(path, () => ({ [name]: RouteStub }));
}
/**
 * A `require` here, as an import would be hoisted above the loop and pull in the real screens
 * first.
 */
const { AppTabs } = require('./AppTabs') as typeof import('./AppTabs');

/**
 * The order counts: the first test compares this list with the buttons as they are drawn.
 */
const TABS = ['Home', 'Gallery', 'History', 'Profile'];

/**
 * Throws unless exactly one visible button has this name, so a button called "Home" inside a
 * screen would break the helper.
 */
const tab = (label: string) => screen.getByRole('button', { name: label });
// Hidden screens (other tabs, covered stack entries) drop out of the default queries.
const shown = () => screen.getAllByTestId(/^screen-/).map((node) => node.props.testID);

/**
 * A union with one pair per tab, so a Home screen cannot be paired with `ProfileTab` by mistake.
 * `NonNullable` takes out the undefined of tabs that may be opened without a target.
 */
type Target = {
  [Tab in keyof AppTabsParamList]: [Tab, NonNullable<AppTabsParamList[Tab]>];
}[keyof AppTabsParamList];
/**
 * `act` lets the navigation state settle, so `shown()` can be read on the next line. Taking the
 * pair apart loses the link between tab and target that `navigate` expects, hence the cast.
 */
const go = (navigation: TestNavigation, [tabName, target]: Target) =>
  act(() => navigation.navigate(tabName, target as never));
const back = (navigation: TestNavigation) => act(() => navigation.goBack());

/**
 * Climbs from the Home button to the nearest element whose flattened style has a numeric height,
 * the button itself included. A fixed height set on anything between the button and the bar would
 * be found first.
 */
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
  // A tab switch ends on a timer of the tab bar: let it land before the tree goes.
  afterEach(() => settle());

  it('shows the four tabs in order, opened on Home', async () => {
    renderWithProviders(<AppTabs />);
    await screen.findByTestId('screen-Home');
    const labels = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    // The filter keeps the drawn order, so a tab that is missing, doubled or out of place fails
    // the comparison.
    expect(labels.filter((label) => TABS.includes(label))).toEqual(TABS);
    TABS.forEach((label) => expect(screen.getAllByText(label).length).toBeGreaterThan(0));
    expect(tab('Home')).toBeSelected();
    expect(standard(colors.tabActive)).toBe('#BC9161');
    expect(within(tab('Home')).getByText('Home')).toHaveStyle({ color: colors.tabActive });
    // The idle tab is checked as well, since a tint given to every label would pass the check
    // above.
    expect(within(tab('Gallery')).getByText('Gallery')).not.toHaveStyle({
      color: colors.tabActive,
    });
    expect(shown()).toEqual(['screen-Home']);
  });

  // The bar is 60 high plus the inset: 60 + 0 = 60 without a home indicator, 60 + 34 = 94 with
  // one.
  it.each([
    [0, 60],
    [34, 94],
  ])('with a bottom inset of %p the tab bar is %p high', async (bottom, height) => {
    // `useSafeAreaInsets` reads the nearest provider, so this inner one decides the inset whatever
    // the render helper supplies.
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
    const { navigation } = renderWithProviders(<AppTabs />);
    await screen.findByTestId('screen-Home');
    go(navigation, ['HomeTab', { screen: 'Nominees' }]);
    expect(shown()).toEqual(['screen-Nominees']);

    // The tab presses in this test come from another tab. Pressing the tab already in focus makes
    // React Navigation's stacks pop to their root, which would lose the entries being checked.
    fireEvent.press(tab('History'));
    go(navigation, ['HistoryTab', { screen: 'HistoryDetails', params: { id: 1 } }]);
    expect(shown()).toEqual(['screen-HistoryDetails']);

    fireEvent.press(tab('Profile'));
    go(navigation, ['ProfileTab', { screen: 'Nominees' }]);
    expect(shown()).toEqual(['screen-Nominees']);
    // Going back uncovers Profile's own root, while the Nominees opened in Home must still be
    // there further down.
    back(navigation);
    expect(shown()).toEqual(['screen-Profile']);
    go(navigation, ['ProfileTab', { screen: 'Language' }]);
    expect(shown()).toEqual(['screen-Language']);

    fireEvent.press(tab('Home'));
    expect(tab('Home')).toBeSelected();
    expect(shown()).toEqual(['screen-Nominees']);
    back(navigation);
    expect(shown()).toEqual(['screen-Home']);

    fireEvent.press(tab('History'));
    expect(shown()).toEqual(['screen-HistoryDetails']);
    fireEvent.press(tab('Profile'));
    expect(shown()).toEqual(['screen-Language']);
  });

  const RECEIPT = { receiptId: 1, receiptNumber: 'R-0001', receiptUrl: '', receiptDownloadUrl: '' };
  // Nominees and Language have no row, as the test above opens them. Gallery has none either.
  const PUSHED: Target[] = [
    ['HomeTab', { screen: 'WelfareLaw' }],
    ['HomeTab', { screen: 'MemberId' }],
    ['HomeTab', { screen: 'Notifications' }],
    ['HomeTab', { screen: 'ContactOffice' }],
    ['HomeTab', { screen: 'BenefitRequestList' }],
    ['HomeTab', { screen: 'BenefitRequestCreate' }],
    ['HomeTab', { screen: 'BenefitRequestDetails', params: { requestId: 7 } }],
    ['HistoryTab', { screen: 'HistoryDetails', params: { id: 3 } }],
    ['ProfileTab', { screen: 'MyAccount' }],
    ['ProfileTab', { screen: 'SpouseAccount' }],
    ['ProfileTab', { screen: 'MembershipHistory' }],
    ['ProfileTab', { screen: 'ReceiptDetails', params: RECEIPT }],
    ['ProfileTab', { screen: 'AboutTolva' }],
  ];
  it.each(PUSHED.map((target) => [target[1].screen, target] as const))(
    '%s opens over its tab root with its parameters and goes back',
    async (_, target) => {
      const { navigation } = renderWithProviders(<AppTabs />);
      await screen.findByTestId('screen-Home');
      // Widens the union to one plain shape, so `screen` and `params` can be read without
      // narrowing by tab.
      const [, nested] = target as [string, NavigatorScreenParams<Record<string, object>>];
      const root = {
        HomeTab: 'Home',
        GalleryTab: 'Gallery',
        HistoryTab: 'History',
        ProfileTab: 'Profile',
      }[target[0]];
      // The member is on the tab's root first, as a link from it would be.
      fireEvent.press(tab(root));
      // The root has to be mounted before the push. React Navigation makes a nested target the
      // first entry of a stack not drawn yet, and going back would then leave the tab instead of
      // uncovering its root.
      expect(shown()).toEqual([`screen-${root}`]);

      go(navigation, target);
      expect(shown()).toEqual([`screen-${nested.screen}`]);
      // For a row without parameters the expected value is undefined, so parameters that turn up
      // from elsewhere fail too.
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: nested.screen,
        params: 'params' in nested ? nested.params : undefined,
      });
      back(navigation);
      expect(shown()).toEqual([`screen-${root}`]);
    },
  );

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
    const { navigation } = renderWithProviders(<Gate />);
    await screen.findByTestId('screen-Home');
    // Two stacks are left open, with Profile in focus, so the remount has to reset the chosen tab
    // as well as both stacks.
    go(navigation, ['HomeTab', { screen: 'WelfareLaw' }]);
    fireEvent.press(tab('Profile'));
    go(navigation, ['ProfileTab', { screen: 'MyAccount' }]);
    expect(shown()).toEqual(['screen-MyAccount']);

    fireEvent.press(screen.getByRole('button', { name: 'Toggle sign-in' }));
    // `shown()` would throw here, because `getAllByTestId` does not accept an empty result.
    expect(screen.queryAllByTestId(/^screen-/)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Toggle sign-in' }));

    await screen.findByTestId('screen-Home');
    expect(tab('Home')).toBeSelected();
    expect(shown()).toEqual(['screen-Home']);
    fireEvent.press(tab('Profile'));
    expect(shown()).toEqual(['screen-Profile']);
  });
});
