/*
 * Shows the language options as a column of checkboxes in a card under a top bar. Although they
 * are checkboxes, they act as a single choice: each tick is `lang === option.code` from the store,
 * so picking one unticks the rest, and pressing the ticked one leaves it ticked.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useLangStore, useTranslator } from '@/i18n/langStore';

import { CheckBox } from './CheckBox';
import { colors } from './colors';
import { LANGUAGE_OPTIONS } from './languageOptions';
import { Screen } from './Screen';
import { space, textSize } from './sizes';
import { Text } from './Text';
import { TopBar } from './TopBar';

/** The "Language" route of the profile stack: no save button, a tick applies at once. */
export function LanguageScreen() {
  // Needs a navigator above it: `useNavigation` throws without one, and the back button pops this
  // route.
  const navigation = useNavigation();
  const { t } = useTranslator();
  // Read from the same store as the language sheet, so both views agree.
  const lang = useLangStore((state) => state.lang);
  const changeLang = useLangStore((state) => state.changeLang);

  return (
    <Screen
      testID="screen-Language"
      // A fixed English title, like every pushed screen's.
      header={<TopBar title="Language Settings" onBack={() => navigation.goBack()} />}
    >
      <View style={styles.card}>
        <Text variant="medium" size={textSize.lg} color="heading" style={styles.title}>
          {t('selectLanguage')}
        </Text>
        {LANGUAGE_OPTIONS.map((option) => (
          <CheckBox
            key={option.code}
            checked={lang === option.code}
            onPress={() => changeLang(option.code)}
            accessibilityLabel={option.label}
            label={option.label}
            labelStyle={option.labelStyle}
          />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: space[4],
    padding: space[4],
    borderRadius: 12,
    backgroundColor: colors.surface,
    gap: space[1],
  },
  title: { marginBottom: space[1] },
});
