/**
 * What a screen does with a write's reply (toasts, closing). These run on the mutation itself,
 * so a reply that lands after the screen has gone is still told; the write's hook owns the
 * request and the entries it refreshes.
 */
export type WriteReplies<TData> = {
  onSuccess?: (data: TData) => void;
  onError?: (error: unknown) => void;
};
