import type { ParkingMeter } from './types';

export type MeterAsSent = Omit<ParkingMeter, 'zone_number'> & { number?: number | string };

/** The meter's `number` moves to `zone_number`, keeping the other keys in their order. */
export function renameMeterNumber(item: MeterAsSent): ParkingMeter {
  const renamed: Record<string, unknown> = {};
  const source = item as Record<string, unknown>;
  for (const key in source) {
    if (!Object.prototype.hasOwnProperty.call(source, key)) continue;
    renamed[key === 'number' ? 'zone_number' : key] = source[key];
  }
  return renamed as ParkingMeter;
}
