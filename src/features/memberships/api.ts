/*
 * Reads the membership plans and the user's memberships from the back end and asks it for a
 * payment page. Answers are checked in two steps, first the outer object and then the entries of
 * its list, before they are given the app's types. Failures are treated differently by each
 * request: plans show a toast and throw unless the connection was lost, memberships simply throw,
 * and a payment shows a toast and gives undefined.
 */
import { isAxiosError } from 'axios';
import { z } from 'zod';
import {
  NETWORK_ERROR,
  PAYMENT_REJECT_URL,
  PAYMENT_RETURN_URL,
  ServerErrorToast,
  apiClient,
  checkAnswer,
  checkList,
  logRequestFailure,
  type PaymentUrlResponse,
} from '@/api';
import type {
  Abonement,
  AbonementList,
  AbonementPayRequest,
  MembershipGrant,
  MembershipGrantList,
  MembershipPaymentInfo,
} from './types';

export const PLANS_PATH = 'abonement';
export const MEMBERSHIPS_PATH = 'abonement/my';
export const PAY_PATH = 'abonement/pay';

export const PAY_ERROR_TEXT =
  'Ошибка при оплате абонемента. Попробуйте позже или обратитесь в поддержку';

/**
 * Entries after the first two are let through unchecked.
 */
const lngLat = z.tuple([z.number(), z.number()]).rest(z.unknown());
/**
 * Accepts 101 as well as "101" and gives text for both, so zones can be compared and searched as
 * strings.
 */
const zoneNumber = z.union([z.string(), z.number()]).transform(String);
const duration = z.looseObject({ months: z.number().optional(), years: z.number().optional() });

/**
 * A missing address becomes an empty text, and missing coordinates become null, so readers have
 * one empty form to handle. Only a bad id or malformed coordinates fail a section.
 */
const parkingSchema = z.looseObject({
  id: z.number(),
  address: z.string().catch(''),
  center_coordinates: lngLat.nullish().transform((value) => value ?? null),
  parking_coordinates: z
    .array(lngLat)
    .nullish()
    .transform((value) => value ?? null),
});

/**
 * Zones that cannot be read become an empty list: the plan stays valid but offers no sections. The
 * id, price and duration have no such fallback.
 */
const abonementSchema = z.looseObject({
  _id: z.number(),
  price: z.number(),
  duration,
  zones: z
    .array(z.looseObject({ number: zoneNumber, parkings: z.array(parkingSchema).catch([]) }))
    .catch([]),
});

/**
 * Entries stay unknown here and are checked later against abonementSchema, so a malformed plan
 * does not fail the outer answer.
 */
const plansAnswerSchema = z.looseObject({ abonements: z.array(z.unknown()).nullish() });

const grantSchema = z.looseObject({
  id: z.union([z.number(), z.string()]),
  vrp: z.string(),
  zoneNumbers: z.array(zoneNumber).nullish(),
  abonement: z.looseObject({ duration: duration.optional() }).nullish(),
  start: z.string(),
  end: z.string(),
});

const grantsAnswerSchema = z.looseObject({
  total: z.number().optional(),
  grants: z.array(z.unknown()),
});

/**
 * An answer without an address passes the check, so callers must be ready for paymentUrl to be
 * missing.
 */
const paymentUrlSchema = z.looseObject({ paymentUrl: z.string().optional() });

/** The grants answer as the list reads it; also the check of a saved copy of it. */
export function readMemberships(data: unknown): MembershipGrantList {
  const body = checkAnswer(grantsAnswerSchema, data, MEMBERSHIPS_PATH);
  const grants = checkList(grantSchema, body.grants, MEMBERSHIPS_PATH) as MembershipGrant[];
  return { ...body, grants };
}

/**
 * Looks only at the outer shape: a list whose grants are malformed still gives true, and
 * readMemberships is what checks them one by one.
 */
export function isMembershipList(data: unknown): boolean {
  return grantsAnswerSchema.safeParse(data).success;
}

function isLostConnection(failure: unknown): boolean {
  // Having no response is not enough. A request that ended with another message, such as a
  // timeout, is treated as an ordinary failure.
  return isAxiosError(failure) && !failure.response && failure.message === NETWORK_ERROR;
}

/**
 * The plans on offer. Without a connection there are simply none (the client has shown its
 * own toast); any other failure shows the transport's description and is passed on.
 */
export async function fetchMembershipPlansRequest(): Promise<AbonementList> {
  try {
    const response = await apiClient.get<unknown>(PLANS_PATH);
    const body = checkAnswer(plansAnswerSchema, response.data, PLANS_PATH);
    // Null and a missing field both come out as undefined, the only empty form that the list type
    // is given here.
    if (!body.abonements) return { ...body, abonements: undefined };
    const abonements = checkList(abonementSchema, body.abonements, PLANS_PATH) as Abonement[];
    return { ...body, abonements };
  } catch (failure) {
    logRequestFailure('Error fetching plans', failure);
    // Returned as a success, so the caller sees an empty list of plans and no error.
    if (isLostConnection(failure)) return { abonements: [] };
    ServerErrorToast(failure instanceof Error ? failure.message : undefined);
    throw failure;
  }
}

/** The user's memberships; failures go to the query, which keeps what it had. */
export async function fetchMembershipsRequest(): Promise<MembershipGrantList> {
  const response = await apiClient.get<unknown>(MEMBERSHIPS_PATH);
  return readMemberships(response.data);
}

/**
 * The start day is passed on in the form info holds, such as "05.01.2027". Without a vehicle its
 * id is undefined, and JSON leaves the field out.
 */
export function payRequestOf(info: MembershipPaymentInfo): AbonementPayRequest {
  return {
    abonement_id: info.abonement_id,
    vehicle_id: info.vehicle?.id,
    return_url: PAYMENT_RETURN_URL,
    reject_url: PAYMENT_REJECT_URL,
    start: info.start_date,
  };
}

/** The payment page's address, or undefined after a failure, which the toast has reported. */
export async function payMembershipRequest(
  request: AbonementPayRequest,
): Promise<Partial<PaymentUrlResponse> | undefined> {
  try {
    const response = await apiClient.post<unknown>(PAY_PATH, request);
    // Checked inside the try, so an answer that fails the check ends in the same toast as a failed
    // request.
    return checkAnswer(paymentUrlSchema, response.data, PAY_PATH);
  } catch (failure) {
    logRequestFailure('Error paying for a membership', failure);
    ServerErrorToast(PAY_ERROR_TEXT);
    return undefined;
  }
}
