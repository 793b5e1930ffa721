/*
 * Fetches pages of parkings and parking meters for the map and brings both into one page form.
 * Each request hands its raw body to a shared helper together with a function that reads the
 * records, which is where the two kinds differ. Failures, including an unreadable envelope, are
 * logged and then thrown again, so the caller still sees them.
 */
import {
  apiClient,
  checkAnswer,
  checkList,
  logRequestFailure,
  type PageResult,
  type PagedResponse,
} from '@/api';
import { pagedEnvelope } from '@/api/schemas';
import { renameMeterNumber, type MeterAsSent } from './renameMeterNumber';
import { mapMeterSchema, mapParkingSchema } from './schemas';
import type { Parking, ParkingMeter } from './types';

export { renameMeterNumber };

export const DEFAULT_PAGE_SIZE = 400;
const PARKING_EXPAND = 'zone,prices,free_space,color';
const PARKING_PATH = 'parking';
const METER_PATH = 'parkomat';

/**
 * The page as the app keeps it: the envelope must read, and its records are checked one by one,
 * so a record that cannot be drawn is left out instead of failing the whole map.
 */
function pageResult<T>(
  page: number,
  status: number,
  body: unknown,
  path: string,
  readItems: (items: unknown[]) => T[],
): PageResult<T> {
  const envelope = checkAnswer(pagedEnvelope, body, path);
  // The checked items come after the spread so that they replace the raw ones.
  const data = { ...envelope, items: readItems(envelope.items) } as PagedResponse<T>;
  // The next page number is given even after the last page; totalCount stays undefined when the
  // answer has none.
  return {
    data: { status, data },
    nextPage: page + 1,
    totalCount: data._meta?.totalCount ?? undefined,
  };
}

export async function fetchParkings(
  page: number,
  perPage = DEFAULT_PAGE_SIZE,
): Promise<PageResult<Parking>> {
  try {
    const response = await apiClient.get<unknown>(PARKING_PATH, {
      params: { page, perPage, expand: PARKING_EXPAND },
    });
    return pageResult(page, response.status, response.data, PARKING_PATH, (items) =>
      checkList(mapParkingSchema, items, PARKING_PATH),
    );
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
    const response = await apiClient.get<unknown>(METER_PATH, {
      params: { page, perPage, expand: 'prices' },
    });
    // Meters are renamed before the check, which therefore sees zone_number. An entry that is not
    // an object skips the renaming and goes to the check as it is.
    return pageResult(page, response.status, response.data, METER_PATH, (items) =>
      checkList(
        mapMeterSchema,
        items.map((item) =>
          item !== null && typeof item === 'object' ? renameMeterNumber(item as MeterAsSent) : item,
        ),
        METER_PATH,
      ),
    );
  } catch (failure) {
    logRequestFailure('Error fetching parking meters', failure);
    throw failure;
  }
}
