import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function WelfareLawScreen() {
  return <PlaceholderScreen title="Wellfare Law" back />;
}
