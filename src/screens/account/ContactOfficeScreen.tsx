import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function ContactOfficeScreen() {
  return <PlaceholderScreen title="Contact Office" back />;
}
