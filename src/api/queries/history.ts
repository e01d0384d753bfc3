import { fetchHistory, type PageEnvelope } from '../endpoints';
import type { BenefitRequestRecord } from '../records';
import { keyById, listOf } from './data';
import { usePagedQuery } from './usePagedQuery';

// A payment's details are the benefit request's: `useBenefitRequestDetails` in ./benefitRequests.
export const historyKeys = {
  payments: () => ['history'] as const,
};

// A body of another shape (no object, `data` no list) holds no records, rather than taking the
// list down.
const paymentsOf = (page: PageEnvelope<BenefitRequestRecord> | null | undefined) =>
  listOf(page?.data);

/** The scheme's paid benefits, page by page. */
export function usePaymentHistory() {
  return usePagedQuery({
    queryKey: historyKeys.payments(),
    fetchPage: fetchHistory,
    itemsOf: paymentsOf,
    keyOf: keyById,
  });
}
