import { PlaceholderScreen, type PlaceholderLink } from '@/ui/PlaceholderScreen';

import { SAMPLE_PAYMENT_ID } from '@/screens/sampleParams';

const LINKS: readonly PlaceholderLink[] = [
  { route: 'HistoryDetails', params: { id: SAMPLE_PAYMENT_ID } },
];

export function HistoryScreen() {
  return <PlaceholderScreen title="History" links={LINKS} />;
}
