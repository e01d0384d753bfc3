import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function MemberIdScreen() {
  return <PlaceholderScreen title="ID Card" back />;
}
