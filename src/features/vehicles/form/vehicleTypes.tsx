import type { ComponentType } from 'react';
import {
  BusTypeIcon,
  CarTypeIcon,
  MotorcycleTypeIcon,
  TransportIcon,
  TruckTypeIcon,
  VehicleTypeIcon,
} from '@/components/icons';
import type { IconProps } from '@/components/icons/IconFrame';

/** The icon colours offered; the first is the default. */
export const VEHICLE_COLORS = ['#FB314D', '#7D3EE4', '#FF9432', '#2DE596', '#A0A1B0', '#3D3F52'];
export const DEFAULT_VEHICLE_COLOR = VEHICLE_COLORS[0];

/** What the type sheet offers. */
export const VEHICLE_TYPES_MOCK = [
  { id: 1, name: 'car', ru_name: 'Автомобиль', icon: CarTypeIcon as ComponentType<IconProps> },
];

type TypeLook = {
  ruName: string;
  /** The icon of a list row. */
  listIcon: ComponentType<IconProps>;
  /** The icon of the colour swatches. */
  swatchIcon: ComponentType<IconProps>;
};

const CAR: TypeLook = {
  ruName: 'Автомобиль',
  listIcon: TransportIcon,
  swatchIcon: VehicleTypeIcon,
};

const TYPE_LOOKS: Record<string, TypeLook> = {
  car: CAR,
  truck: { ruName: 'Грузовик', listIcon: TruckTypeIcon, swatchIcon: TruckTypeIcon },
  motorcycle: { ruName: 'Мотоцикл', listIcon: MotorcycleTypeIcon, swatchIcon: MotorcycleTypeIcon },
  bus: { ruName: 'Автобус', listIcon: BusTypeIcon, swatchIcon: BusTypeIcon },
};

/** How a vehicle type is named and drawn; types the app does not know look like a car. */
export function vehicleTypeLook(type: string | null | undefined): TypeLook {
  return (type && Object.hasOwn(TYPE_LOOKS, type) ? TYPE_LOOKS[type] : undefined) ?? CAR;
}
