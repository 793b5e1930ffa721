import type { ComponentType } from 'react';
import {
  ParkingBarrierIcon,
  ParkingMachineIcon,
  ParkingStreetIcon,
  type IconProps,
} from '@/components/icons';
import type { ParkingTypeFilter } from './types';

export type SearchParkingFilter = {
  value: Exclude<ParkingTypeFilter, ''>;
  label: string;
  Icon: ComponentType<IconProps>;
};

/** The filter buttons of the search sheet, in their order. */
export const SEARCH_PARKING_FILTERS: readonly SearchParkingFilter[] = [
  { value: 'simple', label: 'Уличная парковка', Icon: ParkingStreetIcon },
  { value: 'closed', label: 'Парковка со шлагбаумом', Icon: ParkingBarrierIcon },
  { value: 'parkomat', label: 'Паркомат', Icon: ParkingMachineIcon },
];

/** How long typed text must rest before it becomes the search term. */
export const SEARCH_SETTLE_MS = 500;
