/*
 * Lists the language options as radio buttons over the shared language store. A press goes to
 * `changeLang`, the store's new `lang` comes back through the subscription, and the marks and the
 * translated title are drawn again. The Save button plays no part in the choice; it only calls
 * `onClose`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLangStore, useTranslator } from '@/i18n/langStore';

import { BusyButton } from './BusyButton';
import { colors } from './colors';
import { LANGUAGE_OPTIONS } from './languageOptions';
import { space, textSize } from './sizes';
import { Text } from './Text';

export type LanguageModalProps = {
  /** Closes the sheet the view stands in; the choice itself is already applied and saved. */
  onClose: () => void;
};

/** Content of the language sheet: the choice applies the moment an option is pressed. */
export function LanguageModal({ onClose }: LanguageModalProps) {
  const { t } = useTranslator();
  // The selector subscribes to `lang` alone, so a choice made elsewhere also moves the mark here.
  const lang = useLangStore((state) => state.lang);
  const changeLang = useLangStore((state) => state.changeLang);

  return (
    <View style={styles.container}>
      <Text variant="medium" size={textSize.xl} color="heading" style={styles.title}>
        {t('selectLanguage')}
      </Text>
      {LANGUAGE_OPTIONS.map((option) => {
        // Compared with the store, not with a local draft: with `lang` at 'ml', the option whose
        // code is 'ml' is the marked one.
        const selected = lang === option.code;
        // Each label passes its own code to Text, not the chosen language, so its font does not
        // change with the choice.
        return (
          <Pressable
            key={option.code}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: selected }}
            // react-native-web reads the state only from here.
            aria-checked={selected}
            onPress={() => changeLang(option.code)}
            style={styles.option}
          >
            <FontAwesome
              aria-hidden
              name={selected ? 'dot-circle-o' : 'circle-o'}
              size={22}
              color={colors.primary}
            />
            <Text lang={option.code} size={textSize.lg} color="text">
              {option.label}
            </Text>
          </Pressable>
        );
      })}
      <BusyButton title="Save" onPress={onClose} color={colors.primary} style={styles.save} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    paddingHorizontal: space[5],
    paddingVertical: space[4],
    gap: space[1],
  },
  title: { marginBottom: space[2] },
  option: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingVertical: space[3] },
  save: { alignSelf: 'stretch', marginTop: space[4] },
});
