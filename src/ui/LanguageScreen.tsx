import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { SCREEN_BACKGROUND } from '@/app/constants';
import { useLangStore, useTranslator } from '@/i18n/langStore';

import { CheckBox } from './CheckBox';
import { LANGUAGE_OPTIONS } from './languageOptions';
import { TopBar } from './TopBar';

/** The "Language" route of the profile stack: no save button, a tick applies at once. */
export function LanguageScreen() {
  const navigation = useNavigation();
  const { t } = useTranslator();
  const lang = useLangStore((state) => state.lang);
  const changeLang = useLangStore((state) => state.changeLang);

  return (
    <View style={styles.screen} testID="screen-Language">
      {/* A fixed English title, like every pushed screen's. */}
      <TopBar title="Language Settings" onBack={() => navigation.goBack()} />
      <View style={styles.card}>
        <Text style={styles.title}>{t('selectLanguage')}</Text>
        {LANGUAGE_OPTIONS.map((option) => (
          <CheckBox
            key={option.code}
            checked={lang === option.code}
            onPress={() => changeLang(option.code)}
            accessibilityLabel={option.label}
            label={option.label}
            labelStyle={[styles.label, option.labelStyle]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    gap: 4,
  },
  title: { fontFamily: 'Poppins-Medium', fontSize: 16, color: '#000', marginBottom: 4 },
  label: { fontSize: 15, color: '#222' },
});
