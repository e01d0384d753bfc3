/*
 * Draws the code stage of the sign-in and keeps no state itself: the code, the countdown, the busy
 * flag and the actions come in through `flow`. Typing goes to setCode, and the sixth digit calls
 * confirm without a press; "Sign In" confirms whatever has been typed so far, even a shorter code.
 * While a confirmation runs, the cells are disabled and the button shows busy. The dismiss layer
 * comes before the controls so that it lies underneath them, and the containers let touches
 * between the controls through to it.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { BusyButton } from '@/ui/BusyButton';
import { colors } from '@/ui/colors';
import { poppinsFaces } from '@/ui/fontFaces';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

import { stageStyles } from './stageStyles';
import type { CodeStageProps } from './types';

/** The second stage: the six code cells, "Sign In", and the ways back to a new code. */
export function CodeStage({ flow, primary }: CodeStageProps) {
  // Handed to the code input as its ref, which gives the flow a hold on the input. The input's own
  // autoFocus is off, so focus has to be given from outside; the sign-in tests expect that 250 ms
  // after the stage opens.
  const { bindCodeInput } = flow;
  // One flag decides the resend link's text, colour and disabled state, so they cannot disagree.
  // At 60 it reads "Resend OTP (60)" in grey and refuses presses; at 0 the count goes, the link
  // colour comes and the press reaches flow.resend.
  const counting = flow.secondsLeft > 0;
  return (
    <>
      {/* Behind the controls, never around them: a tap on the code cells must keep the focus. */}
      {/* A pointer's convenience only: no stop for the keyboard, nothing for a screen reader. */}
      <Pressable
        accessible={false}
        aria-hidden
        focusable={false}
        tabIndex={-1}
        onPress={Keyboard.dismiss}
        testID="dismiss-keyboard"
        style={StyleSheet.absoluteFill}
      />
      <View style={[stageStyles.stage, styles.passThrough]}>
        <Text variant="semiBold" color="text" style={stageStyles.title}>
          OTP Verification
        </Text>
        <Text color="textSecondary" style={stageStyles.text}>
          {`Enter the 6-digit code that we sent to the phone number ${flow.sentTo}`}
        </Text>
        <OtpInput
          ref={bindCodeInput}
          numberOfDigits={6}
          type="numeric"
          autoFocus={false}
          disabled={flow.confirming}
          focusColor={primary}
          onTextChange={flow.setCode}
          onFilled={flow.confirm}
          textInputProps={{ accessibilityLabel: 'One-time code' }}
          theme={{
            containerStyle: styles.codeRow,
            pinCodeContainerStyle: styles.codeCell,
            pinCodeTextStyle: styles.codeText,
            disabledPinCodeContainerStyle: styles.codeCellDisabled,
          }}
        />
        <BusyButton
          title="Sign In"
          busy={flow.confirming}
          color={primary}
          raised
          style={stageStyles.wide}
          onPress={() => flow.confirm(flow.code)}
        />
        <View style={[styles.linkRow, styles.passThrough]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={counting ? `Resend OTP (${flow.secondsLeft})` : 'Resend OTP'}
            accessibilityState={{ disabled: counting }}
            disabled={counting}
            onPress={flow.resend}
            hitSlop={8}
          >
            <Text
              variant="medium"
              color={counting ? 'textSecondary' : 'link'}
              style={stageStyles.link}
            >
              {`Resend OTP ${counting ? `(${flow.secondsLeft})` : ''}`}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change Number"
            onPress={flow.changeNumber}
            hitSlop={8}
          >
            <Text variant="medium" color="link" style={stageStyles.link}>
              Change Number
            </Text>
          </Pressable>
        </View>
      </View>
    </>
  );
}

/**
 * The cells share the row's width equally, and with border and radius at zero just the 2-point
 * line below each one remains.
 */
const styles = StyleSheet.create({
  // Taps between the controls fall through to the dismiss area behind them.
  passThrough: { pointerEvents: 'box-none' },
  linkRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  codeRow: { alignSelf: 'stretch', gap: space[2.5] },
  codeCell: {
    flex: 1,
    height: 48,
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: 2,
    borderColor: colors.codeCellBorder,
  },
  codeCellDisabled: { opacity: 0.5 },
  codeText: { fontFamily: poppinsFaces.medium, fontSize: textSize.title, color: colors.text },
});
