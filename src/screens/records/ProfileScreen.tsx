/*
 * Shows the member's card above a menu and runs the logout. While the card is pending a
 * placeholder replaces everything below the top bar; after that the menu is drawn whether or not
 * the card could be read. Routed entries navigate, an entry without a route opens the store page,
 * and the logout entry opens a dialog whose confirm button starts the actual work. Busy state then
 * blocks the controls until the logout succeeds or fails.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { useProfileMemberData } from '@/api/queries/member';
import { useFcmToken } from '@/app/push/fcmToken';
import type { ProfileStackScreenProps } from '@/app/routes';
import { config } from '@/config';
import { useTranslator } from '@/i18n/langStore';
import { auth } from '@/platform/auth';
import { getAppVersion } from '@/platform/deviceInfo';
import { colors } from '@/ui/colors';
import { Screen } from '@/ui/Screen';
import { space, textSize } from '@/ui/sizes';
import { PulsingLoading } from '@/ui/StatusViews';
import { Text } from '@/ui/Text';
import { TopBar } from '@/ui/TopBar';
import { useRefreshOnFocus } from '@/ui/useRefreshOnFocus';

import { LogoutDialog } from './LogoutDialog';
import { MEMBER_INFO_HEIGHT, MemberInfo } from './MemberInfo';
import { DANGER, MenuItem } from './MenuItem';
import { logout, memberHeader, openStorePage, versionLine } from './profileActions';
import { ENTRIES, ICON } from './profileMenu';

const logo = require('../../../assets/images/tolva-logo-2.png');

/**
 * Used for a menu entry that has no route. It needs nothing from the component, so it lives
 * outside it.
 */
const rateTheApp = () => openStorePage(Platform.OS, config);

/** The Profile tab: the member's header, the menu, the version line and the logout dialog. */
export function ProfileScreen({ navigation }: ProfileStackScreenProps<'Profile'>) {
  const { t } = useTranslator();
  const card = useProfileMemberData();
  // A new photo from the account screen reaches the header when the member comes back.
  useRefreshOnFocus(card.refetch);
  const { deleteFcmToken } = useFcmToken();
  const [dialogOpen, setDialogOpen] = useState(false);
  // Drives what is drawn as disabled. It changes with a render, so it cannot by itself stop two
  // presses in the same tick; the ref below does that.
  const [busy, setBusy] = useState(false);
  // Presses land before the busy state does: only the first one starts a logout.
  const running = useRef(false);

  const handleLogout = useCallback(async () => {
    // A ref changes immediately: with two presses in one tick, the second finds true here and
    // leaves before a second logout begins.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // logout reports its outcome as a value. It has to resolve on failure too, since a rejection
    // would skip the three resets below and leave the screen busy.
    const signedOut = await logout({ deleteFcmToken, signOut: () => auth.signOut() });
    // Signed out: the gate replaces the tabs, this screen included.
    if (signedOut) return;
    // Reached after a failed logout: the guard is released so the member can try again, the
    // controls are enabled and the dialog closes.
    running.current = false;
    setBusy(false);
    setDialogOpen(false);
  }, [deleteFcmToken]);

  // Built once for both returns, so the bar looks the same during loading and after it.
  const topBar = (
    <TopBar
      left={
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tolva" />
      }
    />
  );

  // This return must stay below the hooks, which have to run in the same order on each render. It
  // also means card.data is read further down only when the card is neither pending nor failed.
  if (card.isPending) {
    return (
      <Screen header={topBar} contentStyle={styles.content}>
        <PulsingLoading height={MEMBER_INFO_HEIGHT} borderRadius={8} />
      </Screen>
    );
  }

  // An error wins over data read earlier, so a failed re-read on focus swaps the header for the
  // still block. The block has the header's height, which keeps the menu in place.
  return (
    <Screen header={topBar} scroll contentStyle={styles.content}>
      {card.isError ? (
        <View style={styles.stillBlock} testID="member-info-unavailable" />
      ) : (
        <MemberInfo {...memberHeader(card.data)} />
      )}
      <View style={styles.divider} />
      <View style={styles.menu}>
        {ENTRIES.map((entry) => (
          <MenuItem
            key={entry.title}
            title={t(entry.title)}
            subTitle={t(entry.subTitle)}
            icon={entry.icon}
            handlePress={() => (entry.route ? navigation.navigate(entry.route) : rateTheApp())}
          />
        ))}
        <MenuItem
          title={t('logout')}
          subTitle={t('logoutSubTitle')}
          icon={<MaterialCommunityIcons name="power" size={ICON} color={DANGER} />}
          isDanger
          isDisabled={busy}
          handlePress={() => setDialogOpen(true)}
        />
      </View>
      <Text size={textSize.sm} color="textLabel" style={styles.version} testID="version-line">
        {versionLine(getAppVersion())}
      </Text>
      <LogoutDialog
        visible={dialogOpen}
        busy={busy}
        onClose={() => setDialogOpen(false)}
        onLogout={handleLogout}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  logo: { width: 110, height: 36 },
  content: { padding: space[4] },
  stillBlock: {
    height: MEMBER_INFO_HEIGHT,
    borderRadius: 8,
    backgroundColor: colors.skeleton,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: space[4],
  },
  menu: { backgroundColor: colors.surface, borderRadius: 12, overflow: 'hidden' },
  version: { textAlign: 'center', marginTop: space[5], marginBottom: space[6] },
});
