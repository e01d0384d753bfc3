/*
 * Shows one benefit request, found by the id in the route's params. The query result goes to
 * DetailsScreen, which calls the render function with a record; bannerState and detailRows then
 * turn that record into what the banner and rows display.
 */
import { StyleSheet } from 'react-native';

import type { HomeStackScreenProps } from '@/app/routes';
import { isRequestId, useBenefitRequestDetails } from '@/api/queries/benefitRequests';
import { DataRow } from '@/ui/DataRow';
import { DetailsScreen } from '@/ui/DetailsScreen';
import { space } from '@/ui/sizes';
import { TopBar } from '@/ui/TopBar';

import { RequestStatusBanner } from './RequestStatusBanner';
import { bannerState, detailRows } from './requestRules';

export function BenefitRequestDetailsScreen({
  navigation,
  route,
}: HomeStackScreenProps<'BenefitRequestDetails'>) {
  const requestId = route.params?.requestId;
  // Called on every render, even without a usable id, because hooks must keep their order. The id
  // check goes to DetailsScreen separately as hasId.
  const details = useBenefitRequestDetails(requestId);
  return (
    <DetailsScreen
      header={<TopBar title="Benefit Request" onBack={() => navigation.goBack()} />}
      hasId={isRequestId(requestId)}
      query={details}
      scroll
      contentStyle={styles.content}
    >
      {(record) => {
        // The label serves as both React key and test id below, so two rows must not share one.
        const banner = bannerState(record);
        return (
          <>
            <RequestStatusBanner status={banner.status} timestamp={banner.timestamp} />
            {detailRows(record).map((row) => (
              <DataRow
                key={row.label}
                label={row.label}
                value={row.value}
                testID={`row-${row.label}`}
              />
            ))}
          </>
        );
      }}
    </DetailsScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: space[4], gap: space[2.5] },
});
