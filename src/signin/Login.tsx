import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { colors } from '@/ui/colors';

import type { AuthStackParamList } from './types';
import { openRegistrationPage, SignInScreen } from './SignInScreen';

/** The sign-in stack's first route: the sign-in screen in the app's primary colour. */
export function Login() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'Login'>>();

  // The form shows in-app on iOS only; Android and the web preview leave the app for it.
  const openRegistration = () => {
    if (Platform.OS === 'ios') navigation.navigate('Register');
    else openRegistrationPage();
  };

  return <SignInScreen primary={colors.primary} onRegister={openRegistration} />;
}
