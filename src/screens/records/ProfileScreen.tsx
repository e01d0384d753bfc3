import { PlaceholderScreen, type PlaceholderLink } from '@/ui/PlaceholderScreen';

import { SAMPLE_RECEIPT } from '@/screens/sampleParams';

const LINKS: readonly PlaceholderLink[] = [
  { route: 'MyAccount' },
  { route: 'Nominees' },
  { route: 'SpouseAccount' },
  { route: 'MembershipHistory' },
  { route: 'ReceiptDetails', params: SAMPLE_RECEIPT },
  { route: 'Language' },
  { route: 'AboutTolva' },
];

export function ProfileScreen() {
  return <PlaceholderScreen title="Profile" links={LINKS} />;
}
