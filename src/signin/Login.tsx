import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  Image,
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { config } from '@/config';
import { openURL } from '@/platform/linking';
import { log } from '@/platform/log';
import { BusyButton } from '@/ui/BusyButton';

import { PhoneInput } from './PhoneInput';
import type { AuthStackParamList } from './routes';
import { type PhoneSignIn, usePhoneSignIn } from './usePhoneSignIn';

const GREY = '#5b5b5b';
const BLUE = '#065b85';

const background = require('../../assets/images/login-background.png');
const logo = require('../../assets/images/logo.png');

/** The sign-in screen: number stage, then code stage once an SMS went out. */
export function Login() {
  const flow = usePhoneSignIn();
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'Login'>>();

  // The form shows in-app on iOS only; Android and the web preview leave the app for it.
  const openRegistration = () => {
    if (Platform.OS === 'ios') {
      navigation.navigate('Register');
      return;
    }
    openURL(config.registrationUrl).catch((error: unknown) =>
      log.debug('Could not open the registration page', error),
    );
  };

  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.root}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <KeyboardAvoidingView
        behavior={Platform.select({ ios: 'padding' as const, android: 'height' as const })}
        style={styles.root}
      >
        <View style={styles.top}>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.card}>
          {flow.inCodeStage ? (
            <CodeStage flow={flow} primary={colors.primary} />
          ) : (
            <NumberStage flow={flow} primary={colors.primary} onRegister={openRegistration} />
          )}
        </View>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

type StageProps = { flow: PhoneSignIn; primary: string };

function NumberStage({ flow, primary, onRegister }: StageProps & { onRegister: () => void }) {
  return (
    <View style={styles.stage}>
      <Text style={styles.title}>Welcome</Text>
      <Text style={styles.text}>
        Enter your phone number below to continue. We’ll send you a verification code to sign you in
      </Text>
      <PhoneInput
        country={flow.country}
        digits={flow.digits}
        onChangeCountry={flow.setCountry}
        onChangeDigits={flow.setDigits}
        onSubmit={flow.send}
      />
      <BusyButton
        title="Send OTP"
        busy={flow.sending}
        color={primary}
        raised
        style={styles.wide}
        onPress={flow.send}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Not a member? Register here"
        onPress={onRegister}
        hitSlop={8}
      >
        <Text style={[styles.link, { color: primary }]}>Not a member? Register here</Text>
      </Pressable>
    </View>
  );
}

function CodeStage({ flow, primary }: StageProps) {
  const { bindCodeInput } = flow;
  const counting = flow.secondsLeft > 0;
  return (
    // A tap beside the controls puts the keyboard away.
    <Pressable
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel="Dismiss the keyboard"
      onPress={Keyboard.dismiss}
      style={styles.stage}
    >
      <Text style={styles.title}>OTP Verification</Text>
      <Text style={styles.text}>
        {`Enter the 6-digit code that we sent to the phone number ${flow.fullNumber}`}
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
        style={styles.wide}
        onPress={() => flow.confirm(flow.code)}
      />
      <View style={styles.linkRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Resend OTP"
          accessibilityState={{ disabled: counting }}
          disabled={counting}
          onPress={flow.resend}
          hitSlop={8}
        >
          <Text style={[styles.link, { color: counting ? GREY : BLUE }]}>
            {`Resend OTP ${counting ? `(${flow.secondsLeft})` : ''}`}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change Number"
          onPress={flow.changeNumber}
          hitSlop={8}
        >
          <Text style={[styles.link, { color: BLUE }]}>Change Number</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wide: { alignSelf: 'stretch' },
  root: { flex: 1 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
  logo: { width: 140, height: 140 },
  card: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  stage: { alignItems: 'center', gap: 18 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 24, color: '#222' },
  text: {
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    lineHeight: 21,
    color: GREY,
    textAlign: 'center',
  },
  link: { fontFamily: 'Poppins-Medium', fontSize: 14 },
  linkRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  codeRow: { alignSelf: 'stretch', gap: 10 },
  codeCell: {
    flex: 1,
    height: 48,
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: 2,
    borderColor: '#c9c9c9',
  },
  codeCellDisabled: { opacity: 0.5 },
  codeText: { fontFamily: 'Poppins-Medium', fontSize: 22, color: '#222' },
});
