import { create } from 'axios';
import { DevConfig } from '@/config';

export type ServerTime = {
  serverTime: Date;
  timeZone: string;
};

export const SERVER_TIME_ERROR = 'Failed to fetch server time';

type ConfigAnswer = { config?: { timestamp?: unknown; time_zone?: unknown } };

function toDate(timestamp: unknown): Date | undefined {
  if (typeof timestamp !== 'number' && typeof timestamp !== 'string') return undefined;
  if (typeof timestamp === 'string' && timestamp.trim() === '') return undefined;
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// A bare client of its own: it never carries the REST client's headers or response hook.
const clockClient = create({
  validateStatus: () => true,
  responseType: 'text',
  transformResponse: (data: unknown) => data,
});

function parseJson(data: unknown): unknown {
  return typeof data === 'string' ? JSON.parse(data) : data;
}

/**
 * The back end's clock. It goes around the REST client on purpose: no bearer header, and its
 * failures never sign the user out or show the no-internet toast.
 */
export async function fetchServerTime(): Promise<ServerTime> {
  const response = await clockClient.get<unknown>(`${DevConfig.API_URL}config`);
  if (response.status < 200 || response.status > 299) throw new Error(SERVER_TIME_ERROR);
  const body = parseJson(response.data) as ConfigAnswer;
  if (!body || typeof body !== 'object' || !body.config) {
    throw new TypeError('The server time answer has no config');
  }
  const serverTime = toDate(body.config.timestamp);
  if (!serverTime) throw new TypeError('The server time answer has no valid timestamp');
  return { serverTime, timeZone: body.config.time_zone as string };
}
