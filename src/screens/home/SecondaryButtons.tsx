/*
 * Draws a row of service buttons from a fixed table, each leading to its own route. The table
 * holds translation keys, route names and icon makers; the grid translates, builds the icon and
 * binds the navigation, then hands finished values to a button that knows nothing of routes.
 * Adding a service means adding a table entry whose route exists in HomeStackParamList.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '@/app/routes';
import type { TranslationKey } from '@/i18n/translations';
import { useTranslator } from '@/i18n/langStore';
import { colors } from '@/ui/colors';
import { PressableHighlight } from '@/ui/PressableHighlight';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

type Service = {
  label: TranslationKey;
  /**
   * Passed to navigate as it stands and also used as the React key, so a route may appear once in
   * the table.
   */
  route: 'BenefitRequestList' | 'WelfareLaw' | 'ContactOffice';
  /**
   * A function rather than an element, so the icon is created when the grid is drawn.
   */
  icon: () => ReactNode;
};

/**
 * Spread into each icon below, so the three keep the same size and colour.
 */
const ICON = { size: 22, color: colors.accent };

/**
 * Drawn from left to right in this order; three entries give two dividers, as the first has none
 * before it.
 */
const SERVICES: readonly Service[] = [
  {
    label: 'benefitRequest',
    route: 'BenefitRequestList',
    // This glyph comes from the FontAwesome5 set, the two below from the older FontAwesome set.
    // Names differ between the sets, so an icon must be paired with the component that has it.
    icon: () => <FontAwesome5 name="hand-holding-heart" {...ICON} />,
  },
  {
    label: 'welfareLaw',
    route: 'WelfareLaw',
    icon: () => <FontAwesome name="file-text-o" {...ICON} />,
  },
  {
    label: 'contactOffice',
    route: 'ContactOffice',
    icon: () => <FontAwesome name="phone" {...ICON} />,
  },
];

/** The services grid: the app's only way into benefit requests, the welfare law and the office. */
export function SecondaryButtons() {
  const { t } = useTranslator();
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  return (
    <View style={styles.card} testID="services-grid">
      {SERVICES.map((service, index) => (
        <Fragment key={service.route}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ButtonItem
            label={t(service.label)}
            icon={service.icon()}
            onPress={() => navigation.navigate(service.route)}
          />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The label is used twice, as the visible text and as the name read by screen readers, so it must
 * arrive translated.
 */
function ButtonItem({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
}) {
  return (
    <PressableHighlight accessibilityLabel={label} onPress={onPress} style={styles.item}>
      <View style={styles.badge}>{icon}</View>
      <Text variant="medium" size={textSize.sm} color="text" style={styles.label}>
        {label}
      </Text>
    </PressableHighlight>
  );
}

/**
 * The badge's radius of 24 is half its side of 48, which makes it a circle. Equal flex shares the
 * width left by the dividers evenly among the items.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space[3.5],
    paddingHorizontal: space[1],
    gap: space[2],
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentBadge,
  },
  label: { textAlign: 'center' },
  divider: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: space[3.5],
  },
});
