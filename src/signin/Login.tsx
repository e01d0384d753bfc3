import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { AuthStackParamList } from './types';
import { openRegistrationPage, SignInScreen } from './SignInScreen';

/** The sign-in stack's first route: the sign-in screen in the navigator's colours. */
export function Login() {
  const { colors: theme } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'Login'>>();

  // The form shows in-app on iOS only; Android and the web preview leave the app for it.
  const openRegistration = () => {
    if (Platform.OS === 'ios') navigation.navigate('Register');
    else openRegistrationPage();
  };

  return <SignInScreen primary={theme.primary} onRegister={openRegistration} />;
}
