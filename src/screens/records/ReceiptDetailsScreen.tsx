import type { ProfileStackScreenProps } from '@/app/routes';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function ReceiptDetailsScreen({ route }: ProfileStackScreenProps<'ReceiptDetails'>) {
  return <PlaceholderScreen title={`Receipt ${route.params.receiptNumber}`} back />;
}
