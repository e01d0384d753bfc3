import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function GalleryScreen() {
  return <PlaceholderScreen title="Gallery" />;
}
