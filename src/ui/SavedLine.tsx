import type { FetchStatus } from '@tanstack/react-query';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { isFromEarlierLaunch } from '@/api/queries/launch';
import { useTranslator } from '@/i18n/langStore';

import { formatDate } from './fields';
import { space, textSize } from './sizes';
import { Text } from './Text';

/** What a read's state says about the record on screen (left out: not kept). */
export type KeptRead = { dataUpdatedAt?: number; fetchStatus?: FetchStatus };

/**
 * When the record on screen was last read, while it is a copy kept from an earlier launch and no
 * read is under way (offline, the read waits); null once a read of this launch has landed.
 */
export function savedAt(
  { dataUpdatedAt = 0, fetchStatus = 'idle' }: KeptRead,
  fromEarlierLaunch: (dataUpdatedAt: number) => boolean = isFromEarlierLaunch,
): number | null {
  return fetchStatus !== 'fetching' && fromEarlierLaunch(dataUpdatedAt) ? dataUpdatedAt : null;
}

/** "Dec 26, 2026 2:05 PM", in the device's time zone, English month names in both languages. */
export function formatSavedAt(at: number): string {
  return formatDate(new Date(at).toISOString(), 'MMM DD, YYYY h:mm A');
}

/** Under or above a record kept from an earlier launch: when it was last brought up to date. */
export function SavedLine({
  read,
  testID = 'saved-at',
  style,
}: {
  read: KeptRead;
  testID?: string;
  style?: StyleProp<TextStyle>;
}) {
  const { t } = useTranslator();
  const at = savedAt(read);
  if (at === null) return null;
  return (
    <Text
      localized
      size={textSize.sm}
      color="textHint"
      style={[styles.saved, style]}
      testID={testID}
    >
      {`${t('saved')} ${formatSavedAt(at)}`}
    </Text>
  );
}

const styles = StyleSheet.create({ saved: { marginTop: space[1], textAlign: 'center' } });
