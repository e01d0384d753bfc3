import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { colors, type ColorName } from './colors';

export type ScreenProps = {
  children?: ReactNode;
  /** Drawn above the content and never scrolled with it, e.g. the `TopBar`. */
  header?: ReactNode;
  /** Puts the content in a vertical scroll view; lists bring their own scrolling instead. */
  scroll?: boolean;
  /** Lifts the content above the on-screen keyboard: for screens with inputs. */
  keyboard?: boolean;
  /**
   * Safe-area edges the screen pads itself. None by default: the `TopBar` clears the top and
   * the tab bar the bottom.
   */
  edges?: readonly Edge[];
  /** The screen background token; the cream one unless a Part says otherwise. */
  background?: ColorName;
  /** Style of the content area (the scroll content when `scroll` is set). */
  contentStyle?: StyleProp<ViewStyle>;
  /** Pull-to-refresh of a scrolled screen. */
  refreshControl?: ScrollViewProps['refreshControl'];
  /** "screen-<route name>" unless given. */
  testID?: string;
};

/** The frame of every screen: background, safe area, keyboard, scrolling and its test id. */
export function Screen({
  children,
  header,
  scroll = false,
  keyboard = false,
  edges = [],
  background = 'screenBackground',
  contentStyle,
  refreshControl,
  testID,
}: ScreenProps) {
  // Read without throwing, so a screen can also be drawn outside a navigator.
  const route = useContext(NavigationRouteContext);
  const insets = useSafeAreaInsets();
  const padding: ViewStyle = {};
  if (edges.includes('top')) padding.paddingTop = insets.top;
  if (edges.includes('bottom')) padding.paddingBottom = insets.bottom;
  if (edges.includes('left')) padding.paddingLeft = insets.left;
  if (edges.includes('right')) padding.paddingRight = insets.right;

  const content = scroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, contentStyle]}>{children}</View>
  );

  return (
    <View
      style={[styles.fill, { backgroundColor: colors[background] }, padding]}
      testID={testID ?? (route ? `screen-${route.name}` : undefined)}
    >
      {header}
      {keyboard ? (
        <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOUR} style={styles.fill}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </View>
  );
}

// The web preview has no on-screen keyboard to make room for.
const KEYBOARD_BEHAVIOUR = Platform.select({
  ios: 'padding' as const,
  android: 'height' as const,
  default: undefined,
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
