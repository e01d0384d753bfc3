/*
 * Draws a one-row notice with an icon, a text and an underlined action, and keeps no state: the
 * press goes straight to `onStartAfresh`, and whether the notice shows is up to the parent.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslator } from '@/i18n/langStore';
import { colors } from '@/ui/colors';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

/** Says the form shows a restored draft, with the one way to start afresh. */
export function DraftNotice({ onStartAfresh }: { onStartAfresh: () => void }) {
  const { t } = useTranslator();
  // The icon is hidden from screen readers because the text beside it carries the message.
  // `hitSlop` widens the touch area past the action's small box.
  return (
    <View style={styles.notice} testID="draft-notice">
      <Feather aria-hidden name="rotate-ccw" size={18} color={colors.requestAccent} />
      <Text size={textSize.sm} color="textMuted" style={styles.text}>
        {t('draftRestored')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('startAfresh')}
        onPress={onStartAfresh}
        hitSlop={space[1.5]}
        style={styles.action}
      >
        <Text variant="medium" size={textSize.sm} color="link" style={styles.link}>
          {t('startAfresh')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Wrapping works together with the text's `minWidth`: where the row cannot fit 160 points of text
 * beside the action, the action drops to the next line instead of squeezing the text.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: space[2],
    padding: space[3],
    borderRadius: 8,
    backgroundColor: colors.headingBand,
  },
  text: { flex: 1, minWidth: 160 },
  action: { minHeight: 32, justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
});
