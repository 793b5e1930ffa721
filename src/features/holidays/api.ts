import { apiClient, checkAnswer, logRequestFailure } from '@/api';
import { holidaysSchema } from './schemas';
import type { Holiday } from './types';

const HOLIDAYS_PATH = 'holiday/by-interval';

/** How many days ahead the back end is asked for holidays. */
export const HOLIDAY_DAYS_AHEAD = 10;

/**
 * The holidays of the coming days, in the back end's order. A failure is only logged: the
 * holiday notice is a courtesy and never troubles the user with an error.
 */
export async function fetchHolidaysRequest(): Promise<Holiday[] | undefined> {
  try {
    const response = await apiClient.get<unknown>(HOLIDAYS_PATH, {
      params: { days: HOLIDAY_DAYS_AHEAD },
    });
    return checkAnswer(holidaysSchema, response.data, HOLIDAYS_PATH);
  } catch (error) {
    logRequestFailure('Holidays request failed', error);
    return undefined;
  }
}
