import { create } from 'axios';
import { z } from 'zod';
import { DevConfig } from '@/config';
import { checkAnswer } from './answer';
import { optionalText, timePoint } from './schemas';

export type ServerTime = {
  serverTime: Date;
  timeZone: string;
};

export const SERVER_TIME_ERROR = 'Failed to fetch server time';

const CONFIG_PATH = 'config';

/** A number of epoch milliseconds or an ISO 8601 text, within the years a clock can show. */
const configSchema = z.looseObject({
  config: z.looseObject({ timestamp: timePoint, time_zone: optionalText }),
});

/** The saved form of `ServerTime`: the time comes back from storage as its ISO text. */
export const savedServerTimeSchema = z.object({
  serverTime: z.union([z.date(), timePoint]),
  timeZone: optionalText,
});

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
  const { config } = checkAnswer(configSchema, parseJson(response.data), CONFIG_PATH);
  return { serverTime: new Date(config.timestamp), timeZone: config.time_zone as string };
}
