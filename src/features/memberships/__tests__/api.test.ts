/*
 * Tests the membership requests and the loading of plans into the store, without any screens.
 * Ordinary answers come from the development back end; failures and odd bodies come from a small
 * server that a test starts and points the shared API client at. Toasts are captured, because
 * which failures show one, and with what text, is part of the behaviour checked.
 */
import { configureStore } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';
import { PAYMENT_REJECT_URL, PAYMENT_RETURN_URL, apiClient, resetAuthToken } from '@/api';
import {
  PAY_ERROR_TEXT,
  fetchMembershipPlansRequest,
  fetchMembershipsRequest,
  payMembershipRequest,
  payRequestOf,
} from '../api';
import { getMembershipPlansThunk, membershipSlice } from '../slice';
import type { MembershipPaymentInfo } from '../types';
import { devBackendForFile, signInAs } from '../../../../jest/devBackendForFile';
import { startTestServer } from '../../../../jest/testServer';

const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * The titles of the error toasts shown since the last clear, in order, so an empty array means
 * that none appeared.
 */
const errorToasts = () =>
  showToast.mock.calls.filter(([options]) => options.type === 'error').map(([o]) => o.text1);
jest.spyOn(console, 'log').mockImplementation(() => undefined);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const backend = devBackendForFile();

beforeEach(async () => {
  // Tests below redirect this shared client to servers of their own, so the address has to be put
  // back before each one, and before signing in.
  apiClient.defaults.baseURL = backend.apiRoot;
  await backend.control('POST', 'reset');
  await signInAs(backend);
  showToast.mockClear();
});
afterEach(() => resetAuthToken());

/**
 * A new store per test holding just the memberships slice, so plans from one test cannot show up
 * in another.
 */
const plansStore = () => configureStore({ reducer: { memberships: membershipSlice.reducer } });

/** A server that answers the plans request as the case needs. */
async function plansAnswer(
  answer: Parameters<Awaited<ReturnType<typeof startTestServer>>['route']>[1],
) {
  // The caller must close the returned server. The base address ends in a slash because the
  // request paths are joined to it.
  const server = await startTestServer({ '/abonement': answer });
  apiClient.defaults.baseURL = `${server.url}/`;
  return server;
}

describe('loading the plans', () => {
  it('keeps the plans of the back end, with their zones and sections', async () => {
    const store = plansStore();
    await store.dispatch(getMembershipPlansThunk());
    const { status, membershipPlans } = store.getState().memberships;
    expect(status).toBe('success');
    expect(membershipPlans.length).toBeGreaterThan(0);
    const [plan] = membershipPlans;
    expect(typeof plan.zones[0].number).toBe('string');
    // More than one coordinate is required, as a single pair could not outline a section.
    expect(plan.zones[0].parkings[0].parking_coordinates?.length).toBeGreaterThan(1);
  });

  it('an answer without plans is an empty list', async () => {
    const server = await plansAnswer({ status: 200, json: {} });
    const store = plansStore();
    await store.dispatch(getMembershipPlansThunk());
    // The missing field becomes an empty array, so readers of the slice need not handle undefined.
    expect(store.getState().memberships).toMatchObject({ status: 'success', membershipPlans: [] });
    await server.close();
  });

  it('without a connection there are no plans and no error toast', async () => {
    const server = await plansAnswer({ drop: true });
    const store = plansStore();
    await store.dispatch(getMembershipPlansThunk());
    // A dropped connection counts as a success with no plans, unlike the 500 answer in the next
    // test, which ends in the error status.
    expect(store.getState().memberships).toMatchObject({ status: 'success', membershipPlans: [] });
    expect(errorToasts()).toEqual([]);
    await server.close();
  });

  it('a failed load keeps the earlier plans, takes the body message and shows the transport text', async () => {
    const store = plansStore();
    await store.dispatch(getMembershipPlansThunk());
    // Taken from a successful load first; otherwise "keeps the earlier plans" would hold trivially
    // with an empty list.
    const earlier = store.getState().memberships.membershipPlans;
    const server = await plansAnswer({
      status: 500,
      json: { errors: 'Сервис недоступен', message: 'plans are off' },
    });
    await store.dispatch(getMembershipPlansThunk());
    expect(store.getState().memberships).toMatchObject({
      status: 'error',
      membershipPlans: earlier,
      errorMessage: 'plans are off',
    });
    // The two texts differ on purpose: the store keeps the body's message, while the toast shows
    // the HTTP client's own wording. The body's errors field appears in neither.
    expect(errorToasts()).toEqual(['Request failed with status code 500']);
    await server.close();
  });

  // The first record has the text "free" as its price. It is left out without failing the whole
  // answer, so only plan 2 remains, and its zone number 101 is turned into the string "101".
  it('drops a plan record it cannot read and keeps the others', async () => {
    const server = await plansAnswer({
      status: 200,
      json: {
        abonements: [
          { _id: 1, price: 'free', duration: { months: 1 }, zones: [] },
          { _id: 2, price: 100, duration: { years: 1 }, zones: [{ number: 101, parkings: [] }] },
        ],
      },
    });
    const { abonements } = await fetchMembershipPlansRequest();
    expect(abonements?.map((plan) => plan._id)).toEqual([2]);
    expect(abonements?.[0].zones[0].number).toBe('101');
    await server.close();
  });
});

