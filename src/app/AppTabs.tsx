import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_ACTIVE_TINT } from './constants';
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

/** The signed-in app: four stacks, each kept as it was left while another tab shows. */
export function AppTabs() {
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
          tabBarActiveTintColor: TAB_ACTIVE_TINT,
          tabBarStyle: { height: TAB_BAR_HEIGHT + bottom },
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
      <Tabs.Screen name="HomeTab" component={HomeStack} />
      <Tabs.Screen name="GalleryTab" component={GalleryStack} />
      <Tabs.Screen name="HistoryTab" component={HistoryStack} />
      <Tabs.Screen name="ProfileTab" component={ProfileStack} />
    </Tabs.Navigator>
  );
}
