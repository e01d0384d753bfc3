import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function BenefitRequestDetailsScreen() {
  return <PlaceholderScreen title="Benefit Request" back />;
}
