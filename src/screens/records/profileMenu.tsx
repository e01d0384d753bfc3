/*
 * Holds the profile menu as fixed data: translation keys for the two texts, a ready-made icon and,
 * for entries that navigate, the route to open. The order of the array is the order of the menu.
 * The route type is derived from the stack's parameter list, so the compiler ties the entries to
 * screens that open without parameters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';

import type { ProfileStackParamList } from '@/app/routes';
import type { TranslationKey } from '@/i18n/translations';
import { colors } from '@/ui/colors';

export const ICON = 24;

// The menu's destinations, none of which takes parameters.
type MenuRoute = {
  /**
   * Maps each route name to itself when its parameters are undefined and to never otherwise;
   * indexing by all names then gives the union of those left. Should MyAccount come to need { id:
   * number }, it would drop out and its entry would no longer compile.
   */
  [R in keyof ProfileStackParamList]: ProfileStackParamList[R] extends undefined ? R : never;
}[keyof ProfileStackParamList];

export type Entry = {
  title: TranslationKey;
  subTitle: TranslationKey;
  /**
   * An element, not a component: it is created once when the module loads, with the size and
   * colour read then.
   */
  icon: ReactNode;
  route?: MenuRoute;
};

/** The menu above the logout entry, in its order; an entry without a route rates the app. */
export const ENTRIES: Entry[] = [
  {
    title: 'myAccount',
    subTitle: 'accountManagementSubTitle',
    icon: <MaterialCommunityIcons name="account-outline" size={ICON} color={colors.text} />,
    route: 'MyAccount',
  },
  {
    title: 'nomineeDetails',
    subTitle: 'nomineeDetailsSubTitle',
    icon: <Ionicons name="file-tray-full-outline" size={ICON} color={colors.text} />,
    route: 'Nominees',
  },
  {
    title: 'spouseAccount',
    subTitle: 'spouseAccountSubTitle',
    icon: (
      <MaterialCommunityIcons name="account-supervisor-outline" size={ICON} color={colors.text} />
    ),
    route: 'SpouseAccount',
  },
  {
    title: 'membershipHistory',
    subTitle: 'membershipHistorySubTitle',
    icon: <MaterialCommunityIcons name="history" size={ICON} color={colors.text} />,
    route: 'MembershipHistory',
  },
  {
    title: 'languageSettings',
    subTitle: 'languageSettingsSubTitle',
    icon: <Ionicons name="language" size={ICON} color={colors.text} />,
    route: 'Language',
  },
  {
    title: 'rateTheApp',
    subTitle: 'rateTheAppSubTitle',
    icon: <Ionicons name="star-outline" size={ICON} color={colors.text} />,
  },
  {
    title: 'aboutTolva',
    subTitle: 'aboutTolvaSubTitle',
    icon: <MaterialCommunityIcons name="information-outline" size={ICON} color={colors.text} />,
    route: 'AboutTolva',
  },
];
