/*
 * Shows a web page, loaded from the registration address in the config, under a header whose arrow
 * and title form one back button. The page takes the height the 56-point header leaves. Going back
 * is done through the navigation object, so the screen has to be rendered inside a navigator.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/config';
import { WebPage } from '@/platform/webView';
import { colors } from '@/ui/colors';
import { space, textSize } from '@/ui/sizes';

/** The association's registration form, shown in the app (iOS reaches it from "Login"). */
export function RegisterScreen() {
  const navigation = useNavigation();
  // The top inset becomes padding on the root view, which paints it in the surface colour; without
  // it the header would sit under the status bar or notch.
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Registration, go back"
          onPress={() => navigation.goBack()}
          hitSlop={8}
          style={styles.back}
        >
          <Ionicons name="arrow-back-outline" size={24} color={colors.text} />
          <Text style={styles.title}>Registration</Text>
        </Pressable>
      </View>
      <WebPage uri={config.registrationUrl} title="Registration" style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: textSize.xl, color: colors.text },
  page: { flex: 1 },
});
