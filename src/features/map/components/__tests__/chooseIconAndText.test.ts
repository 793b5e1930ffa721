/*
 * Pins down how a selected map record is told apart, described and offered for payment. Two
 * factories build the smallest parking and meter records, and the tables below pass them to the
 * three functions under test. A parking varies in shape and zone, a meter only in its active flag,
 * so each expected result follows from those few values.
 */
import { BarrierPaymentInPlaceIcon, ParkingNotWorkingIcon } from '@/components/icons';
import { canBePaidHere, chooseIconAndText, isParking } from '../../chooseIconAndText';
import type { Parking, ParkingMeter, Zone } from '../../types';

/**
 * Without a zone argument the record still has the zone key, holding undefined, which is how the
 * tables make a parking without a zone.
 */
function parking(shape: string, zone?: Zone): Parking {
  return {
    id: 1,
    zone_number: 10,
    drv_parking_id: null,
    address: 'ул. Ленина, 1',
    parking_shape: shape,
    zone,
  };
}

function meter(active: boolean): ParkingMeter {
  return { id: 2, zone_number: 3001, address: 'пл. Победы, 2', active };
}

describe('isParking', () => {
  it('tells a parking by the key of its register id, even when the id is empty', () => {
    expect(isParking(parking('LineString'))).toBe(true);
    // A meter has no drv_parking_id key at all, whereas the parking above has the key with null in
    // it. A check of the value's truthiness would reject that parking.
    expect(isParking(meter(true))).toBe(false);
  });
});

describe('chooseIconAndText', () => {
  // None of these parkings has a zone, so the shape alone must decide their icon and text.
  it.each([
    ['a fenced lot', parking('Polygon'), BarrierPaymentInPlaceIcon, 'Оплата на месте'],
    ['a street section', parking('LineString'), ParkingNotWorkingIcon, 'Парковка перекрыта'],
    ['a meter', meter(false), ParkingNotWorkingIcon, 'Паркомат не работает'],
    ['an unknown shape', parking('Point'), ParkingNotWorkingIcon, 'Паркомат не работает'],
  ])('for %s', (_name, record, icon, text) => {
    expect(chooseIconAndText(record)).toEqual({ icon, text });
  });
});

describe('canBePaidHere', () => {
  // Spread into several zones below. With activity_status true, a Polygon of this payment type is
  // refused while a LineString of the same zone is payable.
  const paidOnSite = { payment_type: 'closed' };
  it.each<{ name: string; record: Parking | ParkingMeter; payable: boolean }>([
    {
      name: 'a working street parking',
      record: parking('LineString', { activity_status: true }),
      payable: true,
    },
    {
      name: 'a street parking whose zone does not work',
      record: parking('LineString', { activity_status: false }),
      payable: false,
    },
    {
      name: 'a street parking whose zone does not say',
      record: parking('LineString', {}),
      payable: false,
    },
    { name: 'a parking without a zone', record: parking('LineString'), payable: false },
    {
      name: 'a fenced lot paid on site',
      record: parking('Polygon', { ...paidOnSite, activity_status: true }),
      payable: false,
    },
    {
      name: 'a fenced lot paid in the app',
      record: parking('Polygon', { payment_type: 'open', activity_status: true }),
      payable: true,
    },
    {
      name: 'a fenced lot paid on site whose zone does not work',
      record: parking('Polygon', { ...paidOnSite, activity_status: false }),
      payable: false,
    },
    // Only a fenced lot is paid at a barrier; a street section of such a zone is paid in the app.
    {
      name: 'a street section of a zone paid on site',
      record: parking('LineString', { ...paidOnSite, activity_status: true }),
      payable: true,
    },
    { name: 'a working meter', record: meter(true), payable: true },
    { name: 'a meter out of order', record: meter(false), payable: false },
  ])('$name: $payable', ({ record, payable }) => {
    // The comparison is strict, so a zone without activity_status must give false itself and not a
    // passed-on undefined.
    expect(canBePaidHere(record)).toBe(payable);
  });
});
