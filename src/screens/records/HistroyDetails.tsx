/*
 * Reads one payment by the id in the route and hands the query to DetailsScreen, which calls the
 * render function with the record; paymentDetails turns that record into what the view shows.
 */
import { isRequestId, useBenefitRequestDetails } from '@/api/queries/benefitRequests';
import type { HistoryStackScreenProps } from '@/app/routes';
import { DetailsScreen } from '@/ui/DetailsScreen';
import { TopBar } from '@/ui/TopBar';

import { paymentDetails } from './historyRules';
import { PaymentDetailsView } from './PaymentDetailsView';

/** One payment of the History tab; its cache entry is the benefit request details' own. */
export function HistroyDetails({ navigation, route }: HistoryStackScreenProps<'HistoryDetails'>) {
  // Params may be absent, so id can be undefined; hasId is worked out from the same value.
  const id = route.params?.id;
  const details = useBenefitRequestDetails(id);
  return (
    <DetailsScreen
      header={<TopBar title="History" onBack={() => navigation.goBack()} />}
      hasId={isRequestId(id)}
      query={details}
    >
      {(record) => <PaymentDetailsView details={paymentDetails(record)} />}
    </DetailsScreen>
  );
}
