/*
 * Checks the title and price helpers of a list row as plain functions, then renders one row to see
 * that title, address and price reach the screen together.
 */
import { render, screen } from '@testing-library/react-native';
import {
  ParkingZoneOrMeterItem,
  zoneOrMeterPrice,
  zoneOrMeterTitle,
} from '../components/ParkingZoneOrMeterItem';
import type { ZoneListItem } from '../types';

describe('the zone or meter row', () => {
  // Only "parkomat" takes the meter wording and number; an unknown or absent kind falls back to
  // the zone title.
  it.each<[string, ZoneListItem, string]>([
    ['a street parking', { type: 'simple', zone_number: 101 }, 'Зона №101'],
    ['a barrier lot', { type: 'gated', zone_number: 7 }, 'Зона №7'],
    ['an unknown kind', { type: 'boat', zone_number: 3 }, 'Зона №3'],
    ['no kind', { zone_number: 4 }, 'Зона №4'],
    ['a meter', { type: 'parkomat', zone_number: 1, parkomat_number: 10102 }, 'Паркомат №10102'],
  ])('titles %s', (_case, item, title) => {
    expect(zoneOrMeterTitle(item)).toBe(title);
  });

  // Null and undefined differ here: a null price hides the text even when 60 is passed, while an
  // absent price lets the given one through. Zero is a real price and must not be dropped by a
  // truthiness check.
  it.each<[string, ZoneListItem, number | string | undefined, string | undefined]>([
    ['its own price', { price: 40 }, undefined, '40 ₽'],
    ['the given price first', { price: 40 }, 55.5, '55.5 ₽'],
    ['a given price for a record without one', {}, '1 234', '1 234 ₽'],
    ['nothing for an exact null, even with a given price', { price: null }, 60, undefined],
    ['nothing without any price', {}, undefined, undefined],
    ['a zero price', { price: 0 }, undefined, '0 ₽'],
  ])('prices with %s', (_case, item, price, text) => {
    expect(zoneOrMeterPrice(item, price)).toBe(text);
  });

  it('shows the address under the title', async () => {
    await render(
      <ParkingZoneOrMeterItem
        item={{ type: 'closed', zone_number: 9, address: 'пр. Мира, 1', price: 80 }}
      />,
    );
    expect(screen.getByText('Зона №9')).toBeTruthy();
    expect(screen.getByText('пр. Мира, 1')).toBeTruthy();
    expect(screen.getByText('80 ₽')).toBeTruthy();
  });
});
