/*
 * Lets the member enter a phone number as a country plus national digits. Both values belong to
 * the parent and come back as props; the component itself remembers just whether the country list
 * is open. Typed or pasted text is first passed through readTypedNumber, which may also recognise
 * another country, and the cleaned result is reported upwards. Picking a row in the list changes
 * the country in the same way.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/ui/colors';
import { space, textSize } from '@/ui/sizes';

import {
  CALLING_CODES,
  COUNTRIES,
  COUNTRY_FLAGS,
  COUNTRY_NAMES,
  type CountryCode,
  readTypedNumber,
} from './phone';

/**
 * The digits are the national part without the calling code, which is drawn separately in front of
 * the field.
 */
type Props = {
  country: CountryCode;
  digits: string;
  onChangeCountry: (country: CountryCode) => void;
  onChangeDigits: (digits: string) => void;
  /** The keyboard's done key. */
  onSubmit: () => void;
};

/** One row: country selector with its flag, the calling code, and the national digits. */
export function PhoneInput({ country, digits, onChangeCountry, onChangeDigits, onSubmit }: Props) {
  const [listOpen, setListOpen] = useState(false);

  // With AE selected, pasting "+91 98765 43210" reports India first and then the digits
  // 9876543210, so the calling code never ends up in the field. Plain digits leave the country as
  // it is.
  const onChangeText = (text: string) => {
    const typed = readTypedNumber(text, country);
    if (typed.country !== country) onChangeCountry(typed.country);
    // Reported on every change, even if cleaning removed everything: "abcdef" becomes an empty
    // string. The field is controlled, so it shows the cleaned digits and not the raw text.
    onChangeDigits(typed.digits);
  };

  // Passes on the country alone. Digits already typed are not touched here, so they are next read
  // under the new calling code.
  const choose = (next: CountryCode) => {
    setListOpen(false);
    onChangeCountry(next);
  };

  // Inside the modal the full-size closing area comes before the sheet, so the sheet lies on top
  // and its rows get their own taps, while a tap elsewhere closes the list without a choice. The
  // modal's onRequestClose does the same for Android's back button.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country: ${COUNTRY_NAMES[country]}`}
        accessibilityHint="Opens the list of countries"
        onPress={() => setListOpen(true)}
        style={styles.selector}
      >
        <Text style={styles.flag}>{COUNTRY_FLAGS[country]}</Text>
        <View style={styles.chevron} />
      </Pressable>
      <Text style={styles.callingCode}>{`+${CALLING_CODES[country]}`}</Text>
      <TextInput
        value={digits}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        keyboardType="number-pad"
        returnKeyType="done"
        autoFocus={false}
        autoComplete="tel-national"
        textContentType="telephoneNumber"
        placeholder="Phone number"
        placeholderTextColor={colors.placeholder}
        accessibilityLabel="Phone number"
        style={styles.input}
      />
      <Modal
        visible={listOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setListOpen(false)}
      >
        <View style={styles.backdrop}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close the list of countries"
            onPress={() => setListOpen(false)}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.sheet}>
            {/* Two rows: a plain column, no list machinery on the first screen. */}
            {COUNTRIES.map((item) => (
              <Pressable
                key={item}
                accessibilityRole="button"
                accessibilityLabel={`${COUNTRY_NAMES[item]} +${CALLING_CODES[item]}`}
                accessibilityState={{ selected: item === country }}
                onPress={() => choose(item)}
                style={styles.option}
              >
                <Text style={styles.flag}>{COUNTRY_FLAGS[item]}</Text>
                <Text style={styles.optionName}>{`${COUNTRY_NAMES[item]} (${item})`}</Text>
                <Text style={styles.optionCode}>{`+${CALLING_CODES[item]}`}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The input has no vertical padding and takes the row's full height, so a tap anywhere in that
 * part of the 52-high row reaches it. The chevron is a square with right and bottom borders,
 * turned by 45 degrees to point down; its negative top margin lifts it back towards the middle.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    backgroundColor: colors.surface,
    paddingHorizontal: space[2],
  },
  selector: { flexDirection: 'row', alignItems: 'center', gap: space[1.5], paddingRight: space[2] },
  // The one chevron of the screen, drawn as two borders: no icon font for a single glyph.
  chevron: {
    width: 7,
    height: 7,
    marginTop: -space[1],
    marginRight: space[0.5],
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: colors.textSecondary,
    transform: [{ rotate: '45deg' }],
  },
  flag: { fontSize: textSize.title },
  callingCode: { fontSize: textSize.lg, color: colors.text, paddingRight: space[1.5] },
  input: {
    flex: 1,
    fontSize: textSize.lg,
    color: colors.text,
    paddingVertical: space[0],
    height: '100%',
  },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: space[8],
    backgroundColor: colors.backdrop,
  },
  sheet: { backgroundColor: colors.surface, borderRadius: 12, paddingVertical: space[2] },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[4],
    paddingVertical: space[3.5],
  },
  optionName: { flex: 1, fontSize: textSize.lg, color: colors.text },
  optionCode: { fontSize: textSize.lg, color: colors.textSecondary },
});
