/*
 * Draws the office's contact details as four cards of rows, each row ending in a button that opens
 * its address through the platform's linking. One query feeds the screen: its state picks an error
 * message, a pulsing placeholder or the cards, and `contactCards` shapes the loaded data into the
 * four lists. The same `Card` draws them all, its icon telling a call from a mail.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useOfficeContact } from '@/api/queries/office';
import type { HomeStackScreenProps } from '@/app/routes';
import { useTranslator } from '@/i18n/langStore';
import { openURL } from '@/platform/linking';
import { colors } from '@/ui/colors';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { Screen } from '@/ui/Screen';
import { space, textSize } from '@/ui/sizes';
import { PulsingLoading } from '@/ui/StatusViews';
import { Text } from '@/ui/Text';
import { TopBar } from '@/ui/TopBar';

import { contactCards, type ContactRow } from './contactRules';
import { cardStyle } from './DataCell';

// The call and mail buttons' pale blue disc.
const BUTTON_TINT = colors.contactTint;
const BUTTON_ICON = colors.contactIcon;
const HEADING_BAND = colors.headingBand;

/** The office's numbers and addresses and the association's agents, each a call or a mail away. */
export function ContactOfficeScreen({ navigation }: HomeStackScreenProps<'ContactOffice'>) {
  const contact = useOfficeContact();
  // The hook renders again when the window changes size, so the space at the bottom stays 15% of
  // the current height: 120 for a window 800 high.
  const { height } = useWindowDimensions();
  // The error is looked at first, so a failed refresh replaces cards already on the screen. Past
  // both checks the query has succeeded and `contact.data` is defined.
  let body;
  if (contact.isError) body = <ErrorMessage />;
  else if (contact.isPending) body = <PulsingLoading height={220} />;
  else body = <ContactCards cards={contactCards(contact.data)} />;
  return (
    <Screen
      header={<TopBar title="Contact Office" onBack={() => navigation.goBack()} />}
      scroll
      contentStyle={styles.content}
    >
      {body}
      <View style={{ height: height * 0.15 }} testID="contact-bottom-space" />
    </Screen>
  );
}

/**
 * The prop's type follows what `contactCards` returns, so a list renamed there fails the type
 * check here.
 */
function ContactCards({ cards }: { cards: ReturnType<typeof contactCards> }) {
  const { t } = useTranslator();
  return (
    <>
      <Card rows={cards.phones} icon="call" testID="office-phones" />
      <Card rows={cards.emails} icon="mail" testID="office-emails" />
      <Card
        heading={t('mandalamAgents')}
        rows={cards.mandalamAgents}
        icon="call"
        testID="mandalam-agents"
      />
      <Card heading={t('localAgents')} rows={cards.localAgents} icon="call" testID="local-agents" />
    </>
  );
}

/**
 * The icon also picks the spoken label: 'call' reads as "Call" and 'mail' as "Email", each
 * followed by the row's value.
 */
type CardProps = { heading?: string; rows: ContactRow[]; icon: 'call' | 'mail'; testID: string };

/**
 * Without a heading the rows start at the card's top edge. `row.key` has to be unique within one
 * card.
 */
function Card({ heading, rows, icon, testID }: CardProps) {
  return (
    <View style={[cardStyle, styles.card]} testID={testID}>
      {heading ? (
        <View style={styles.band}>
          <Text variant="medium" size={textSize.md} color="heading">
            {heading}
          </Text>
        </View>
      ) : null}
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <View style={styles.texts}>
            <Text size={textSize.caption} color="textLabel">
              {row.title}
            </Text>
            <Text variant="medium" size={textSize.lg} color="text">
              {row.value}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${icon === 'call' ? 'Call' : 'Email'} ${row.value}`}
            // No dialler or mail app: nothing happens and nothing is shown.
            onPress={() => openURL(row.address).catch(() => {})}
            style={styles.button}
            hitSlop={6}
          >
            <Ionicons name={icon} size={20} color={BUTTON_ICON} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * `card` stands after `cardStyle` in the style list, so its padding and gap win, and the hidden
 * overflow cuts the heading band to the card's rounded corners. The button's radius of 20 is half
 * its side, which makes a disc; with a `hitSlop` of 6 it answers presses over 52 by 52.
 */
const styles = StyleSheet.create({
  // Grows to the screen, so the error view stands in its middle as on the other screens.
  content: { flexGrow: 1, padding: space[4], gap: space[4] },
  card: { padding: space[0], gap: space[0], overflow: 'hidden' },
  band: { backgroundColor: HEADING_BAND, paddingHorizontal: space[4], paddingVertical: space[2.5] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    gap: space[3],
  },
  texts: { flex: 1, gap: space[0.5] },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BUTTON_TINT,
  },
});
