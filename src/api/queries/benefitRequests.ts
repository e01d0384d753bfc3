import { queryOptions, useMutation, useQuery, type QueryClient } from '@tanstack/react-query';

import {
  fetchBenefitReqDetails,
  fetchMyBenefitRequests,
  submitBenefitRequest,
  type PageEnvelope,
} from '../endpoints';
import type { BenefitRequestRecord } from '../records';
import { dataOf, keyById, listOf } from './data';
import { usePagedQuery } from './usePagedQuery';
import type { WriteReplies } from './writes';

export const benefitRequestKeys = {
  mine: (uid: string) => ['fetchMyBenefitRequests', uid] as const,
  /** One entry per record, shared by the request details and the payment details. */
  details: (id: string | number) => ['historyDetails', { id }] as const,
};

// A body of another shape (no object, `data` no list) holds no records, rather than taking the
// list down.
const recordsOf = (page: PageEnvelope<BenefitRequestRecord> | null | undefined) =>
  listOf(page?.data);

/** The signed-in member's own requests, page by page; waits for a uid. */
export function useMyBenefitRequests(uid: string | null | undefined) {
  return usePagedQuery({
    queryKey: benefitRequestKeys.mine(uid ?? ''),
    fetchPage: fetchMyBenefitRequests,
    itemsOf: recordsOf,
    keyOf: keyById,
    enabled: Boolean(uid),
  });
}

/** A details id worth asking for: present, and neither zero nor empty. */
export const isRequestId = (id: string | number | null | undefined): id is string | number =>
  id !== null && id !== undefined && String(id).trim() !== '' && Number(id) !== 0;

export const benefitRequestDetailsQuery = (id: string | number) =>
  queryOptions({
    queryKey: benefitRequestKeys.details(id),
    queryFn: ({ queryKey }) => fetchBenefitReqDetails(queryKey).then(dataOf),
  });

/** One request (or paid benefit) by its id; null when the answer holds no record. */
export function useBenefitRequestDetails(id: string | number | null | undefined) {
  return useQuery({ ...benefitRequestDetailsQuery(id ?? 0), enabled: isRequestId(id) });
}

export const refetchMyBenefitRequests = (client: QueryClient, uid: string) =>
  client.refetchQueries({ queryKey: benefitRequestKeys.mine(uid), exact: true });

/**
 * Files a benefit request. Refreshes no entry: the request list reads its pages again when it
 * regains focus as the form closes, and a refresh here would read them twice.
 */
export function useSubmitBenefitRequest(
  replies: WriteReplies<Awaited<ReturnType<typeof submitBenefitRequest>>>,
) {
  return useMutation({ mutationFn: submitBenefitRequest, ...replies });
}
