/*
 * Drives openMembershipPayment against a development back end, with the web view replaced by a
 * mock. Each case reads the memberships, or passes undefined for them, opens a payment page, and
 * then calls the message and close handlers that the mock was given. Up to two results can follow:
 * one from the page's message and one from reading the memberships again after the close. The
 * cases check which of them appear, so a purchase has to be confirmed on the provider's page
 * before the close handler runs.
 */
import axios from 'axios';
import { act, waitFor } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';
import { apiClient, resetAuthToken } from '@/api';
import { open_url } from '@/components/WebViewComponent';
import { queryClientOptions, setQueryClient } from '@/query';
import { fetchMembershipsRequest, payMembershipRequest, payRequestOf } from '../api';
import {
  MESSAGE_RESULT_DELAY_MS,
  PURCHASED_TITLE,
  openMembershipPayment,
} from '../membershipPayment';
import { MEMBERSHIPS_KEY } from '../queries';
import type { MembershipGrantList, MembershipPaymentInfo } from '../types';
import { devBackendForFile, signInAs } from '../../../../jest/devBackendForFile';
import { clearResults, shownResults } from '../../../../jest/results';
import { startTestServer } from '../../../../jest/testServer';

// No page opens in the tests; openPage reads the handlers from the arguments this mock records.
jest.mock('@/components/WebViewComponent', () => ({ open_url: jest.fn() }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const openUrl = jest.mocked(open_url);

let queryClient: QueryClient;

const backend = devBackendForFile();

beforeEach(async () => {
  // Set again before each test, because the failing re-count case leaves the client pointed at its
  // own server.
  apiClient.defaults.baseURL = backend.apiRoot;
  await backend.control('POST', 'reset');
  await signInAs(backend);
  // openPage reads the first recorded call, so a call left from an earlier test would hand back
  // that test's handlers.
  openUrl.mockClear();
  queryClient = new QueryClient({ defaultOptions: queryClientOptions });
  // openMembershipPayment takes no query client as an argument. Registering this one lets the
  // first test see the invalidation through its spy.
  setQueryClient(queryClient);
});
afterEach(async () => {
  // A result left on show would be counted among the titles of the next test.
  await act(async () => clearResults());
  queryClient.clear();
  resetAuthToken();
});

const info: MembershipPaymentInfo = {
  abonement_id: 1,
  vehicle: { id: 1, label: 'Моя машина', vrp: 'А123АА777', type: 'car', color: null, sort: 1 },
  zone_number: '101',
  membership_plan: 'На 1 месяц',
  start_date: '05.01.2027',
  membership_type: 'one_zone',
  price: 1500.5,
};

/** Asks the back end for a payment page and opens it; the page's two handlers come back. */
async function openPage(before: MembershipGrantList | undefined) {
  // A failed request gives undefined and so an empty address here.
  const answer = await payMembershipRequest(payRequestOf(info));
  const url = answer?.paymentUrl ?? '';
  openMembershipPayment(url, info, before);
  const [openedUrl, options, onMessage, onClose] = openUrl.mock.calls[0];
  expect(openedUrl).toBe(url);
  expect(options).toMatchObject({ title: 'Страница оплаты', onNavigationStateChange: undefined });
  return { url, onMessage: onMessage!, onClose: onClose! };
}

async function confirmOnProviderPage(url: string) {
  // The provider may answer with a redirect. It is not followed, and accepting every status keeps
  // axios from throwing on a 3xx answer.
  await axios.get(`${url}/confirm`, { maxRedirects: 0, validateStatus: () => true });
}

const titles = () => shownResults().map((result) => `${result.type}: ${result.title}`);

/** Lets the message's delayed result and the re-count both land. */
async function settle() {
  // Real timers run here, so the wait has to outlast the message's delay; the extra 300 ms leave
  // room for the re-count's request.
  await act(() => new Promise((resolve) => setTimeout(resolve, MESSAGE_RESULT_DELAY_MS + 300)));
}

describe('after the payment page', () => {
  it('closed without paying and without a message: no result, and the list is read again', async () => {
    // Spied on before the close, which is what sets off the invalidation.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const before = await fetchMembershipsRequest();
    const { onClose } = await openPage(before);
    await act(async () => onClose());
    await settle();
    expect(titles()).toEqual([]);
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: MEMBERSHIPS_KEY }));
  });

  it('a reject message with nothing bought: one error result', async () => {
    const { onMessage, onClose } = await openPage(await fetchMembershipsRequest());
    expect(onMessage('reject')).toBe(true);
    await act(async () => onClose());
    await settle();
    expect(titles()).toEqual(['error: Что-то пошло не так']);
  });

  it('"success" and a new membership: two purchase results', async () => {
    const { url, onMessage, onClose } = await openPage(await fetchMembershipsRequest());
    // The membership must exist before onClose, or the re-count would find the same list as
    // before.
    await confirmOnProviderPage(url);
    onMessage('success');
    await act(async () => onClose());
    await settle();
    // One result comes from the message and one from the re-count; neither suppresses the other.
    expect(titles()).toEqual([`success: ${PURCHASED_TITLE}`, `success: ${PURCHASED_TITLE}`]);
  });

  it('another message while a membership was added: an error and a purchase', async () => {
    const { url, onMessage, onClose } = await openPage(await fetchMembershipsRequest());
    await confirmOnProviderPage(url);
    // The capital letter matters: only the exact "success" of the test above gives a purchase
    // result, and this one gives an error.
    onMessage('Success');
    await act(async () => onClose());
    await settle();
    // Sorted so that the test does not depend on which of the two results lands first.
    expect(titles().sort()).toEqual(['error: Что-то пошло не так', `success: ${PURCHASED_TITLE}`]);
  });

  it('with no earlier list, the membership of that vehicle from that day counts as bought', async () => {
    const { url, onClose } = await openPage(undefined);
    await confirmOnProviderPage(url);
    await act(async () => onClose());
    await waitFor(() => expect(titles()).toEqual([`success: ${PURCHASED_TITLE}`]));
  });

  it('a failing re-count shows nothing', async () => {
    const { url, onClose } = await openPage(await fetchMembershipsRequest());
    await confirmOnProviderPage(url);
    // Swapped in only now, since the earlier list and the payment page had to come from the real
    // back end. The purchase did go through, but a re-count answered with 500 cannot tell, so no
    // result is shown.
    const server = await startTestServer({ '/abonement/my': { status: 500, json: {} } });
    apiClient.defaults.baseURL = `${server.url}/`;
    await act(async () => onClose());
    await settle();
    expect(titles()).toEqual([]);
    await server.close();
  });
});
