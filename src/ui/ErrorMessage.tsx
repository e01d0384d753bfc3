import { Image, StyleSheet, Text, View } from 'react-native';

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
      <Text style={styles.text}>There was an error processing your request.</Text>
      <Text style={styles.text}>Please try again later</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 220, height: 220, marginBottom: 16 },
  text: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#3A3A3A', textAlign: 'center' },
});
