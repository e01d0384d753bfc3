/*
 * Draws the phone-number step of sign-in without holding any state: the country, digits and
 * sending flag are read from `flow`, and edits go back through its setters. The keyboard's submit
 * and the button share one send path, while the registration link only calls `onRegister`, so the
 * caller decides where it leads.
 */
import { Keyboard, Pressable, View, type ColorValue } from 'react-native';

import { BusyButton } from '@/ui/BusyButton';
import { Text } from '@/ui/Text';

import { PhoneInput } from './PhoneInput';
import { stageStyles as styles } from './stageStyles';
import type { PhoneSignIn } from './types';

type Props = { flow: PhoneSignIn; primary: ColorValue; onRegister: () => void };

/** The first stage: the member's number, and the way to registration. */
export function NumberStage({ flow, primary, onRegister }: Props) {
  // Passed to both the field and the button, so the two ways of submitting cannot drift apart.
  const send = () => {
    Keyboard.dismiss();
    // The promise is dropped on purpose; progress comes back through `flow.sending`, which drives
    // the button's busy state.
    void flow.send();
  };
  return (
    <View style={styles.stage}>
      <Text variant="semiBold" color="text" style={styles.title}>
        Welcome
      </Text>
      <Text color="textSecondary" style={styles.text}>
        Enter your phone number below to continue. We’ll send you a verification code to sign you in
      </Text>
      <PhoneInput
        country={flow.country}
        digits={flow.digits}
        onChangeCountry={flow.setCountry}
        onChangeDigits={flow.setDigits}
        onSubmit={send}
      />
      <BusyButton
        title="Send OTP"
        busy={flow.sending}
        color={primary}
        raised
        style={styles.wide}
        onPress={send}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Not a member? Register here"
        onPress={onRegister}
        hitSlop={8}
      >
        <Text variant="medium" style={[styles.link, { color: primary }]}>
          Not a member? Register here
        </Text>
      </Pressable>
    </View>
  );
}
