import { StyleSheet } from 'react-native';

import type { HomeStackScreenProps } from '@/app/routes';
import { isRequestId, useBenefitRequestDetails } from '@/api/queries/benefitRequests';
import { DataRow } from '@/ui/DataRow';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { NoData } from '@/ui/NoData';
import { Screen } from '@/ui/Screen';
import { space } from '@/ui/sizes';
import { LoadingView } from '@/ui/StatusViews';
import { TopBar } from '@/ui/TopBar';

import { RequestStatusBanner } from './RequestStatusBanner';
import { bannerState, detailRows } from './requestRules';

export function BenefitRequestDetailsScreen({
  navigation,
  route,
}: HomeStackScreenProps<'BenefitRequestDetails'>) {
  const requestId = route.params?.requestId;
  const { data: record, isPending, isError } = useBenefitRequestDetails(requestId);
  const header = <TopBar title="Benefit Request" onBack={() => navigation.goBack()} />;

  // A failed read, or a failed refresh of a cached record, replaces the content.
  if (isError) {
    return (
      <Screen header={header}>
        <ErrorMessage />
      </Screen>
    );
  }
  if (isPending && isRequestId(requestId)) {
    return (
      <Screen header={header}>
        <LoadingView />
      </Screen>
    );
  }
  // No id to read, or an answer without a record: nothing to show rather than a page of "-".
  if (!record) {
    return (
      <Screen header={header}>
        <NoData />
      </Screen>
    );
  }
  const banner = bannerState(record);
  return (
    <Screen header={header} scroll contentStyle={styles.content}>
      <RequestStatusBanner status={banner.status} timestamp={banner.timestamp} />
      {detailRows(record).map((row) => (
        <DataRow key={row.label} label={row.label} value={row.value} testID={`row-${row.label}`} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: space[4], gap: space[2.5] },
});
