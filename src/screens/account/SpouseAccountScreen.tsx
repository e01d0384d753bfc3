import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function SpouseAccountScreen() {
  return <PlaceholderScreen title="Spouse Account" back />;
}
