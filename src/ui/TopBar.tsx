import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './colors';
import { space, textSize } from './sizes';
import { Text } from './Text';

export type TopBarProps = {
  /** Shown after the back arrow, or alone when there is no `onBack`. */
  title?: string;
  /** Pushed screens: the arrow and the title together form one back control. */
  onBack?: () => void;
  /** Replaces the title at the left, e.g. the logo on tab roots. */
  left?: ReactNode;
  /** Controls at the right end, e.g. a download or bell button. */
  right?: ReactNode;
};

/** The bar every screen draws itself, since the navigator's header is hidden everywhere. */
export function TopBar({ title, onBack, left, right }: TopBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top + 8 }]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          // Voice control users say what they see: the name holds the title shown beside the arrow.
          accessibilityLabel={title ? `Back, ${title}` : 'Back'}
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
        >
          <Ionicons aria-hidden name="arrow-back-outline" size={24} color={colors.heading} />
          {title ? <BarTitle title={title} /> : null}
        </Pressable>
      ) : (
        (left ?? (title ? <BarTitle title={title} /> : null))
      )}
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

function BarTitle({ title }: { title: string }) {
  return (
    <Text variant="semiBold" size={textSize.xl} color="heading">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    paddingBottom: space[2],
    minHeight: 56,
    backgroundColor: colors.surface,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: space[2], paddingVertical: space[1] },
  right: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: space[2] },
});
