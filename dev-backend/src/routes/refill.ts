import { requireUser } from '../auth';
import { json, unprocessable } from '../http';
import type { Route } from '../router';
import { bodyObject, type JsonObject } from '../validate';

const BAD_SUM_MESSAGE = 'Неверная сумма';
const BAD_RETURN_URL_MESSAGE = 'Неверный адрес возврата';

function sumOf(body: JsonObject, wholeRoubles: boolean): number {
  const sum = body.sum;
  if (typeof sum !== 'number' || !Number.isFinite(sum) || sum <= 0) {
    throw unprocessable(BAD_SUM_MESSAGE);
  }
  if (wholeRoubles && !Number.isInteger(sum)) throw unprocessable(BAD_SUM_MESSAGE);
  return sum;
}

function isWebAddress(value: string): boolean {
  try {
    return /^https?:$/.test(new URL(value).protocol);
  } catch {
    return false;
  }
}

/**
 * The provider's page sends the browser back here in a Location header, so only an absolute web
 * address in printable ASCII will do.
 */
export function returnUrlOf(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || !/^[\x21-\x7e]+$/.test(value) || !isWebAddress(value)) {
    throw unprocessable(BAD_RETURN_URL_MESSAGE);
  }
  return value;
}

export const refillRoutes: Route[] = [
  {
    method: 'PUT',
    path: 'account/refill/by-card',
    handler: (req) => {
      const user = requireUser(req);
      const body = bodyObject(req);
      const amountRub = sumOf(body, true);
      const payment = req.state.createPayment({
        amountRub,
        returnUrl: returnUrlOf(body, 'returnUrl'),
        rejectUrl: returnUrlOf(body, 'rejectUrl'),
        onPaid: () => {
          req.state.credit(user.id, amountRub);
        },
      });
      return json({ paymentUrl: req.origin + payment.path });
    },
  },
  {
    method: 'PUT',
    path: 'account/refill/by-sms',
    handler: (req) => {
      const user = requireUser(req);
      // The operator takes any amount here, kopecks included; the app sends it as typed.
      req.state.scheduleRefill(user.id, sumOf(bodyObject(req), false));
      return json({});
    },
  },
];
