import { apiClient, logRequestFailure, type PageResult, type PagedResponse } from '@/api';
import { renameMeterNumber, type MeterAsSent } from './renameMeterNumber';
import type { Parking, ParkingMeter } from './types';

export { renameMeterNumber };

export const DEFAULT_PAGE_SIZE = 400;
const PARKING_EXPAND = 'zone,prices,free_space,color';

function pageResult<T>(
  page: number,
  response: { status: number; data: PagedResponse<T> },
): PageResult<T> {
  return {
    data: { status: response.status, data: response.data },
    nextPage: page + 1,
    totalCount: response.data?._meta?.totalCount,
  };
}

export async function fetchParkings(
  page: number,
  perPage = DEFAULT_PAGE_SIZE,
): Promise<PageResult<Parking>> {
  try {
    const response = await apiClient.get<PagedResponse<Parking>>('parking', {
      params: { page, perPage, expand: PARKING_EXPAND },
    });
    return pageResult(page, response);
  } catch (failure) {
    logRequestFailure('Error fetching parkings', failure);
    throw failure;
  }
}

export async function fetchParkingMeters(
  page: number,
  perPage = DEFAULT_PAGE_SIZE,
): Promise<PageResult<ParkingMeter>> {
  try {
    const response = await apiClient.get<PagedResponse<MeterAsSent>>('parkomat', {
      params: { page, perPage, expand: 'prices' },
    });
    const items = Array.isArray(response.data?.items)
      ? response.data.items.map(renameMeterNumber)
      : response.data?.items;
    return pageResult(page, { status: response.status, data: { ...response.data, items } });
  } catch (failure) {
    logRequestFailure('Error fetching parking meters', failure);
    throw failure;
  }
}
