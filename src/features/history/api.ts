import { z } from 'zod';
import { apiClient, checkAnswer, checkList, logRequestFailure, type PageResult } from '@/api';
import type { Parking } from '@/features/map/types';
import type { CorrectedReservation, PaymentRecord, ReservationUpdate } from './types';

export const PAYMENTS_PATH = 'account/payments';
export const PARKING_PATH = 'parking';
export const RESERVATIONS_PATH = 'account/reservations';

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

const dateTime = z.union([z.string(), z.number()]);

const paymentRecordSchema = z.looseObject({
  date: dateTime.optional(),
  car: z
    .looseObject({
      id: z.number().optional(),
      label: z.string().nullish(),
      color: z.string().nullish(),
      vrp: z.string().nullish(),
    })
    .nullish(),
  purposeTitle: z.looseObject({ ru: z.string().nullish() }).nullish(),
  sum: z.number().nullish(),
  vrp: z.string().nullish(),
  zoneNumber: z.number().nullish(),
  reservationStart: dateTime.nullish(),
  reservationEnd: dateTime.nullish(),
  parking_id: z.number().nullish(),
  drv_parking_id: z.number().nullish(),
  address: z.string().nullish(),
  reservationId: z.number().optional(),
  type_refill: z.string().nullish(),
});

const paymentsAnswer = z.looseObject({
  items: z.array(paymentRecordSchema),
  _meta: z.looseObject({
    currentPage: z.number().optional(),
    total: z.number().optional(),
  }),
});

export type PaymentsPage = {
  items: PaymentRecord[];
  _meta: { currentPage?: number; total?: number };
};

/** One page of write-offs, counted from 1; the caller applies its own status rule. */
export async function fetchParkingPaymentsHistory(page: number) {
  const response = await apiClient.get<unknown>(PAYMENTS_PATH, {
    params: { page, perPage: fetchParkingPaymentsHistoryConfig.pageSize, type: 'writeoff' },
  });
  // Only a 200 carries a page; other statuses are left to the caller with their body unread.
  if (response.status !== 200) return { status: response.status, data: undefined };
  const data: PaymentsPage = checkAnswer(paymentsAnswer, response.data, PAYMENTS_PATH);
  return { status: response.status, data };
}

const parkingSchema = z.looseObject({
  id: z.number(),
  zone_number: z.number(),
  address: z.string().nullish(),
  parking_shape: z.string().nullish(),
  center_coordinates: z.array(z.number()).nullish(),
  prices: z.array(z.looseObject({ price: z.number() })).nullish(),
});

const parkingPageSchema = z.looseObject({
  items: z.array(parkingSchema),
  _meta: z.looseObject({ totalCount: z.number().optional() }).optional(),
});

type ParkingPage = { items: Parking[]; _meta?: { totalCount?: number } };

/** The parkings of one zone, for the detail sheet's map and address. */
export async function fetchParkingByZoneNumber(zoneNumber: number) {
  const response = await apiClient.get<unknown>(PARKING_PATH, {
    params: { zone_number: zoneNumber },
  });
  const data = checkAnswer(parkingPageSchema, response.data, PARKING_PATH) as ParkingPage;
  return { status: response.status, data };
}

/** One parking with its zone and prices; the edit screen reads its hourly price. */
export async function fetchParkingById(id: number) {
  const path = `${PARKING_PATH}/${id}`;
  const response = await apiClient.get<unknown>(path, {
    params: { expand: 'zone,prices,count_in_zone' },
  });
  const data = checkAnswer(parkingSchema, response.data, path) as Parking;
  return { status: response.status, data };
}

/** One page of the parkings whose hourly price is exactly `price`. */
export async function fetchParkingZonesByPrice(
  page: number,
  perPage = 20,
  price: number,
): Promise<PageResult<Parking>> {
  try {
    const response = await apiClient.get<unknown>(PARKING_PATH, {
      params: {
        price_from: price,
        price_to: price,
        page,
        perPage,
        expand: 'zone,prices',
      },
    });
    const data = checkAnswer(parkingPageSchema, response.data, PARKING_PATH) as ParkingPage;
    return {
      data: { status: response.status, data: data as PageResult<Parking>['data']['data'] },
      nextPage: page + 1,
      totalCount: data._meta?.totalCount,
    };
  } catch (failure) {
    logRequestFailure('Error fetching parkings', failure);
    throw failure;
  }
}

const correctedReservationSchema = z.looseObject({
  id: z.number().optional(),
  start: dateTime.nullish(),
  end: dateTime.nullish(),
  zoneNumber: z.number().nullish(),
  vrp: z.string().nullish(),
  label: z.string().nullish(),
  vehicle: z
    .looseObject({
      label: z.string().nullish(),
      color: z.string().nullish(),
      vrp: z.string().nullish(),
    })
    .nullish(),
});

/** Sends a correction; a 200 carries the corrected reservations. */
export async function updatePaymentRecord(update: ReservationUpdate) {
  const response = await apiClient.post<unknown>(RESERVATIONS_PATH, update);
  if (response.status !== 200) return { status: response.status, data: undefined };
  const data: CorrectedReservation[] = checkList(
    correctedReservationSchema,
    response.data,
    RESERVATIONS_PATH,
  );
  return { status: response.status, data };
}
