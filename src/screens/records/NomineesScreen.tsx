import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function NomineesScreen() {
  return <PlaceholderScreen title="My Nominees" back />;
}
