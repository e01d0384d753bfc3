import { PlaceholderScreen, type PlaceholderLink } from '@/ui/PlaceholderScreen';

import { SAMPLE_REQUEST_ID } from '@/screens/sampleParams';

const LINKS: readonly PlaceholderLink[] = [
  { route: 'BenefitRequestCreate' },
  { route: 'BenefitRequestDetails', params: { requestId: SAMPLE_REQUEST_ID } },
];

export function BenefitRequestListScreen() {
  return <PlaceholderScreen title="Benefit Request" back links={LINKS} />;
}
