import { memo } from 'react';

import { AvatarRow } from '@/ui/AvatarRow';

import type { RequestRow } from './requestRules';
import { StatusText } from './StatusText';

export type RequestItemProps = {
  row: RequestRow;
  onOpen: (id: number) => void;
};

/** One request of the list: avatar, member and category, status and date. */
export const RequestItem = memo(function RequestItem({ row, onOpen }: RequestItemProps) {
  const { id } = row;
  return (
    <AvatarRow
      row={row}
      onPress={id === undefined ? undefined : () => onOpen(id)}
      testID={`request-${row.key}`}
      aside={<StatusText status={row.status} />}
    />
  );
});
