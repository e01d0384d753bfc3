/*
 * Draws a fixed picture over two fixed lines of text. It takes no props, reads no language store
 * and offers no retry of its own.
 */
import { Image, StyleSheet, View } from 'react-native';

import { space, textSize } from './sizes';
import { Text } from './Text';

/**
 * The path stays a literal because the bundler resolves an asset `require` at build time.
 */
const illustration = require('../../assets/images/error-illustration-1.png');

/** Stands in for a screen's content when its main read has failed; the same in both languages. */
export function ErrorMessage() {
  return (
    <View style={styles.container} testID="error-message">
      <Image
        source={illustration}
        resizeMode="contain"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text size={textSize.body} color="textMuted" style={styles.text}>
        There was an error processing your request.
      </Text>
      <Text size={textSize.body} color="textMuted" style={styles.text}>
        Please try again later
      </Text>
    </View>
  );
}

/**
 * `flex: 1` centres the view only where the parent has height to give.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6] },
  picture: { width: 220, height: 220, marginBottom: space[4] },
  text: { textAlign: 'center' },
});
