import { SEED_TOKEN } from '../src/seed';
import { startServer, type RunningServer } from '../src/server';

export interface Answer<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
  text: string;
}

export function startTestServer(): Promise<RunningServer> {
  return startServer({ port: 0, log: false });
}

export const bearer = (token: string = SEED_TOKEN): Record<string, string> => ({
  Authorization: `Bearer ${token}`,
});

/** Sends a request and reads the answer whatever its status; `body` is the JSON when it parses. */
export async function request<T = unknown>(
  url: string,
  init: RequestInit = {},
): Promise<Answer<T>> {
  const response = await fetch(url, { redirect: 'manual', ...init });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, headers: response.headers, body: body as T, text };
}

/** A test-control call; a string body is sent as it is, so tests can send broken JSON. */
export function control<T = unknown>(
  server: RunningServer,
  method: string,
  path: string,
  body?: unknown,
): Promise<Answer<T>> {
  return request<T>(`${server.url}/__test/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export function api<T = unknown>(
  server: RunningServer,
  path: string,
  init: RequestInit = {},
): Promise<Answer<T>> {
  return request<T>(`${server.url}/api/${path}`, init);
}

export async function reset(server: RunningServer, body?: unknown): Promise<void> {
  const answer = await control(server, 'POST', 'reset', body);
  if (answer.status !== 200) throw new Error(`reset failed: ${answer.status} ${answer.text}`);
}

export interface LoginAnswer {
  id: number;
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  balance: number;
  drv_access_token: string;
}

export const postJson = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...headers },
  body: JSON.stringify(body),
});

/** A JSON request of any method; a string body is sent as it is, so tests can send broken JSON. */
export const sendJson = (
  method: string,
  body: unknown,
  headers: Record<string, string> = {},
): RequestInit => ({
  method,
  headers: { 'Content-Type': 'application/json', ...headers },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/** Asks for a code for the phone and reads it back from test control, as a tester reads an SMS. */
export async function smsCode(server: RunningServer, phone: string): Promise<string> {
  const sent = await api(server, 'auth/sms', postJson({ phone }));
  if (sent.status !== 200) throw new Error(`auth/sms failed: ${sent.status} ${sent.text}`);
  const read = await control<{ code: string }>(server, 'GET', `sms?phone=${phone}`);
  return read.body.code;
}

/** The whole sign-in: code by SMS, then its confirmation; resolves with the 200 answer. */
export async function signIn(server: RunningServer, phone: string): Promise<LoginAnswer> {
  const code = await smsCode(server, phone);
  const answer = await api<LoginAnswer>(
    server,
    'auth/sms/code',
    postJson({ fcm_token: 'push-1', os: 'android', phone, code }),
  );
  if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.status} ${answer.text}`);
  return answer.body;
}
