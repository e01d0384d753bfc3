/*
 * Lets the user pick and remove the supporting document of a benefit request. It holds no state: a
 * press calls onPick or onRemove, and the result comes back as a new document prop. The category
 * decides the heading and the type named on the card, so both change with it even after a file is
 * picked.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BenefitCategory } from '@/api/records';
import { useTranslator } from '@/i18n/langStore';
import { colors } from '@/ui/colors';
import { PressableHighlight } from '@/ui/PressableHighlight';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

import { documentHeadingKey, documentTypeFor, type PickedDocument } from './formRules';

export type DocumentSectionProps = {
  /**
   * May still be null, as a file can be picked before a category; the heading and type helpers are
   * called with null then.
   */
  category: BenefitCategory | null;
  /**
   * Null hides the card. The zone stays in either case, so the picker can be opened again while a
   * file is shown.
   */
  document: PickedDocument | null;
  onPick: () => void;
  onRemove: () => void;
};

/**
 * Shared by the visible text and the spoken label so that the two agree. It only informs; nothing
 * here checks the file's type.
 */
const FILE_TYPES = 'JPG, PNG or PDF files only';

/** The supporting document: a zone that opens the picker, and the picked file's card. */
export function DocumentSection({ category, document, onPick, onRemove }: DocumentSectionProps) {
  const { t } = useTranslator();
  // Used twice: as the visible title and at the start of the zone's label, so a screen reader user
  // on the zone hears which document is meant.
  const heading = t(documentHeadingKey(category));
  return (
    <View style={styles.section}>
      <Text variant="semiBold" size={textSize.md} color="heading">
        {heading}
      </Text>
      <PressableHighlight
        accessibilityLabel={`${heading}: ${t('clickToUpload')}, ${FILE_TYPES}`}
        onPress={onPick}
        style={styles.zone}
        testID="document-zone"
      >
        <Feather aria-hidden name="upload-cloud" size={30} color={colors.textLabel} />
        {/* One text, so that the name holds the two lines as they read. */}
        <Text size={textSize.sm} color="textLabel" style={styles.zoneText}>
          <Text variant="medium" size={textSize.body} color="link" style={styles.link}>
            {t('clickToUpload')}
          </Text>
          {'\n'}
          {FILE_TYPES}
        </Text>
      </PressableHighlight>
      {document ? (
        <View style={styles.card} testID="document-card">
          <Feather name="file-text" size={26} color={colors.requestAccent} />
          <View style={styles.cardText}>
            <Text variant="medium" size={textSize.body} color="text" numberOfLines={1}>
              {document.name}
            </Text>
            <Text size={textSize.sm} color="textLabel">
              {documentTypeFor(category)}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove document"
            // 32 on the web, where hit slop counts for nothing; the slop makes it 44 on phones.
            hitSlop={space[1.5]}
            onPress={onRemove}
            style={styles.remove}
          >
            <Feather name="x" size={20} color={colors.textLabel} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The width and height of remove belong with the hit slop on the button: 32 plus 6 on both sides
 * makes 44, so changing one calls for the other. In the card, cardText takes the width left
 * between icon and button, which makes a long file name shorten to one line and not push the
 * button out.
 */
const styles = StyleSheet.create({
  section: { gap: space[2.5] },
  zone: {
    alignItems: 'center',
    gap: space[1.5],
    paddingVertical: space[5.5],
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.requestAccent,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  link: { textDecorationLine: 'underline' },
  zoneText: { textAlign: 'center', lineHeight: 24 },
  remove: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3],
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  cardText: { flex: 1, gap: space[0.5] },
});
