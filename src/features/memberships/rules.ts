import dayjs from 'dayjs';
import type { UserVehicle } from '@/features/vehicles/types';
import { formatPrice } from '@/utils/formatPrice';
import type {
  MembershipGrant,
  MembershipPlan,
  MembershipType,
  SelectedMembershipZone,
} from './types';

/** Only a plan of exactly one month counts as monthly; any other is treated as the yearly one. */
export function isMonthlyPlan(plan: Pick<MembershipPlan, 'duration'> | undefined): boolean {
  return plan?.duration?.months === 1;
}

/** The plan price of the chosen zone, roubles; undefined while no priced zone is chosen. */
export function zonePrice(zone: SelectedMembershipZone | undefined): number | undefined {
  const price = zone?.prices?.[0]?.price;
  return typeof price === 'number' ? price : undefined;
}

/** The cost line's text: "- ₽" while there is no price or it is zero. */
export function costText(price: number | undefined): string {
  return price ? `${formatPrice(price)} ₽` : '- ₽';
}

const filled = (value: string | undefined | null): boolean =>
  typeof value === 'string' && value !== '';

export type BuyChoices = {
  vehicle: UserVehicle | undefined;
  type: MembershipType | undefined;
  plan: MembershipPlan | undefined;
  zone: SelectedMembershipZone | undefined;
  date: string;
};

/** Everything a purchase needs is chosen; a one-zone membership also needs its zone. */
export function isReadyToBuy({ vehicle, type, plan, zone, date }: BuyChoices): boolean {
  if (!vehicle || !type || !filled(type.name) || !plan || !filled(date)) return false;
  if (type.name === 'one_zone') return filled(zone?.zone_number);
  return true;
}

/** "На месяц" for a plan of exactly one month, "На год" for anything else. */
export function grantTermText(grant: MembershipGrant): string {
  return grant.abonement?.duration?.months === 1 ? 'На месяц' : 'На год';
}

/** A grant's day as "DD.MM.YYYY" in the device's zone. */
export function grantDayText(dateTime: string): string {
  const day = dayjs(dateTime);
  return day.isValid() ? day.format('DD.MM.YYYY') : '';
}
