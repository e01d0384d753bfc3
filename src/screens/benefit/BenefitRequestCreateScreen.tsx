import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function BenefitRequestCreateScreen() {
  return <PlaceholderScreen title="Add Benefit Request" back />;
}
