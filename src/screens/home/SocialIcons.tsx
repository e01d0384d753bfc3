/*
 * Turns a remote configuration text into a row of network icons that open their address on a press
 * and copy it on a long press. Each drawing reads the text and parses it into one of several
 * outcomes: links are drawn, an unparsable text is reported after the drawing, and whatever is not
 * links draws nothing.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { remoteString } from '@/app/remoteSettings';
import { useTranslator } from '@/i18n/langStore';
import { copyText } from '@/platform/clipboard';
import { crashlytics } from '@/platform/crashlytics';
import { log } from '@/platform/log';
import { colors } from '@/ui/colors';
import { PressableHighlight } from '@/ui/PressableHighlight';
import { space, textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

import { openOutside } from './bannerLink';
import { readSocialLinks, SOCIAL_PARSE_LOG, type SocialItem } from './socialLinks';

/** The association's social networks, as remote configuration lists them. */
export function SocialIcons() {
  const { t } = useTranslator();
  // Read on every drawing, so a newly activated configuration shows without a restart.
  const text = remoteString('socialLinks');
  const read = readSocialLinks(text);

  // One report per drawing that found the text unparsable.
  useEffect(() => {
    // With no dependency list, the effect runs after every drawing, and this test keeps it silent
    // for texts that parse.
    if (read.kind !== 'unparsable') return;
    // Logged before the error is recorded, so that Crashlytics can attach the offending text to
    // that report.
    crashlytics.log(SOCIAL_PARSE_LOG + text);
    crashlytics.recordError(read.error);
  });

  // Must stay below the effect, as React needs the same hooks on every drawing. An empty list of
  // links passes here and gives the heading over an empty box.
  if (read.kind !== 'links') return null;
  return (
    <View style={styles.block} testID="social-links">
      <Text
        localized
        variant="medium"
        size={textSize.lg}
        color="heading"
        accessibilityRole="header"
      >
        {t('socialMediaTitle')}
      </Text>
      <View style={styles.box}>
        {read.items.map((item) => (
          <SocialItemView key={item.key} item={item} />
        ))}
      </View>
    </View>
  );
}

function SocialItemView({ item }: { item: SocialItem }) {
  // Without an address the icon is still drawn but disabled.
  const { url } = item;
  return (
    <View style={styles.item}>
      <PressableHighlight
        accessibilityRole="link"
        accessibilityLabel={item.label}
        disabled={!url}
        onPress={() => url && openOutside(url)}
        onLongPress={() => {
          // A failed copy goes to the debug log and the member is told nothing.
          if (url) copyText(url).catch((error: unknown) => log.debug('Copy failed', error));
        }}
        style={styles.press}
      >
        <FontAwesome6 name={item.icon} size={24} color={item.colour} brand />
      </PressableHighlight>
      {item.divider ? <View style={styles.divider} testID={`divider-${item.key}`} /> : null}
    </View>
  );
}

/**
 * Items grow from 45 to at most 65 wide and wrap when they no longer fit: seven need at least 315.
 * The minimum height keeps the box visible when it has no items.
 */
const styles = StyleSheet.create({
  block: { gap: space[2.5] },
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    backgroundColor: colors.surface,
    paddingVertical: space[2],
    minHeight: 56,
  },
  item: {
    flexGrow: 1,
    flexBasis: 45,
    minWidth: 45,
    maxWidth: 65,
    flexDirection: 'row',
    alignItems: 'center',
  },
  press: { flex: 1, paddingVertical: space[2], alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 28, backgroundColor: colors.border },
});
