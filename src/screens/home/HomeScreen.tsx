import { PlaceholderScreen, type PlaceholderLink } from '@/ui/PlaceholderScreen';

import { SAMPLE_REQUEST_ID } from '@/screens/sampleParams';

const LINKS: readonly PlaceholderLink[] = [
  { route: 'WelfareLaw' },
  { route: 'MemberId' },
  { route: 'Notifications' },
  { route: 'Nominees' },
  { route: 'ContactOffice' },
  { route: 'BenefitRequestList' },
  { route: 'BenefitRequestCreate' },
  { route: 'BenefitRequestDetails', params: { requestId: SAMPLE_REQUEST_ID } },
];

export function HomeScreen() {
  return <PlaceholderScreen title="Home" links={LINKS} />;
}
