import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function HistroyDetails() {
  return <PlaceholderScreen title="History" back />;
}
