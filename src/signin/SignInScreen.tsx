import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type ColorValue,
} from 'react-native';

import { config } from '@/config';
import { openURL } from '@/platform/linking';
import { log } from '@/platform/log';
import { colors } from '@/ui/colors';
import { space } from '@/ui/sizes';

import { NumberStage } from './NumberStage';
import { useSignInSteps } from './stepsLoader';
import { usePhoneSignIn } from './usePhoneSignIn';

const background = require('../../assets/images/login-background.png');
const logo = require('../../assets/images/logo.png');

/** The registration page in the browser (or a new tab of it), outside the app. */
export function openRegistrationPage(): void {
  openURL(config.registrationUrl).catch((error: unknown) =>
    log.debug('Could not open the registration page', error),
  );
}

type Props = {
  /** The primary colour: buttons and the registration link. */
  primary: ColorValue;
  onRegister: () => void;
};

/**
 * The sign-in screen: number stage, then code stage once an SMS went out. It needs no
 * navigator, so the web build draws it before the navigation library has loaded.
 */
export function SignInScreen({ primary, onRegister }: Props) {
  const flow = usePhoneSignIn();
  const steps = useSignInSteps();
  // A code goes out only once the steps are in, and the code stage comes with them.
  const CodeStage = flow.inCodeStage ? steps.loaded()?.CodeStage : undefined;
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
          {CodeStage ? (
            <CodeStage flow={flow} primary={primary} />
          ) : (
            <NumberStage flow={flow} primary={primary} onRegister={onRegister} />
          )}
        </View>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: space[6] },
  logo: { width: 140, height: 140 },
  card: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: space[6],
    paddingVertical: space[6],
  },
});
