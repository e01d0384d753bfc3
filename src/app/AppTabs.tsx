import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps, ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/ui/colors';
import { textSize } from '@/ui/sizes';

import { usePushAndReview } from './push/usePushAndReview';
import { TabErrorBoundary } from './ErrorBoundary';
import type { AppTabsParamList } from './routes';
import { GalleryStack, HistoryStack, HomeStack, ProfileStack } from './stacks';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Fixed English labels: the tab bar does not follow the interface language.
const TABS: Record<keyof AppTabsParamList, { label: string; focused: Glyph; idle: Glyph }> = {
  HomeTab: { label: 'Home', focused: 'home-variant', idle: 'home-variant-outline' },
  GalleryTab: { label: 'Gallery', focused: 'image', idle: 'image-outline' },
  HistoryTab: { label: 'History', focused: 'clock', idle: 'clock-outline' },
  ProfileTab: { label: 'Profile', focused: 'account', idle: 'account-outline' },
};

const TAB_BAR_HEIGHT = 60;

const Tabs = createBottomTabNavigator<AppTabsParamList>();

/** A stack inside a boundary of its own, so a fault in one tab leaves the others usable. */
function bounded(area: keyof AppTabsParamList, Stack: ComponentType) {
  function BoundedStack() {
    return (
      <TabErrorBoundary area={area}>
        <Stack />
      </TabErrorBoundary>
    );
  }
  BoundedStack.displayName = `Bounded${area}`;
  return BoundedStack;
}

const HomeTab = bounded('HomeTab', HomeStack);
const GalleryTab = bounded('GalleryTab', GalleryStack);
const HistoryTab = bounded('HistoryTab', HistoryStack);
const ProfileTab = bounded('ProfileTab', ProfileStack);

/** The signed-in app: four stacks, each kept as it was left while another tab shows. */
export function AppTabs() {
  usePushAndReview();
  const { bottom } = useSafeAreaInsets();
  return (
    <Tabs.Navigator
      initialRouteName="HomeTab"
      screenOptions={({ route }) => {
        const tab = TABS[route.name];
        return {
          headerShown: false,
          title: tab.label,
          tabBarAccessibilityLabel: tab.label,
          // The tints only colour the labels and icons (no colour arithmetic in this variant),
          // so the palette's dynamic colours pass through.
          tabBarActiveTintColor: colors.tabActive as string,
          tabBarInactiveTintColor: colors.tabInactive as string,
          tabBarStyle: { height: TAB_BAR_HEIGHT + bottom },
          // The labels' size is left open: the larger step reads better in the light tints.
          tabBarLabelStyle: { fontSize: textSize.sm },
          tabBarIcon: ({ focused, color, size }) => (
            <MaterialCommunityIcons
              name={focused ? tab.focused : tab.idle}
              color={color}
              size={size}
            />
          ),
        };
      }}
    >
      <Tabs.Screen name="HomeTab" component={HomeTab} />
      <Tabs.Screen name="GalleryTab" component={GalleryTab} />
      <Tabs.Screen name="HistoryTab" component={HistoryTab} />
      <Tabs.Screen name="ProfileTab" component={ProfileTab} />
    </Tabs.Navigator>
  );
}
