import type { ComponentType } from 'react';
import {
  BarrierPaymentInPlaceIcon,
  ParkingNotWorkingIcon,
  type IconProps,
} from '@/components/icons';
import type { Parking, ParkingMeter } from './types';

/** Only parkings carry the register id; a meter never has the key at all. */
export function isParking(record: Parking | ParkingMeter): record is Parking {
  return 'drv_parking_id' in record;
}

/**
 * Whether the app can take payment for the record. A fenced lot of a zone paid at the barrier
 * is paid on site; a parking needs its zone working, a meter needs to be in order. A zone that
 * does not say it works counts as not working here.
 */
export function canBePaidHere(record: Parking | ParkingMeter): boolean {
  if (!isParking(record)) return record.active === true;
  const { zone } = record;
  if (record.parking_shape === 'Polygon' && zone?.payment_type === 'closed') return false;
  return zone?.activity_status === true;
}

type IconAndText = { icon: ComponentType<IconProps>; text: string };

/** Why a record cannot be paid in the app, told by its shape (a meter has none). */
export function chooseIconAndText(record: Parking | ParkingMeter): IconAndText {
  const shape = 'parking_shape' in record ? record.parking_shape : undefined;
  if (shape === 'Polygon') return { icon: BarrierPaymentInPlaceIcon, text: 'Оплата на месте' };
  if (shape === 'LineString') return { icon: ParkingNotWorkingIcon, text: 'Парковка перекрыта' };
  return { icon: ParkingNotWorkingIcon, text: 'Паркомат не работает' };
}
