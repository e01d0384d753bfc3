import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { openURL } from '@/platform/linking';
import { colors } from '@/ui/colors';
import { Screen } from '@/ui/Screen';
import { space } from '@/ui/sizes';
import { TopBar } from '@/ui/TopBar';

import { SecondaryMenuItem } from './SecondaryMenuItem';

// Handed to the system and not waited for: a page that cannot open shows nothing.
function openPage(url: string) {
  openURL(url).catch(() => {});
}

const handlePrivacyPolicy = () => openPage(config.privacyPolicyUrl);
const handleTandC = () => openPage(config.termsUrl);

/** The association's privacy policy and terms, each opened outside the app. */
export function AboutScreen() {
  const navigation = useNavigation();
  return (
    <Screen header={<TopBar title="About Tolva" onBack={() => navigation.goBack()} />}>
      <SecondaryMenuItem title="Privacy Policy" handlePress={handlePrivacyPolicy} />
      <View style={styles.divider} />
      <SecondaryMenuItem title="Terms and Conditions" handlePress={handleTandC} />
      <View style={styles.divider} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginHorizontal: space[5],
  },
});
