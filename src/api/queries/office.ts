import { queryOptions, useQuery } from '@tanstack/react-query';

import { getContactInfo } from '../endpoints';
import { dataOf } from './data';

export const officeKeys = {
  contact: () => ['officeContact'] as const,
};

export const officeContactQuery = () =>
  queryOptions({ queryKey: officeKeys.contact(), queryFn: () => getContactInfo().then(dataOf) });

/** null when the answer has no data: the four cards stay empty. */
export function useOfficeContact() {
  return useQuery(officeContactQuery());
}
