import { holidaysWithin, moscowDate } from '../holidays';
import { json } from '../http';
import type { Route } from '../router';
import { queryInt } from '../validate';

const DEFAULT_DAYS = 10;
const MAX_DAYS = 366;

// Open to guests: the map and the parking sheet show the holiday notice before any sign-in, and
// a 401 there would sign the app out.
export const holidayRoutes: Route[] = [
  {
    method: 'GET',
    path: 'holiday/by-interval',
    handler: ({ state, query }) => {
      const days = queryInt(query, 'days', DEFAULT_DAYS, { min: 1, max: MAX_DAYS });
      return json(holidaysWithin(state.holidays, moscowDate(state.now()), days));
    },
  },
];
