import { formatPrice } from '@/utils/formatPrice';
import type { Abonement, MembershipPlan, MembershipZoneItem } from './types';

function sameDuration(plan: Abonement, chosen: MembershipPlan | undefined): boolean {
  const months = chosen?.duration?.months;
  if (months) return plan.duration?.months === months;
  const years = chosen?.duration?.years;
  if (years) return plan.duration?.years === years;
  return false;
}

/** The street sections of the plans of the chosen plan's duration, one item per section. */
export function formatParkings(
  plans: readonly Abonement[],
  chosen: MembershipPlan | undefined,
): MembershipZoneItem[] {
  const items: MembershipZoneItem[] = [];
  for (const plan of plans) {
    if (!sameDuration(plan, chosen)) continue;
    for (const zone of plan.zones ?? []) {
      for (const parking of zone.parkings ?? []) {
        items.push({
          abonement_id: plan._id,
          id: parking.id,
          address: parking.address,
          center_coordinates: parking.center_coordinates,
          parking_shape: 'LineString',
          parking_coordinates: parking.parking_coordinates,
          drv_parking_id: parking.id,
          zone_number: zone.number,
          prices: [{ price: plan.price / 100 }],
        });
      }
    }
  }
  return items;
}

/** The items whose address or zone number holds the text, whatever the case. */
export function filterZoneItems(
  items: readonly MembershipZoneItem[],
  search: string,
): MembershipZoneItem[] {
  if (search === '') return [...items];
  const wanted = search.toLowerCase();
  return items.filter(
    (item) =>
      (item.address ?? '').toLowerCase().includes(wanted) ||
      String(item.zone_number ?? '')
        .toLowerCase()
        .includes(wanted),
  );
}

/** The list row's price: whole roubles, rounded down. */
export function listPriceText(item: MembershipZoneItem): string {
  return formatPrice(item.prices[0]?.price, false);
}

/** The info sheet's price band: the plain number. */
export function sheetPriceText(item: MembershipZoneItem): string {
  return `${item.prices[0]?.price ?? ''} ₽/`;
}
