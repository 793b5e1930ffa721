/*
 * Pins down the rules that decide which header text is shown and which messages count as coming
 * from the payment result page. The expected addresses are built from the configured result page,
 * so the cases hold for whichever address is set there. Each table feeds one function, and most
 * rows differ from a passing case in a single respect, which shows the condition that turns the
 * answer.
 */
import { PAYMENT_RESULT_PAGE_URL } from '@/config';
import {
  headerTitle,
  isPaymentResultPage,
  isResultPageMessage,
  originOf,
  resultPageFrameMessageText,
} from '../linkPolicy';

const RESULT_ORIGIN = originOf(PAYMENT_RESULT_PAGE_URL);
const SUCCESS_PAGE = `${PAYMENT_RESULT_PAGE_URL}?status=success`;
/**
 * Shares the result page's origin but not its path, so it separates checks of the full address
 * from checks of the origin alone.
 */
const PROVIDER_PAGE = `${RESULT_ORIGIN}/pay/17`;

describe('headerTitle', () => {
  it.each([
    ['the page title', 'Оплата картой', 'https://pay.example.com/form', 'Оплата картой'],
    [
      'the host of an https address',
      undefined,
      'https://pay.example.com/form?id=1',
      'pay.example.com',
    ],
    ['the host up to a query', '', 'https://pay.example.com?id=1', 'pay.example.com'],
    ['the host up to a fragment', null, 'https://pay.example.com#card', 'pay.example.com'],
    ['the host with its port', undefined, 'https://127.0.0.1:8443/pay', '127.0.0.1:8443'],
    [
      'the leading part of an http address',
      undefined,
      'http://127.0.0.1:8787/pay/1',
      'http://127.0.0.1:8787',
    ],
    [
      'a whole http address without a path',
      undefined,
      'http://shop.example',
      'http://shop.example',
    ],
    [
      'none for http leading an https address',
      undefined,
      'http://a.example/?back=https://b.example',
      undefined,
    ],
    ['none for https only further on', undefined, 'about:blank#https://b.example', undefined],
    ['none for a telephone link', undefined, 'tel:+78000000000', undefined],
    ['none for about:blank', '', 'about:blank', undefined],
    ['none without an address', undefined, null, undefined],
  ])('gives %s', (_case, title, url, expected) => {
    expect(headerTitle(title, url)).toBe(expected);
  });
});

describe('isPaymentResultPage', () => {
  // The character after the configured address decides: "?" and "#" pass, while the "e" of the
  // added "ed" fails. An address that merely carries the result page in its query fails at the
  // prefix.
  it.each([
    [SUCCESS_PAGE, true],
    [`${PAYMENT_RESULT_PAGE_URL}?status=reject`, true],
    [PAYMENT_RESULT_PAGE_URL, true],
    [`${PAYMENT_RESULT_PAGE_URL}#done`, true],
    [`${PAYMENT_RESULT_PAGE_URL}ed?status=success`, false],
    [PROVIDER_PAGE, false],
    [`https://evil.example/?next=${SUCCESS_PAGE}`, false],
    ['', false],
    [null, false],
  ])('%s → %s', (url, expected) => {
    expect(isPaymentResultPage(url)).toBe(expected);
  });
});

describe('isResultPageMessage (native view)', () => {
  // A full sender address settles the matter without the shown page. A bare origin names no page,
  // so there the shown page must be the result page too.
  it.each([
    ['the result page by its full address', SUCCESS_PAGE, PROVIDER_PAGE, true],
    ['another page by its full address', PROVIDER_PAGE, SUCCESS_PAGE, false],
    ['the result origin while the result page is shown', RESULT_ORIGIN, SUCCESS_PAGE, true],
    ['the result origin with a slash', `${RESULT_ORIGIN}/`, SUCCESS_PAGE, true],
    ['the result origin while another page is shown', RESULT_ORIGIN, PROVIDER_PAGE, false],
    ['the result origin before any page was shown', RESULT_ORIGIN, null, false],
    ['another origin while the result page is shown', 'https://evil.example', SUCCESS_PAGE, false],
    ['an unknown sender', undefined, SUCCESS_PAGE, false],
  ])('counts %s: %s', (_case, sender, shownPage, expected) => {
    expect(isResultPageMessage(sender, shownPage)).toBe(expected);
  });
});

describe('resultPageFrameMessageText (web frame)', () => {
  // Each row spreads this accepted sender and overrides only what it tests. A null `frameUrl`
  // means the browser hides the frame's address, which leaves the origin to decide.
  const fromResultOrigin = { fromFrame: true, origin: RESULT_ORIGIN, frameUrl: null };

  it.each([
    ['the frame of the result origin', { ...fromResultOrigin, data: 'success' }, 'success'],
    ['any text as it came', { ...fromResultOrigin, data: 'success ' }, 'success '],
    [
      'a readable result page',
      { ...fromResultOrigin, frameUrl: SUCCESS_PAGE, data: 'reject' },
      'reject',
    ],
    ['another window', { ...fromResultOrigin, fromFrame: false, data: 'success' }, null],
    [
      'another origin',
      { ...fromResultOrigin, origin: 'https://evil.example', data: 'success' },
      null,
    ],
    [
      'a readable page that is not the result page',
      { ...fromResultOrigin, frameUrl: PROVIDER_PAGE, data: 'success' },
      null,
    ],
    ['data that is not a text', { ...fromResultOrigin, data: { status: 'success' } }, null],
  ])('takes %s', (_case, message, expected) => {
    expect(resultPageFrameMessageText(message)).toBe(expected);
  });
});

describe('originOf', () => {
  // Default ports drop out (":443" for https, ":80" for http) while ":8787" stays, and the result
  // is lower case, so it can be compared with the origin a browser reports. "tel:" has no "//" and
  // gives "".
  it.each([
    ['http://127.0.0.1:8787/web-view-inject', 'http://127.0.0.1:8787'],
    ['HTTPS://Pay.Example.com:443/x', 'https://pay.example.com'],
    ['http://pay.example.com:80?x', 'http://pay.example.com'],
    ['tel:+78000000000', ''],
  ])('%s → %s', (url, expected) => {
    expect(originOf(url)).toBe(expected);
  });
});