describe('the memberships bought', () => {
  it('come with their total', async () => {
    const list = await fetchMembershipsRequest();
    expect(list.total).toBe(1);
    expect(list.grants[0]).toMatchObject({ vrp: 'AB1234CD', zoneNumbers: ['104'] });
  });

  it('fail without a toast of their own', async () => {
    resetAuthToken();
    const server = await startTestServer({ '/abonement/my': { status: 500, json: {} } });
    apiClient.defaults.baseURL = `${server.url}/`;
    // The request rejects and leaves it to its caller to tell the user, in contrast to the payment
    // request, which resolves to undefined and shows the toast itself.
    await expect(fetchMembershipsRequest()).rejects.toThrow();
    expect(errorToasts()).toEqual([]);
    await server.close();
  });
});

describe('paying', () => {
  // Carries more than the request needs, so the test can show what is left out: vehicle.id 2
  // becomes vehicle_id 2, while the price, type, plan name and zone number are not sent.
  const info: MembershipPaymentInfo = {
    abonement_id: 1,
    vehicle: { id: 2, label: 'Грузовик', vrp: 'В456ОР50', type: 'truck', color: null, sort: 2 },
    zone_number: '101',
    membership_plan: 'На 1 месяц',
    start_date: '05.01.2027',
    membership_type: 'one_zone',
    price: 1500.5,
  };

  it('sends the plan, the vehicle, the day and the result pages, not the type or price', async () => {
    await backend.control('DELETE', 'requests');
    const answer = await payMembershipRequest(payRequestOf(info));
    expect(answer?.paymentUrl).toMatch(/\/pay\/[\w-]+$/);
    const log = await backend.control<{ path: string; body: unknown }[]>('GET', 'requests');
    // An exact comparison of the list, so an extra field in the body or a second payment request
    // would fail it.
    expect(log.filter((entry) => entry.path === 'abonement/pay').map((e) => e.body)).toEqual([
      {
        abonement_id: 1,
        vehicle_id: 2,
        return_url: PAYMENT_RETURN_URL,
        reject_url: PAYMENT_REJECT_URL,
        start: '05.01.2027',
      },
    ]);
  });

  // Covers an answer that refuses and a connection that gives none. Both end in the same fixed
  // toast, so the server's own error text is not shown.
  it.each([
    ['a refusal', { status: 422, json: { errors: 'Абонемент не найден' } }],
    ['no answer', { drop: true as const }],
  ])('after %s shows the payment toast and gives no address', async (_, answer) => {
    const server = await startTestServer({ '/abonement/pay': answer });
    apiClient.defaults.baseURL = `${server.url}/`;
    // Resolves instead of throwing, so a caller must check for undefined before opening a payment
    // page.
    expect(await payMembershipRequest(payRequestOf(info))).toBeUndefined();
    expect(errorToasts()).toEqual([PAY_ERROR_TEXT]);
    await server.close();
  });
});
