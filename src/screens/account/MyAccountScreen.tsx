import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function MyAccountScreen() {
  return <PlaceholderScreen title="My Account" back />;
}
