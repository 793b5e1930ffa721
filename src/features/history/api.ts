import { z } from 'zod';
import { apiClient, checkAnswer } from '@/api';
import type { PaymentRecord } from './types';

export const PAYMENTS_PATH = 'account/payments';

/** The paging of the history list, shared by every caller and kept outside the store. */
export const fetchParkingPaymentsHistoryConfig = {
  /** The page last asked for; 0 before the first. */
  currentPage: 0,
  /** `_meta.total` of the last answer. */
  total: 0,
  /** False while a page request runs. */
  canLoadMore: true,
  pageSize: 20,
};

const paymentsAnswer = z.object({
  items: z.array(z.looseObject({})),
  _meta: z.looseObject({
    currentPage: z.number().optional(),
    total: z.number().optional(),
  }),
});

/** One page of write-offs, counted from 1; the caller applies its own status rule. */
export async function fetchParkingPaymentsHistory(page: number) {
  const response = await apiClient.get<unknown>(PAYMENTS_PATH, {
    params: { page, perPage: fetchParkingPaymentsHistoryConfig.pageSize, type: 'writeoff' },
  });
  // Only a 200 carries a page; other statuses are left to the caller with their body unread.
  if (response.status !== 200) return { status: response.status, data: undefined };
  const data = checkAnswer(paymentsAnswer, response.data, PAYMENTS_PATH);
  return { status: response.status, data: { ...data, items: data.items as PaymentRecord[] } };
}
