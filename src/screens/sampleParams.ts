import type { ReceiptParams } from '@/app/routes';

// Stand-in parameters for the placeholder links, until the real lists pass their own records.
export const SAMPLE_REQUEST_ID = 1;
export const SAMPLE_PAYMENT_ID = 1;
export const SAMPLE_RECEIPT: ReceiptParams = {
  receiptId: 1,
  receiptNumber: 'R-0001',
  receiptUrl: '',
  receiptDownloadUrl: '',
};
