/*
 * Binds the route names of the four stacks to the screen components that draw them. Each stack is
 * a native stack navigator typed by its parameter list, and is exported as a plain component that
 * a parent navigator can mount. Each keeps its own history, and all four share the options that
 * hide the built-in header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ContactOfficeScreen } from '@/screens/account/ContactOfficeScreen';
import { MyAccountScreen } from '@/screens/account/MyAccountScreen';
import { SpouseAccountScreen } from '@/screens/account/SpouseAccountScreen';
import { BenefitRequestCreateScreen } from '@/screens/benefit/BenefitRequestCreateScreen';
import { BenefitRequestDetailsScreen } from '@/screens/benefit/BenefitRequestDetailsScreen';
import { BenefitRequestListScreen } from '@/screens/benefit/BenefitRequestListScreen';
import { GalleryScreen } from '@/screens/home/GalleryScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { AboutScreen } from '@/screens/info/AboutScreen';
import { NotificationsScreen } from '@/screens/info/NotificationsScreen';
import { WelfareLawScreen } from '@/screens/info/WelfareLawScreen';
import { HistoryScreen } from '@/screens/records/HistoryScreen';
import { HistroyDetails } from '@/screens/records/HistroyDetails';
import { MemberIdScreen } from '@/screens/records/MemberIdScreen';
import { MembershipHistoryScreen } from '@/screens/records/MembershipHistoryScreen';
import { NomineesScreen } from '@/screens/records/NomineesScreen';
import { ProfileScreen } from '@/screens/records/ProfileScreen';
import { ReceiptDetailsScreen } from '@/screens/records/ReceiptDetailsScreen';
import { LanguageScreen } from '@/ui/LanguageScreen';

import type {
  GalleryStackParamList,
  HistoryStackParamList,
  HomeStackParamList,
  ProfileStackParamList,
} from './routes';

// Every screen draws its own top bar.
const screenOptions = { headerShown: false } as const;

/**
 * The navigators are created once, at module level. Creating one during a render would give React
 * a new component type each time, which would remount the stack and lose its history.
 */
const Home = createNativeStackNavigator<HomeStackParamList>();
const Gallery = createNativeStackNavigator<GalleryStackParamList>();
const History = createNativeStackNavigator<HistoryStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

/**
 * The compiler rejects a `name` that is not in `HomeStackParamList`, but it does not notice a
 * listed route that has no screen here; navigating to such a route would go unhandled. A new route
 * therefore needs both entries.
 */
export function HomeStack() {
  return (
    <Home.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      <Home.Screen name="Home" component={HomeScreen} />
      <Home.Screen name="WelfareLaw" component={WelfareLawScreen} />
      <Home.Screen name="MemberId" component={MemberIdScreen} />
      <Home.Screen name="Notifications" component={NotificationsScreen} />
      <Home.Screen name="Nominees" component={NomineesScreen} />
      <Home.Screen name="ContactOffice" component={ContactOfficeScreen} />
      <Home.Screen name="BenefitRequestList" component={BenefitRequestListScreen} />
      <Home.Screen name="BenefitRequestCreate" component={BenefitRequestCreateScreen} />
      <Home.Screen name="BenefitRequestDetails" component={BenefitRequestDetailsScreen} />
    </Home.Navigator>
  );
}

/**
 * It has a single screen, yet remains a stack, so a further screen needs only a route and an entry
 * here, and the tab's nested parameters keep their shape.
 */
export function GalleryStack() {
  return (
    <Gallery.Navigator initialRouteName="Gallery" screenOptions={screenOptions}>
      <Gallery.Screen name="Gallery" component={GalleryScreen} />
    </Gallery.Navigator>
  );
}

/**
 * Navigation goes by the route name `HistoryDetails`, whatever the component is called. When
 * another tab navigates straight to it before this stack has mounted, it becomes the first screen,
 * with no `History` beneath it to go back to, unless the call passes `initial: false`.
 */
export function HistoryStack() {
  return (
    <History.Navigator initialRouteName="History" screenOptions={screenOptions}>
      <History.Screen name="History" component={HistoryScreen} />
      <History.Screen name="HistoryDetails" component={HistroyDetails} />
    </History.Navigator>
  );
}

// "Nominees" here is its own instance, apart from the Home stack's.
export function ProfileStack() {
  // `ReceiptDetails` is the one route here that takes parameters, and all four fields of
  // `ReceiptParams` are required, so whoever opens it must already hold the receipt's number and
  // both of its addresses.
  return (
    <Profile.Navigator initialRouteName="Profile" screenOptions={screenOptions}>
      <Profile.Screen name="Profile" component={ProfileScreen} />
      <Profile.Screen name="MyAccount" component={MyAccountScreen} />
      <Profile.Screen name="Nominees" component={NomineesScreen} />
      <Profile.Screen name="SpouseAccount" component={SpouseAccountScreen} />
      <Profile.Screen name="MembershipHistory" component={MembershipHistoryScreen} />
      <Profile.Screen name="ReceiptDetails" component={ReceiptDetailsScreen} />
      <Profile.Screen name="Language" component={LanguageScreen} />
      <Profile.Screen name="AboutTolva" component={AboutScreen} />
    </Profile.Navigator>
  );
}
