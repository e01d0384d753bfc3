/*
 * Draws one payment from a details object whose texts and dates are already formatted. Null is
 * meaningful in that object: without a photo address the avatar shows fixed letters, and without a
 * payment date the banner is left out. The panels share one base style, and the labelled pairs in
 * the member and information panels go through the same small helper.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslator } from '@/i18n/langStore';
import { colors } from '@/ui/colors';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

import type { PaymentDetails } from './historyRules';

// The payment banner is the approved request's band.
const PAID_BACKGROUND = colors.approvedBand;
const PAID_TITLE = colors.approvedTitle;

/**
 * The label is put in capitals here, while the value is drawn as given; a caller that wants
 * capitals in the value converts it first, as the information rows do.
 */
function Labelled({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.labelled} testID={testID}>
      <Text size={textSize.sm} color="textLabel" style={styles.caps}>
        {label.toUpperCase()}
      </Text>
      <Text variant="semiBold" size={textSize.md} color="text">
        {value}
      </Text>
    </View>
  );
}

/** Member card, payment banner (paid only) and the information panel of one payment. */
export function PaymentDetailsView({ details }: { details: PaymentDetails }) {
  const { t } = useTranslator();
  // A quarter of the window width: 400 gives a 100 by 100 avatar, and the letters, at a third of
  // that, about size 33.
  const side = useWindowDimensions().width / 4;
  // The banner is left out for null alone. A paidOn of "-", which stands for a date that could not
  // be read, still shows the banner with the dash. Row labels serve as translation key, React key
  // and testID, so they must be unique within rows; a row with an empty value keeps its label.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="payment-details">
      <View style={[styles.panel, styles.member]}>
        <View style={[styles.avatar, { width: side, height: side }]}>
          {details.photoUrl ? (
            <Image
              source={{ uri: details.photoUrl }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              accessibilityLabel={`Photo of ${details.name}`}
              testID="member-photo"
            />
          ) : (
            <Text variant="semiBold" size={side / 3} color="textLabel">
              TO
            </Text>
          )}
        </View>
        <View style={styles.memberText}>
          <Labelled label={t('name')} value={details.name} />
          <Labelled label={t('amount')} value={details.amount} />
        </View>
      </View>

      {details.paidOn !== null ? (
        <View style={[styles.panel, styles.paid]} testID="payment-banner">
          <Text
            variant="semiBold"
            size={textSize.body}
            style={[styles.caps, { color: PAID_TITLE }]}
          >
            {t('paymentCompleted').toUpperCase()}
          </Text>
          <Text size={textSize.caption} color="textLabel">
            {details.paidOn}
          </Text>
        </View>
      ) : null}

      <View style={[styles.panel, styles.info]}>
        {details.rows.map((row) => (
          <Labelled
            key={row.label}
            label={t(row.label)}
            value={row.value.toUpperCase()}
            testID={`row-${row.label}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The avatar hides its overflow because the photo is stretched over it absolutely and would
 * otherwise cover the rounded corners. paid is listed after panel where both are applied, so its
 * background replaces the panel's.
 */
const styles = StyleSheet.create({
  content: { padding: space[4], gap: space[3] },
  panel: { backgroundColor: colors.panel, borderRadius: 10, padding: space[3.5] },
  member: { flexDirection: 'row', alignItems: 'center', gap: space[4] },
  avatar: {
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  memberText: { flex: 1, gap: space[2.5] },
  labelled: { gap: space[0.5] },
  caps: { letterSpacing: 0.5 },
  paid: { backgroundColor: PAID_BACKGROUND, gap: space[0.5] },
  info: { gap: space[3.5] },
});
