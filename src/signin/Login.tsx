import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';

import { config } from '@/config';
import { openURL } from '@/platform/linking';
import { log } from '@/platform/log';
import { colors } from '@/ui/colors';
import { space } from '@/ui/sizes';

import { CodeStage } from './CodeStage';
import { NumberStage } from './NumberStage';
import type { AuthStackParamList } from './routes';
import { usePhoneSignIn } from './usePhoneSignIn';

const background = require('../../assets/images/login-background.png');
const logo = require('../../assets/images/logo.png');

/** The sign-in screen: number stage, then code stage once an SMS went out. */
export function Login() {
  const flow = usePhoneSignIn();
  const { colors: theme } = useTheme();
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
            <CodeStage flow={flow} primary={theme.primary} />
          ) : (
            <NumberStage flow={flow} primary={theme.primary} onRegister={openRegistration} />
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
