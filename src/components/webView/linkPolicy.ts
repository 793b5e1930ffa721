import { PAYMENT_RESULT_PAGE_URL } from '@/config';

/** What the payment web view does with an address that a page is about to open. */
export type LinkAction = 'load' | 'refuse' | 'external';

export const LINK_REFUSED_MESSAGE = 'Link cannot be opened.';

// Checked in order: the first prefix that matches decides. An empty address is loaded too.
const LINK_RULES: readonly (readonly [prefix: string, action: LinkAction])[] = [
  ['http', 'load'],
  ['/', 'load'],
  ['#', 'load'],
  ['javascript', 'load'],
  ['about:blank', 'load'],
  ['blob', 'refuse'],
];

export function linkAction(url: string): LinkAction {
  if (url === '') return 'load';
  const rule = LINK_RULES.find(([prefix]) => url.startsWith(prefix));
  // Bank apps, telephone and e-mail links and the like belong to the system, not to the page.
  return rule ? rule[1] : 'external';
}

type LinkHandlers = {
  /** Opens the address outside the app; rejects when the system cannot open it. */
  openExternally: (url: string) => Promise<unknown>;
  alert: (message: string) => void;
};

/**
 * Applies the link policy to one navigation and answers whether the page may load it. A refused
 * or failed link leaves the page where it is and tells the user.
 */
export function applyLinkPolicy(url: string, { openExternally, alert }: LinkHandlers): boolean {
  const action = linkAction(url);
  if (action === 'load') return true;
  if (action === 'refuse') {
    alert(LINK_REFUSED_MESSAGE);
    return false;
  }
  // Also a failure thrown before any promise exists ends in the alert.
  Promise.resolve()
    .then(() => openExternally(url))
    .catch(() => alert(LINK_REFUSED_MESSAGE));
  return false;
}

const LEADING_PART = /^(https?:\/\/)([^/?#]+)/;

/**
 * The header text: the page's own title, or else the host of the address. Addresses that carry
 * "https://" anywhere show only the host of a secure leading part; plain ones show the whole
 * leading part, scheme included.
 */
export function headerTitle(
  title: string | null | undefined,
  url: string | null | undefined,
): string | undefined {
  if (title) return title;
  if (!url) return undefined;
  const leading = LEADING_PART.exec(url);
  if (url.includes('https://')) {
    return leading && leading[1] === 'https://' ? leading[2] : undefined;
  }
  return leading ? leading[0] : undefined;
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': ':80', 'https:': ':443' };

/** "scheme://host[:port]" as a browser writes an origin, or "" for an address without one. */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(url);
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort && host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
  return `${scheme}//${host}`;
}

/**
 * Whether `url` is the payment result page: its address, followed by nothing, a query, a
 * fragment or a further path (so ".../web-view-injected" on the same host is not).
 */
export function isPaymentResultPage(
  url: string | null | undefined,
  resultPageUrl: string = PAYMENT_RESULT_PAGE_URL,
): boolean {
  if (!url || !url.startsWith(resultPageUrl)) return false;
  if (/[/?#]$/.test(resultPageUrl)) return true;
  const next = url.charAt(resultPageUrl.length);
  return next === '' || next === '?' || next === '#' || next === '/';
}

/**
 * Whether a message that the native web view received comes from the payment result page, so
 * that no other page the user reaches can report a payment as done.
 *
 * `senderUrl` is what the web view reports as the posting page: iOS gives the frame's full
 * address; Android's message listener gives only the sender's origin, and then the page shown
 * in the view (`pageUrl`, from its load events) must be the result page as well.
 */
export function isResultPageMessage(
  senderUrl: string | null | undefined,
  pageUrl: string | null | undefined,
  resultPageUrl: string = PAYMENT_RESULT_PAGE_URL,
): boolean {
  if (!senderUrl) return false;
  if (isPaymentResultPage(senderUrl, resultPageUrl)) return true;
  const sender = senderUrl.replace(/\/$/, '');
  const senderIsOrigin = originOf(sender) !== '' && originOf(sender) === sender.toLowerCase();
  return (
    senderIsOrigin &&
    sender.toLowerCase() === originOf(resultPageUrl) &&
    isPaymentResultPage(pageUrl, resultPageUrl)
  );
}

export type FrameMessage = {
  /** The event came from the view's own frame (`event.source === iframe.contentWindow`). */
  fromFrame: boolean;
  origin: string;
  data: unknown;
  /** The frame's address when the browser lets the app read it (same origin only), else null. */
  frameUrl: string | null;
};

/**
 * The text of a message that the web build's frame posted, or null when it does not count.
 *
 * A frame of another origin hides its address from the app, so for the usual setup (the result
 * page on the back end's host, the app on its own) the browser lets the app check only that the
 * sender is its frame and has the result page's origin: there a page of that same origin that
 * is not the result page cannot be told apart. The native views see the posting page itself.
 */
export function resultPageFrameMessageText(
  { fromFrame, origin, data, frameUrl }: FrameMessage,
  resultPageUrl: string = PAYMENT_RESULT_PAGE_URL,
): string | null {
  if (!fromFrame || typeof data !== 'string') return null;
  if (origin.toLowerCase() !== originOf(resultPageUrl)) return null;
  if (frameUrl !== null && !isPaymentResultPage(frameUrl, resultPageUrl)) return null;
  return data;
}
