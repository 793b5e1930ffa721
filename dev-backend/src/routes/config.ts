import { json } from '../http';
import type { Route } from '../router';

export const SERVER_TIME_ZONE = 'Europe/Moscow';
const MOSCOW_OFFSET_MS = 3 * 60 * 60 * 1000;

/** The instant as Moscow wall time with its offset, e.g. "2025-03-01T15:04:05.000+03:00". */
export function moscowIso(epochMs: number): string {
  return new Date(epochMs + MOSCOW_OFFSET_MS).toISOString().replace('Z', '+03:00');
}

// The app reads the server clock from here without its bearer header: no authorisation.
export const configRoutes: Route[] = [
  {
    method: 'GET',
    path: 'config',
    handler: ({ state }) => {
      const now = state.now();
      const timestamp = state.clock.timestampFormat === 'iso' ? moscowIso(now) : now;
      return json({ config: { timestamp, time_zone: SERVER_TIME_ZONE } });
    },
  },
];
