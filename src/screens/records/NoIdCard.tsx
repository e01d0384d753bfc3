/*
 * Fills its parent with a centred picture above one translated sentence. It takes no props; what
 * it draws depends on the window width and the interface language.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslator } from '@/i18n/langStore';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

const notebook = require('../../../assets/images/notebook.png');

/** Said when the backend has no card for the member. */
export function NoIdCard() {
  const { t } = useTranslator();
  // Two fifths of the window width: 400 gives a 160 by 160 square. The hook re-renders on a window
  // change, so the picture follows a rotation.
  const side = useWindowDimensions().width / 2.5;
  return (
    <View style={styles.container} testID="no-id-card">
      <Image
        source={notebook}
        resizeMode="contain"
        style={{ width: side, height: side }}
        accessibilityIgnoresInvertColors
      />
      <Text localized size={textSize.md} color="text" style={styles.text}>
        {t('idCardNotAvailable')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
    gap: space[4],
  },
  text: { textAlign: 'center' },
});
