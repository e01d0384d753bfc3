/*
 * Draws the signed-in member's home screen from a single read of the profile card. The read picks
 * one of three bodies under a fixed header: an error message, placeholders, or the content.
 * Returning to the screen reads the card again while the old one stays in view. The content passes
 * the record to the card and to the spouse sheet, which a quick action opens through a ref.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useMemberData } from '@/api/queries/member';
import type { ProfileCardRecord } from '@/api/records';
import type { HomeStackScreenProps } from '@/app/routes';
import { useSignedInUid } from '@/app/signedInMember';
import { crashlytics } from '@/platform/crashlytics';
import { colors } from '@/ui/colors';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { SavedLine, type KeptRead } from '@/ui/SavedLine';
import { Screen } from '@/ui/Screen';
import { space } from '@/ui/sizes';
import { Skeleton } from '@/ui/Skeleton';
import { TopBar } from '@/ui/TopBar';
import { useRefreshOnFocus } from '@/ui/useRefreshOnFocus';

import { Banner } from './Banner';
import { cardPropsFrom } from './cardRules';
import type { SheetHandle } from './HomeSheet';
import { LinkedAccountSheet } from './LinkedAccountSheet';
import { MembershipCard } from './MembershipCard';
import { PrimaryButtons } from './PrimaryButtons';
import { RenderGuard } from './RenderGuard';
import { SocialIcons } from './SocialIcons';

const logo = require('../../../assets/images/tolva-logo-2.png');

/**
 * The log line goes first because Crashlytics attaches earlier logs to the error recorded after
 * them. Anything can be thrown, so a value that is not an `Error` is turned into text.
 */
function reportSocialIconsError(error: unknown) {
  crashlytics.log(
    `Error rendering SocialIcons: ${error instanceof Error ? error.message : String(error)}`,
  );
  crashlytics.recordError(error);
}

/** The home tab's first screen: card, quick actions, banners with services, social links. */
export function HomeScreen({ navigation }: HomeStackScreenProps<'Home'>) {
  const uid = useSignedInUid();
  const member = useMemberData(uid);
  const { refetch } = member;
  // Without a uid there is nobody to read for, and `refetch` would run even on a disabled query,
  // so the guard is needed. Depending on `refetch` rather than on `member` keeps the callback the
  // same across renders.
  useRefreshOnFocus(useCallback(() => (uid ? refetch() : undefined), [uid, refetch]));

  const header = (
    <TopBar
      left={
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tolva" />
      }
      right={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          hitSlop={8}
          onPress={() => navigation.navigate('Notifications')}
          style={styles.bell}
        >
          <MaterialCommunityIcons name="bell-outline" size={24} color={colors.heading} />
        </Pressable>
      }
    />
  );

  // The order matters: after a failed read the query may still hold older data, and the error view
  // must win over it. Only `undefined` means not read yet; `null` is an answer and draws a card
  // with "-" for its name.
  return (
    <Screen header={header} scroll contentStyle={styles.content}>
      <StatusBar style="dark" />
      {member.isError ? (
        <ErrorMessage />
      ) : member.data === undefined ? (
        <HomeLoading />
      ) : (
        <HomeContent record={member.data} read={member} />
      )}
    </Screen>
  );
}

/**
 * The heights double as React keys, so they must stay distinct.
 */
function HomeLoading() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.blocks} testID="home-loading">
      {[200, 75, 100].map((height) => (
        <Skeleton key={height} height={height} width={width - 32} borderRadius={8} />
      ))}
    </View>
  );
}

/**
 * The sheet stays mounted but closed, so the ref is ready when the button is pressed. Only the
 * social links are guarded: an error thrown while drawing another block is not caught here.
 */
function HomeContent({ record, read }: { record: ProfileCardRecord | null; read: KeptRead }) {
  const linkedSheet = useRef<SheetHandle>(null);
  return (
    <View style={styles.blocks}>
      <View>
        <MembershipCard {...cardPropsFrom(record)} />
        <SavedLine read={read} testID="card-saved-at" />
      </View>
      <PrimaryButtons handleLinkedMember={() => linkedSheet.current?.present()} />
      <Banner />
      <RenderGuard onError={reportSocialIconsError}>
        <SocialIcons />
      </RenderGuard>
      <LinkedAccountSheet ref={linkedSheet} linkedMember={record?.linkedMember} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Room below the last block, so it clears the tab bar.
  content: {
    flexGrow: 1,
    paddingHorizontal: space[4],
    paddingTop: space[4],
    paddingBottom: space[12],
  },
  blocks: { gap: space[3] },
  logo: { width: 117, height: 36 },
  bell: { padding: space[1] },
});
