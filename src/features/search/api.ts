import { z } from 'zod';
import { apiClient, checkAnswer, logRequestFailure, type PageResult } from '@/api';
import type { ParkingSearchItem } from './types';

export const SEARCH_PATH = 'parking/with-parkomats';
export const DEFAULT_SEARCH_PAGE_SIZE = 20;

const numberOrText = z.union([z.number(), z.string()]);

export const searchItemSchema = z.looseObject({
  id: z.number(),
  type: z.string(),
  zone_number: numberOrText.nullish(),
  parkomat_number: numberOrText.nullish(),
  address: z.string().nullish(),
  price: z.number().nullish(),
});

const searchPageSchema = z.looseObject({
  items: z.array(searchItemSchema),
  _meta: z.looseObject({ totalCount: z.number().optional() }).optional(),
});

/**
 * The query string of a search. The typed text is written as a query value by hand: the HTTP
 * client's own encoding turns blanks into "+", and the back end reads the text exactly as typed,
 * blanks at its ends included.
 */
export function searchQuery(page: number, perPage: number, search: string, type: string): string {
  const parts = [`page=${page}`, `perPage=${perPage}`];
  if (search.trim() !== '') parts.push(`search=${encodeURIComponent(search)}`);
  if (type.trim() !== '') parts.push(`type=${encodeURIComponent(type)}`);
  return parts.join('&');
}

/** One page of the zones and meters that match the text and the type. */
export async function fetchParkingZonesAndMeters(
  page: number,
  perPage: number = DEFAULT_SEARCH_PAGE_SIZE,
  search = '',
  type = '',
): Promise<PageResult<ParkingSearchItem>> {
  try {
    const response = await apiClient.get<unknown>(
      `${SEARCH_PATH}?${searchQuery(page, perPage, search, type)}`,
    );
    const body = checkAnswer(searchPageSchema, response.data, SEARCH_PATH);
    const data = body as unknown as PageResult<ParkingSearchItem>['data']['data'];
    return {
      data: { status: response.status, data },
      nextPage: page + 1,
      totalCount: body._meta?.totalCount,
    };
  } catch (failure) {
    logRequestFailure('Error fetching parkings', failure);
    throw failure;
  }
}
