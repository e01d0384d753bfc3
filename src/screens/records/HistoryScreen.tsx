/*
 * Lists the scheme's payments under a bar with the logo and opens one in its details when pressed.
 * The history query feeds the paged list, the rules module turns each record into a display row
 * and picks the caption for its position, and only the id travels to the details screen.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, type ListRenderItem } from 'react-native';

import { usePaymentHistory } from '@/api/queries/history';
import type { BenefitRequestRecord } from '@/api/records';
import type { HistoryStackScreenProps } from '@/app/routes';
import { useTranslator } from '@/i18n/langStore';
import { NoData } from '@/ui/NoData';
import { PagedList } from '@/ui/PagedList';
import { Screen } from '@/ui/Screen';
import { TopBar } from '@/ui/TopBar';

import { captionAbove, paymentRow } from './historyRules';
import { PaymentItem } from './PaymentItem';

/**
 * The bundler resolves images at build time, so the path has to be a literal.
 */
const logo = require('../../../assets/images/tolva-logo-2.png');

/** The History tab: the scheme's paid benefits, page by page, latest first as the pages come. */
export function HistoryScreen({ navigation }: HistoryStackScreenProps<'History'>) {
  const { t } = useTranslator();
  const payments = usePaymentHistory();

  // Kept stable so that renderItem, which depends on it, is not rebuilt at each render of the
  // screen.
  const openDetails = useCallback(
    (id: number) => navigation.navigate('HistoryDetails', { id }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<BenefitRequestRecord>>(
    ({ item, index }) => {
      // The caption depends on the position alone, not on the payment's date: the first row and
      // the sixth get one, and the others get null.
      const caption = captionAbove(index);
      return (
        <PaymentItem
          row={paymentRow(item)}
          caption={caption ? t(caption) : null}
          onOpen={openDetails}
        />
      );
    },
    [openDetails, t],
  );

  return (
    <Screen
      header={
        <TopBar
          left={
            <Image
              source={logo}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel="Tolva"
            />
          }
        />
      }
    >
      <PagedList
        query={payments}
        renderItem={renderItem}
        refreshable
        empty={<NoData testID="no-payments" />}
        testID="payments"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ logo: { width: 110, height: 36 } });
