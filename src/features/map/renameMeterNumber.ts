import type { ParkingMeter } from './types';

export type MeterAsSent = Omit<ParkingMeter, 'zone_number'> & { number?: number | string };

/** The meter's `number` moves to `zone_number`, keeping the other keys in their order. */
export function renameMeterNumber(item: MeterAsSent): ParkingMeter {
  const renamed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(item)) {
    renamed[key === 'number' ? 'zone_number' : key] = value;
  }
  return renamed as ParkingMeter;
}
