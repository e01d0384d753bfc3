import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

import { SAMPLE_RECEIPT } from '@/screens/sampleParams';

export function MembershipHistoryScreen() {
  return (
    <PlaceholderScreen
      title="Membership History"
      back
      links={[{ route: 'ReceiptDetails', params: SAMPLE_RECEIPT }]}
    />
  );
}
