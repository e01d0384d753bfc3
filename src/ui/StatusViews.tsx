import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslator } from '@/i18n/langStore';

import { colors } from './colors';
import { PulsingBlock } from './PulsingBlock';
import { space, textSize } from './sizes';
import { Text } from './Text';

// The shared error view and the empty-list picture live in their own files: ErrorMessage, NoData.

/** A first load: a large spinner over "Loading...", centred. */
export function LoadingView({
  localized = false,
  testID = 'loading-view',
}: {
  /** The text from the translation table, in the interface language's face. */
  localized?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size="large" color={colors.primary} />
      {localized ? <LocalizedLoading /> : <StatusText>Loading...</StatusText>}
    </View>
  );
}

function LocalizedLoading() {
  const { t } = useTranslator();
  return <StatusText localized>{t('loading')}</StatusText>;
}

/** The first page of a paged list: a large spinner alone, in the upper quarter. */
export function UpperSpinner({ testID = 'upper-spinner' }: { testID?: string }) {
  return (
    <View style={styles.upper} testID={testID}>
      <View style={styles.above} />
      <ActivityIndicator size="large" color={colors.primary} />
      <View style={styles.below} />
    </View>
  );
}

/** A first load shown as one grey block that pulses, in the place of what is coming. */
export function PulsingLoading({
  height,
  borderRadius,
  testID = 'pulsing-loading',
}: {
  height: number;
  borderRadius?: number;
  testID?: string;
}) {
  return <PulsingBlock width="100%" height={height} style={{ borderRadius }} testID={testID} />;
}

export const LOAD_FAILED_TEXT = 'There was an error loading data. Please try again later';

/** The fixed failure text of the records and account screens, in place of their content. */
export function LoadFailedText({ testID = 'load-failed' }: { testID?: string }) {
  return <CentredText testID={testID}>{LOAD_FAILED_TEXT}</CentredText>;
}

/** One centred status line, such as an empty feed's. */
export function CentredText({ children, testID }: { children: string; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <StatusText>{children}</StatusText>
    </View>
  );
}

function StatusText({ children, localized }: { children: string; localized?: boolean }) {
  return (
    <Text localized={localized} size={textSize.body} color="textMuted" style={styles.message}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[3],
    padding: space[6],
  },
  message: { textAlign: 'center' },
  // The spinner stands in the upper quarter.
  upper: { flex: 1, alignItems: 'center' },
  above: { flex: 1 },
  below: { flex: 3 },
});
