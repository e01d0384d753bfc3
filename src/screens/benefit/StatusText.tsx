import { textSize } from '@/ui/sizes';
import { Text } from '@/ui/Text';

import { statusColor } from './requestRules';

/** The status word as the record holds it, in its status colour. */
export function StatusText({ status }: { status: string }) {
  return (
    <Text variant="medium" size={textSize.caption} style={{ color: statusColor(status) }}>
      {status}
    </Text>
  );
}
