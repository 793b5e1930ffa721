/*
 * Tests the two HTML pages of the payment flow: the result page, which reports a status to
 * whatever embeds it, and the provider page, where a payment is confirmed or cancelled. The result
 * page's script is pulled out of the markup and run in a sandbox with fake windows, so the tests
 * see the messages it really posts. Payments are created directly on the server's state and then
 * driven over HTTP. A reset before each test clears them and restores the balances.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import vm from 'node:vm';
import type { Payment, RunningServer } from '../src/server';
import { api, bearer, request, reset, startTestServer } from './helpers';

let server: RunningServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
beforeEach(() => reset(server));

const RETURN_URL = 'http://127.0.0.1:8787/web-view-inject?status=success';
const REJECT_URL = 'http://127.0.0.1:8787/web-view-inject?status=reject';

async function resultPage(query: string): Promise<string> {
  const answer = await request(`${server.url}/web-view-inject${query}`);
  assert.equal(answer.status, 200);
  assert.match(answer.headers.get('content-type') ?? '', /^text\/html/);
  return answer.text;
}

/**
 * The lazy match stops at the first closing tag, as a browser does, so a status that closed the
 * script early would show up here as an additional script or a cut one.
 */
function scriptsOf(markup: string): string[] {
  return [...markup.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

type Posted = { via: string; text: unknown; target?: unknown }[];

/** Runs the page's script in each of the three places it can find itself in. */
function runPage(markup: string): { nativeApp: Posted; iframe: Posted; topWindow: Posted } {
  const scripts = scriptsOf(markup);
  assert.equal(scripts.length, 1, 'one script');
  // Each run gets a fresh context and its own list. Besides the JavaScript built-ins the script
  // sees just `window`, so reaching for a bare `document` would throw and fail the test.
  const run = (makeWindow: (posted: Posted) => Record<string, unknown>): Posted => {
    const posted: Posted = [];
    const window = makeWindow(posted);
    vm.runInNewContext(scripts[0], { window });
    return posted;
  };
  return {
    nativeApp: run((posted) => {
      const window: Record<string, unknown> = {
        ReactNativeWebView: {
          postMessage: (text: unknown) => posted.push({ via: 'native', text }),
        },
      };
      // In a browser the parent of a top-level window is the window itself, and the page can tell
      // from this that no frame holds it. This parent has no postMessage, so posting to it would
      // throw.
      window.parent = window;
      return window;
    }),
    iframe: run((posted) => ({
      parent: {
        postMessage: (text: unknown, target: unknown) =>
          posted.push({ via: 'parent', text, target }),
      },
    })),
    topWindow: run(() => {
      const window: Record<string, unknown> = {};
      window.parent = window;
      return window;
    }),
  };
}

describe('payment result page', () => {
  // Each case gives the query, the message posted and the heading shown. Just the exact text
  // "success" counts as paid: "Success" and "success " with its trailing space are posted
  // unchanged but get the rejected heading. A missing or empty status is posted as "reject".
  const cases: [string, string, string][] = [
    ['?status=success', 'success', 'Оплата прошла успешно'],
    ['?status=reject', 'reject', 'Оплата отклонена'],
    ['', 'reject', 'Оплата отклонена'],
    ['?status=', 'reject', 'Оплата отклонена'],
    ['?status=Success', 'Success', 'Оплата отклонена'],
    ['?status=success%20', 'success ', 'Оплата отклонена'],
    ['?status=failed', 'failed', 'Оплата отклонена'],
  ];
  for (const [query, message, heading] of cases) {
    it(`posts "${message}" once for "${query}"`, async () => {
      const markup = await resultPage(query);
      assert.ok(markup.includes(`<h1>${heading}</h1>`));
      assert.ok(markup.includes(`var text = ${JSON.stringify(message)};`));
      if (message !== 'success') assert.ok(!markup.includes('var text = "success"'));
      const { nativeApp, iframe, topWindow } = runPage(markup);
      assert.deepEqual(nativeApp, [{ via: 'native', text: message }]);
      assert.deepEqual(iframe, [{ via: 'parent', text: message, target: '*' }]);
      // With neither a native bridge nor a separate parent there is nobody to tell, so the script
      // must stay silent and not throw.
      assert.deepEqual(topWindow, []);
    });
  }

  it('escapes a hostile status in the markup and still posts it as plain text', async () => {
    // The samples try to close the script element, to break out into markup and to end the string
    // literal. Encoding them keeps each one whole as a single query value.
    for (const hostile of [
      '</script><script>window.hacked=1</script>',
      '"><img src=x onerror=alert(1)>',
      "'; alert(1); '\u2028",
    ]) {
      const markup = await resultPage(`?status=${encodeURIComponent(hostile)}`);
      assert.ok(!markup.includes('<img'), hostile);
      // The page has a script of its own, so the check looks for the tag followed by the injected
      // code and not for the tag alone.
      assert.ok(!markup.includes('<script>window.hacked'), hostile);
      // A raw line separator would end the JavaScript string early.
      assert.ok(!scriptsOf(markup).join('').includes('\u2028'), hostile);
      assert.ok(markup.includes('<h1>Оплата отклонена</h1>'));
      // Escaping may change the source text but not the value: once the script has run, the
      // message must equal the status that was sent. runPage also insists on exactly one script.
      assert.deepEqual(runPage(markup).nativeApp, [{ via: 'native', text: hostile }]);
    }
  });

  it('loads nothing from outside', async () => {
    const answer = await request(`${server.url}/web-view-inject?status=success`);
    assert.ok(!/https?:\/\//.test(answer.text));
    assert.match(answer.headers.get('content-security-policy') ?? '', /default-src 'none'/);
  });
});

describe('payment provider page', () => {
  // Returns the server's own payment object, not a copy, which is why tests can read
  // `payment.status` after a request has changed it.
  function createPayment(onPaid?: (payment: Payment) => void): Payment {
    return server.state.createPayment({
      amountRub: 1234.5,
      returnUrl: RETURN_URL,
      rejectUrl: REJECT_URL,
      onPaid,
    });
  }

  it('shows the amount and the two buttons', async () => {
    const payment = createPayment();
    assert.equal(payment.url, `${server.url}/pay/${payment.id}`);
    const answer = await request(payment.url);
    assert.equal(answer.status, 200);
    // The amount is grouped and spaced with no-break spaces, so 1234.5 must appear as 1 234,50 ₽;
    // ordinary spaces in the page would not match.
    assert.ok(answer.text.includes('1\u00a0234,50\u00a0₽'));
    assert.ok(answer.text.includes(`href="/pay/${payment.id}/confirm">Оплатить</a>`));
    assert.ok(answer.text.includes(`href="/pay/${payment.id}/cancel">Отменить</a>`));
    // This also keeps the return and reject addresses out of the markup, since both begin with
    // http; the visitor gets them through the redirects.
    assert.ok(!/https?:\/\//.test(answer.text), 'no outside resources');
  });

  it('confirms: credits once, marks paid and redirects to the return address', async () => {
    const credited: string[] = [];
    // Confirming a payment does not touch a balance by itself; the credit is whatever this
    // callback does, so it both records the call and adds the money.
    const payment = createPayment((p) => {
      credited.push(p.id);
      const user = server.state.users.get(1);
      if (user) user.balance += p.amountRub;
    });
    // Reloading the confirm address must redirect again without running the callback again. The
    // balance ends at 1500 + 1234.5 = 2734.5; a second credit would make it 3969.
    for (let i = 0; i < 2; i++) {
      const answer = await request(`${payment.url}/confirm`);
      assert.equal(answer.status, 302);
      assert.equal(answer.headers.get('location'), RETURN_URL);
    }
    assert.deepEqual(credited, [payment.id], 'a second visit does not credit again');
    assert.equal(payment.status, 'paid');
    const profile = await api<{ balance: number }>(server, 'account/profile', {
      headers: bearer(),
    });
    assert.equal(profile.body.balance, 1500 + 1234.5);
    assert.equal(
      (await request(`${payment.url}/cancel`)).status,
      409,
      'a paid payment cannot be cancelled',
    );
  });

  it('cancels: redirects to the reject address and never credits', async () => {
    let credited = 0;
    const payment = createPayment(() => credited++);
    const answer = await request(`${payment.url}/cancel`);
    assert.equal(answer.status, 302);
    assert.equal(answer.headers.get('location'), REJECT_URL);
    assert.equal(payment.status, 'cancelled');
    // Paid and cancelled are both final: crossing from either to the other answers 409.
    assert.equal((await request(`${payment.url}/confirm`)).status, 409);
    assert.equal(credited, 0);
    assert.ok((await request(payment.url)).text.includes('Платёж отменён'));
  });

  it('answers an unknown payment with a 404 page', async () => {
    for (const path of ['pay/unknown', 'pay/unknown/confirm', 'pay/unknown/cancel']) {
      const answer = await request(`${server.url}/${path}`);
      assert.equal(answer.status, 404, path);
      assert.match(answer.headers.get('content-type') ?? '', /^text\/html/);
      assert.ok(answer.text.includes('Платёж не найден'));
    }
  });

  it('forgets payments on reset', async () => {
    const payment = createPayment();
    await reset(server);
    assert.equal((await request(payment.url)).status, 404);
  });
});
