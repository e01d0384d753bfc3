import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/signin/types';

/**
 * `undefined` marks a route that takes no parameters.
 */
export type HomeStackParamList = {
  Home: undefined;
  WelfareLaw: undefined;
  MemberId: undefined;
  Notifications: undefined;
  Nominees: undefined;
  ContactOffice: undefined;
  BenefitRequestList: undefined;
  BenefitRequestCreate: undefined;
  /** The record's `id`. */
  BenefitRequestDetails: { requestId: number };
};

export type GalleryStackParamList = {
  Gallery: undefined;
};

export type HistoryStackParamList = {
  History: undefined;
  /** The payment's `id`. */
  HistoryDetails: { id: number };
};

export type ReceiptParams = {
  receiptId: string | number;
  receiptNumber: string;
  receiptUrl: string;
  receiptDownloadUrl: string;
};

export type ProfileStackParamList = {
  Profile: undefined;
  MyAccount: undefined;
  Nominees: undefined;
  SpouseAccount: undefined;
  MembershipHistory: undefined;
  ReceiptDetails: ReceiptParams;
  Language: undefined;
  AboutTolva: undefined;
};

/**
 * `NavigatorScreenParams` lets a caller name a screen inside the tab, as in
 * `navigate('HistoryTab', { screen: 'HistoryDetails', params: { id: 7 } })`.
 */
export type AppTabsParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList>;
  GalleryTab: NavigatorScreenParams<GalleryStackParamList>;
  HistoryTab: NavigatorScreenParams<HistoryStackParamList>;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList>;
};

/**
 * The stack's props come first because they supply the screen's own `route`; the tab's props add
 * the parent's navigation. `Tab` has to be the tab that holds `Stack`, which the compiler does not
 * check.
 */
type InTab<
  Stack extends ParamListBase,
  Route extends keyof Stack & string,
  Tab extends keyof AppTabsParamList,
> = CompositeScreenProps<
  NativeStackScreenProps<Stack, Route>,
  BottomTabScreenProps<AppTabsParamList, Tab>
>;

/** Props of a screen in a stack; `navigation` also reaches the tabs. */
export type HomeStackScreenProps<Route extends keyof HomeStackParamList & string> = InTab<
  HomeStackParamList,
  Route,
  'HomeTab'
>;
export type HistoryStackScreenProps<Route extends keyof HistoryStackParamList & string> = InTab<
  HistoryStackParamList,
  Route,
  'HistoryTab'
>;
export type ProfileStackScreenProps<Route extends keyof ProfileStackParamList & string> = InTab<
  ProfileStackParamList,
  Route,
  'ProfileTab'
>;

// The root holds the tabs when signed in and the sign-in stack otherwise, so a bare
// `useNavigation()` knows both; links inside a stack use that stack's screen props.
declare global {
  namespace ReactNavigation {
    // It has to be an interface: declaration merging is what joins these routes to the library's
    // own `RootParamList`.
    interface RootParamList extends AppTabsParamList, AuthStackParamList {}
  }
}
