import { html, redirect, type ApiRequest, type Reply } from '../http';
import { escapeHtml, formatRub, page, scriptString } from '../html';
import type { Route } from '../router';
import type { Payment } from '../state';

// The fake payment provider and the payment result page. The app only ever learns the outcome
// from the one text that the result page posts to the web view that embeds it.

export const PAYMENT_SUCCESS_MESSAGE = 'success';
export const PAYMENT_REJECT_MESSAGE = 'reject';

const notFoundPage = (): Reply =>
  html(
    page(
      'Платёж не найден',
      '<h1>Платёж не найден</h1><p>Ссылка на оплату устарела или неверна.</p>',
    ),
    404,
  );

function findPayment(req: ApiRequest): Payment | undefined {
  return req.state.payments.get(req.params.id);
}

function providerPage(payment: Payment): string {
  const id = encodeURIComponent(payment.id);
  const amount = `<p class="amount">${escapeHtml(formatRub(payment.amountRub))}</p>`;
  if (payment.status === 'pending') {
    return page(
      'Оплата картой',
      `<h1>Оплата картой</h1>
<p>Тестовый платёжный шлюз</p>
${amount}
<a class="button primary" href="/pay/${id}/confirm">Оплатить</a>
<a class="button secondary" href="/pay/${id}/cancel">Отменить</a>`,
    );
  }
  const [heading, target] =
    payment.status === 'paid'
      ? ['Платёж уже оплачен', payment.returnUrl]
      : ['Платёж отменён', payment.rejectUrl];
  return page(
    heading,
    `<h1>${heading}</h1>
${amount}
<a class="button secondary" href="${escapeHtml(target)}">Продолжить</a>`,
  );
}

/** The text the result page posts: exactly "success" only for status=success. */
export function resultMessage(status: string | null): string {
  if (status === 'success') return PAYMENT_SUCCESS_MESSAGE;
  // Any other value is posted as it came so that the app's exact comparison is tested too
  // ("Success" and "success " must count as not paid).
  return status === null || status === '' ? PAYMENT_REJECT_MESSAGE : status;
}

function resultPage(status: string | null): string {
  const message = resultMessage(status);
  const success = message === PAYMENT_SUCCESS_MESSAGE;
  const heading = success ? 'Оплата прошла успешно' : 'Оплата отклонена';
  const detail =
    success || message === PAYMENT_REJECT_MESSAGE ? '' : `<p>Статус: ${escapeHtml(message)}</p>`;
  // Inside the native app the web view injects ReactNativeWebView; the web build embeds this
  // page in an iframe and listens on its own window.
  return page(
    heading,
    `<h1>${heading}</h1>
${detail}<p>Можно вернуться в приложение.</p>
<script>
(function () {
  var text = ${scriptString(message)};
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
})();
</script>`,
  );
}

export const paymentPageRoutes: Route[] = [
  {
    method: 'GET',
    path: 'pay/:id',
    handler: (req) => {
      const payment = findPayment(req);
      return payment ? html(providerPage(payment)) : notFoundPage();
    },
  },
  {
    method: 'GET',
    path: 'pay/:id/confirm',
    handler: (req) => {
      const payment = findPayment(req);
      if (!payment) return notFoundPage();
      if (payment.status === 'cancelled') return html(providerPage(payment), 409);
      if (payment.status === 'pending') {
        // Credit first: if that fails the payment stays pending and can be tried again.
        payment.onPaid?.(payment);
        payment.status = 'paid';
      }
      return redirect(payment.returnUrl);
    },
  },
  {
    method: 'GET',
    path: 'pay/:id/cancel',
    handler: (req) => {
      const payment = findPayment(req);
      if (!payment) return notFoundPage();
      if (payment.status === 'paid') return html(providerPage(payment), 409);
      payment.status = 'cancelled';
      return redirect(payment.rejectUrl);
    },
  },
  {
    method: 'GET',
    path: 'web-view-inject',
    handler: ({ query }) => html(resultPage(query.get('status'))),
  },
];
