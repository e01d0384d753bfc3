import { isRequestId, useBenefitRequestDetails } from '@/api/queries/benefitRequests';
import type { HistoryStackScreenProps } from '@/app/routes';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { isRecord } from '@/ui/fields';
import { Screen } from '@/ui/Screen';
import { LoadingView } from '@/ui/StatusViews';
import { TopBar } from '@/ui/TopBar';

import { paymentDetails } from './historyRules';
import { PaymentDetailsView } from './PaymentDetailsView';

/** One payment of the History tab; its cache entry is the benefit request details' own. */
export function HistroyDetails({ navigation, route }: HistoryStackScreenProps<'HistoryDetails'>) {
  const id = route.params?.id;
  const details = useBenefitRequestDetails(id);

  let content;
  // Without an id there is nothing to read: say so rather than wait for ever.
  if (!isRequestId(id) || details.isError) content = <ErrorMessage />;
  else if (details.isPending) content = <LoadingView />;
  // An answer without a record has nothing to show either.
  else if (!isRecord(details.data)) content = <ErrorMessage />;
  else content = <PaymentDetailsView details={paymentDetails(details.data)} />;

  return <Screen header={<TopBar title="History" onBack={navigation.goBack} />}>{content}</Screen>;
}
