/*
 * Shows the signed-in member's benefit requests as a paged list. The query for that member's uid
 * goes whole to `PagedList`; each record becomes a row through `requestRow`, and a tap sends the
 * row's id back to open the details. The add button leads to the request form.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { HomeStackScreenProps } from '@/app/routes';
import { useSignedInUid } from '@/app/signedInMember';
import { useMyBenefitRequests } from '@/api/queries/benefitRequests';
import type { BenefitRequestRecord } from '@/api/records';
import { useTranslator } from '@/i18n/langStore';
import { emptyBenefitRequestPicture, NoData } from '@/ui/NoData';
import { PagedList } from '@/ui/PagedList';
import { Screen } from '@/ui/Screen';
import { TopBar } from '@/ui/TopBar';
import { useRefreshOnFocus } from '@/ui/useRefreshOnFocus';

import { AddButton } from './AddButton';
import { RequestItem } from './RequestItem';
import { requestRow } from './requestRules';

export function BenefitRequestListScreen({
  navigation,
}: HomeStackScreenProps<'BenefitRequestList'>) {
  const { t } = useTranslator();
  const uid = useSignedInUid();
  const query = useMyBenefitRequests(uid);
  // Ties the refetch to the screen's focus, so that a request sent from the form can show up on
  // the way back.
  useRefreshOnFocus(query.refetch);

  const openForm = useCallback(() => navigation.navigate('BenefitRequestCreate'), [navigation]);
  // Receives numbers only: `RequestItem` gives a row without an id no press handler, so the
  // details are never opened with an undefined id.
  const openDetails = useCallback(
    (requestId: number) => navigation.navigate('BenefitRequestDetails', { requestId }),
    [navigation],
  );
  // Changes only when `openDetails` does, and that only with `navigation`, so a render of the
  // screen alone does not hand the list a new renderer.
  const renderItem = useCallback<ListRenderItem<BenefitRequestRecord>>(
    ({ item, index }) => <RequestItem row={requestRow(item, index)} onOpen={openDetails} />,
    [openDetails],
  );

  return (
    <Screen header={<TopBar title={t('benefitRequest')} onBack={() => navigation.goBack()} />}>
      <PagedList
        query={query}
        renderItem={renderItem}
        refreshable
        header={<AddButton onPress={openForm} />}
        empty={
          <NoData
            image={emptyBenefitRequestPicture}
            title={t('emptyBenefitRequest')}
            subtitle={t('emptyBenefitRequestSubTitle')}
            testID="no-benefit-requests"
          >
            <AddButton onPress={openForm} />
          </NoData>
        }
        testID="benefit-requests"
      />
    </Screen>
  );
}
