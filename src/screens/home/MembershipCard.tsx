/*
 * Draws a member card with the photo on the left and the details on the right. The wording rules
 * for the name and the validity date come from cardRules, while this code arranges the results and
 * translates the labels. The photo part keeps the card's one piece of state, the address that last
 * failed, so a broken photo changes the picture and leaves the details alone.
 */
import { Image, type ImageErrorEventData } from 'expo-image';
import { useState } from 'react';
import { Dimensions, ImageBackground, StyleSheet, View } from 'react-native';

import { useTranslator } from '@/i18n/langStore';
import { colors } from '@/ui/colors';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

import { cardMinHeight, displayName, formatValidity, type MembershipCardProps } from './cardRules';

export type { MembershipCardProps } from './cardRules';

export const placeholderPicture = require('../../../assets/images/profile-placeholder.png');
const cardBackground = require('../../../assets/images/Card-BG-2.png');

// Taken once at start-up, as the card's least height never follows later window changes.
const MIN_HEIGHT = cardMinHeight(Dimensions.get('window').height);

/** One member's card: photo, membership ID, name and validity. */
export function MembershipCard({
  profileImage,
  name,
  familyName,
  membershipId,
  validity,
}: MembershipCardProps) {
  const { t } = useTranslator();
  return (
    <View style={[styles.card, { minHeight: MIN_HEIGHT }]} testID="membership-card">
      <View style={styles.photoArea}>
        <CardPhoto uri={profileImage} />
      </View>
      <View style={styles.details}>
        <View style={styles.band}>
          <Text size={textSize.sm} style={styles.bandLabel}>
            {t('membershipId')}
          </Text>
          <Text variant="semiBold" size={textSize.lg} color="onPrimary" testID="card-membership-id">
            {membershipId}
          </Text>
        </View>
        <ImageBackground source={cardBackground} resizeMode="cover" style={styles.panel}>
          <Pair label={t('name').toUpperCase()} value={displayName(name, familyName)} />
          <Pair label={t('validity').toUpperCase()} value={formatValidity(validity)} />
        </ImageBackground>
      </View>
    </View>
  );
}

/**
 * Expects texts that are already translated and formatted. A long value is cut after two lines.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <Text size={textSize.xs} color="textHint">
        {label}
      </Text>
      <Text variant="semiBold" size={textSize.md} color="text" numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

/** The photo, with the placeholder until it has loaded; a photo that fails keeps it. */
function CardPhoto({ uri }: { uri?: string }) {
  // The failed address is stored rather than a yes/no flag, so a different photo is tried without
  // any reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // If address A fails, A equals failedUri and the placeholder becomes the source; when the prop
  // changes to B, the two differ and B is requested. A missing or empty address also ends in the
  // placeholder.
  const remote = uri && uri !== failedUri ? uri : undefined;
  return (
    <Image
      testID="card-photo"
      source={remote ? { uri: remote } : placeholderPicture}
      placeholder={remote ? placeholderPicture : undefined}
      placeholderContentFit="cover"
      contentFit="cover"
      priority="high"
      onError={(_event: ImageErrorEventData) => setFailedUri(remote ?? null)}
      style={StyleSheet.absoluteFill}
      accessibilityLabel="Member photo"
    />
  );
}

/**
 * The photo fills its area absolutely and so adds no height: the details or the minimum height set
 * that, and the row stretches the photo area to match. The photo takes 40% of the width and the
 * details take the rest. The hidden overflow clips both to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: '100%',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  photoArea: { width: '40%', backgroundColor: colors.imagePlaceholder },
  details: { flex: 1, backgroundColor: colors.surface },
  band: { backgroundColor: colors.primary, paddingHorizontal: space[3], paddingVertical: space[2] },
  bandLabel: { color: colors.onPrimaryDim },
  panel: {
    flex: 1,
    justifyContent: 'space-evenly',
    paddingHorizontal: space[3],
    paddingVertical: space[2],
  },
});
