import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
// The very context the gesture library's own web root view provides, and its gestures read.
import GestureHandlerRootViewContext from 'react-native-gesture-handler/src/GestureHandlerRootViewContext';

/**
 * The gesture root on the web: what the library's web root view renders, without importing
 * the library's index, which brings the animation library with it. The gestures, all behind
 * the sign-in, load the library themselves.
 */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <GestureHandlerRootViewContext.Provider value>
      <View style={style ?? styles.root}>{children}</View>
    </GestureHandlerRootViewContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
