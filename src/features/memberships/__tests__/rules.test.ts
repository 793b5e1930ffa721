/*
 * Checks the rules behind buying a membership, from the choices in the store to the texts on
 * screen. The first group dispatches thunks and slice actions to the app's own store and reads the
 * memberships state back, so each test has to start by resetting it. The other groups call plain
 * functions: readiness to buy, price texts, the zones offered for a plan, calendar ranges and the
 * term on a card. Plan prices come in kopecks and leave formatParkings in roubles, which is why
 * the same amount appears in two sizes.
 */
import { store as appStore } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { calendarRange, fromCalendarDay, toCalendarDay } from '../calendarRange';
import { BLANK_MEMBERSHIP_PLAN, MEMBERSHIP_PLANS, MEMBERSHIP_TYPES } from '../constants';
import { costText, grantTermText, isReadyToBuy, type BuyChoices } from '../rules';
import {
  EMPTY_MEMBERSHIP_ZONE,
  NO_MEMBERSHIP_ZONE,
  membershipSlice,
  setSelectedMembershipZone,
} from '../slice';
import { chooseMembershipPlanThunk, chooseMembershipTypeThunk } from '../thunks';
import type { Abonement, MembershipGrant, SelectedMembershipZone } from '../types';
import { filterZoneItems, formatParkings, listPriceText, sheetPriceText } from '../zoneItems';

/**
 * Taken by position, so reordering either constant would swap the meaning of the tests below.
 */
const [MONTHLY, YEARLY] = MEMBERSHIP_PLANS;
const [ALL_ZONES, ONE_ZONE] = MEMBERSHIP_TYPES;

const zone101: SelectedMembershipZone = {
  abonement_id: 1,
  zone_number: '101',
  address: 'Липовая улица, 4',
  prices: [{ price: 1500.5 }],
};

/**
 * Hands back the one shared store, not a new one. Ending the session is what clears the choices of
 * the previous test.
 */
function buyStore() {
  appStore.dispatch(destroySession());
  return appStore;
}

describe('the plan and type rules', () => {
  it('the yearly plan starts over from all zones with no zone and no price', () => {
    const store = buyStore();
    // A type and a zone are chosen first so that the yearly plan has something to wipe.
    store.dispatch(chooseMembershipTypeThunk(ONE_ZONE));
    store.dispatch(setSelectedMembershipZone(zone101));
    store.dispatch(chooseMembershipPlanThunk(YEARLY));
    const state = store.getState().memberships;
    expect(state.selectedMemberShipPlan).toBe(YEARLY);
    expect(state.selectedMemberShipType).toBe(ALL_ZONES);
    expect(state.selectedMemberShipZone).toEqual({ price: null });
  });

  it('the monthly plan keeps the type and a zone chosen under the yearly one', () => {
    const store = buyStore();
    store.dispatch(chooseMembershipPlanThunk(YEARLY));
    // Chosen after the yearly plan, because picking that plan would set the type back to all
    // zones.
    store.dispatch(chooseMembershipTypeThunk(ONE_ZONE));
    const yearlyZone = { ...zone101, abonement_id: 2, prices: [{ price: 15000 }] };
    store.dispatch(setSelectedMembershipZone(yearlyZone));
    store.dispatch(chooseMembershipPlanThunk(MONTHLY));
    const state = store.getState().memberships;
    expect(state.selectedMemberShipType).toBe(ONE_ZONE);
    expect(state.selectedMemberShipZone).toEqual(yearlyZone);
  });

  it('switching back to all zones drops the zone chosen for one zone', () => {
    const store = buyStore();
    store.dispatch(chooseMembershipTypeThunk(ONE_ZONE));
    store.dispatch(setSelectedMembershipZone(zone101));
    // Choosing the type already in force must leave the zone alone; only a change to all zones
    // drops it.
    store.dispatch(chooseMembershipTypeThunk(ONE_ZONE));
    expect(store.getState().memberships.selectedMemberShipZone).toEqual(zone101);
    store.dispatch(chooseMembershipTypeThunk(ALL_ZONES));
    expect(store.getState().memberships.selectedMemberShipZone).toBe(NO_MEMBERSHIP_ZONE);
  });

  it('resetAll clears the choices and keeps the plans', () => {
    const store = buyStore();
    const plans = [{ _id: 5, price: 100, duration: { months: 1 }, zones: [] }] as Abonement[];
    // Dispatched by hand in place of a request; it fills the plans and brings the status to
    // "success".
    store.dispatch({ type: 'memberships/plans/fulfilled', payload: plans });
    store.dispatch(chooseMembershipPlanThunk(MONTHLY));
    store.dispatch(chooseMembershipTypeThunk(ONE_ZONE));
    store.dispatch(setSelectedMembershipZone(zone101));
    store.dispatch(membershipSlice.actions.setSelectedMemberShipDate('05.01.2027'));
    store.dispatch(membershipSlice.actions.resetAll());
    const state = store.getState().memberships;
    // Compared by reference: the reset has to keep the very array that was loaded, so the plans
    // need no new request.
    expect(state.membershipPlans).toBe(plans);
    expect(state.status).toBe('success');
    expect(state.selectedMemberShipPlan).toBe(BLANK_MEMBERSHIP_PLAN);
    expect(state.selectedMemberShipType).toBe(ALL_ZONES);
    expect(state.selectedMemberShipZone).toBe(EMPTY_MEMBERSHIP_ZONE);
    expect(state.selectedMemberShipDate).toBe('');
  });
});

describe('ready to buy', () => {
  const vehicle = {
    id: 1,
    label: 'Моя машина',
    vrp: 'А123АА777',
    type: 'car',
    color: null,
    sort: 1,
  };
  // Everything is chosen here; each row below replaces at most two fields of it.
  const ready: BuyChoices = {
    vehicle,
    type: ONE_ZONE,
    plan: MONTHLY,
    zone: zone101,
    date: '05.01.2027',
  };

  it.each<[string, Partial<BuyChoices>, boolean]>([
    ['everything chosen', {}, true],
    ['the add card instead of a vehicle', { vehicle: undefined }, false],
    ['no start day', { date: '' }, false],
    ['one zone without a zone', { zone: EMPTY_MEMBERSHIP_ZONE }, false],
    ['one zone after the yearly reset', { zone: NO_MEMBERSHIP_ZONE }, false],
    ['all zones needs no zone', { type: ALL_ZONES, zone: EMPTY_MEMBERSHIP_ZONE }, true],
    ['the blank plan still counts as a plan', { plan: BLANK_MEMBERSHIP_PLAN }, true],
  ])('%s: %p', (_, change, expected) => {
    // A key set to undefined in the change still overrides the one in ready, which is how the row
    // without a vehicle takes it away.
    expect(isReadyToBuy({ ...ready, ...change })).toBe(expected);
  });
});

describe('prices', () => {
  // The price is in kopecks: 150050 / 100 = 1500.5 roubles once formatParkings has run.
  const plans = [
    {
      _id: 11,
      price: 150050,
      duration: { months: 1 },
      zones: [
        {
          number: '101',
          parkings: [
            {
              id: 7,
              address: 'Липовая улица, 4',
              center_coordinates: [37.6, 55.7],
              parking_coordinates: [
                [37.6, 55.7],
                [37.61, 55.7],
              ],
            },
          ],
        },
      ],
    },
  ] as Abonement[];
  const [item] = formatParkings(plans, MONTHLY);

  it('shows 150050 kopecks as 1 500 in the list, 1 500.50 on the bubble and 1500.5 in the sheet', () => {
    // The same 1500.5 roubles take three forms: the list drops the kopecks and groups the
    // thousands, the bubble pads the kopecks to two digits, and the sheet prints the number as it
    // is.
    expect(listPriceText(item)).toBe('1 500');
    expect(costText(item.prices[0].price)).toBe('1 500.50 ₽');
    expect(sheetPriceText(item)).toBe('1500.5 ₽/');
  });

  // A price of 0 reads like a missing one, and a whole amount such as 2000 gets no ".00".
  it.each([
    [undefined, '- ₽'],
    [0, '- ₽'],
    [2000, '2 000 ₽'],
  ])('the cost of %p reads %p', (price, text) => {
    expect(costText(price)).toBe(text);
  });
});

describe('the zones on offer', () => {
  const section = (id: number, address: string) => ({
    id,
    address,
    center_coordinates: [37.6, 55.7] as [number, number],
    parking_coordinates: null,
  });
  // Two plans last one month, one lasts a year and one three months, so a filter by duration has
  // something to leave out in every case. Plan 3 holds two sections in a single zone.
  const plans = [
    {
      _id: 1,
      price: 100000,
      duration: { months: 1 },
      zones: [{ number: '101', parkings: [section(1, 'Липовая улица, 4')] }],
    },
    {
      _id: 2,
      price: 900000,
      duration: { years: 1 },
      zones: [{ number: '101', parkings: [section(1, 'Липовая улица, 4')] }],
    },
    {
      _id: 3,
      price: 120000,
      duration: { months: 1 },
      zones: [
        {
          number: '217',
          parkings: [section(2, 'Садовая улица, 1'), section(3, 'Кленовый проезд')],
        },
      ],
    },
    {
      _id: 4,
      price: 1,
      duration: { months: 3 },
      zones: [{ number: '300', parkings: [section(4, 'x')] }],
    },
  ] as Abonement[];

  // The numbers are plan ids, one for each section: plan 3 has two sections and appears twice. The
  // three-month plan 4 is in none of the lists, and the blank plan offers what the monthly one
  // does.
  it.each([
    ['the monthly plan', MONTHLY, [1, 3, 3]],
    ['the yearly plan', YEARLY, [2]],
    ['the blank plan of a reset', BLANK_MEMBERSHIP_PLAN, [1, 3, 3]],
  ])('%s offers the sections of its duration', (_, plan, ids) => {
    expect(formatParkings(plans, plan).map((item) => item.abonement_id)).toEqual(ids);
  });

  it('gives each section its zone, plan id and price in roubles', () => {
    // 900000 kopecks become 9000 roubles. The section's id is repeated as drv_parking_id, the
    // plan's _id becomes abonement_id, and the shape is "LineString" even when there are no
    // coordinates.
    expect(formatParkings(plans, YEARLY)).toEqual([
      {
        abonement_id: 2,
        id: 1,
        address: 'Липовая улица, 4',
        center_coordinates: [37.6, 55.7],
        parking_shape: 'LineString',
        parking_coordinates: null,
        drv_parking_id: 1,
        zone_number: '101',
        prices: [{ price: 9000 }],
      },
    ]);
  });

  // Letter case does not count, and an empty search keeps everything. "21" occurs in no address:
  // it matches the start of zone number 217 and so keeps both sections of that zone.
  it.each([
    ['', ['Липовая улица, 4', 'Садовая улица, 1', 'Кленовый проезд']],
    ['САД', ['Садовая улица, 1']],
    ['21', ['Садовая улица, 1', 'Кленовый проезд']],
    ['проезд', ['Кленовый проезд']],
    ['нет такой', []],
  ])('the search %p keeps %p', (search, addresses) => {
    const items = formatParkings(plans, MONTHLY);
    expect(filterZoneItems(items, search).map((item) => item.address)).toEqual(addresses);
  });
});

describe('the calendar', () => {
  // The expected days hold only when the tests run in Vladivostok's zone, ten hours ahead of UTC.
  // 13:59 UTC is 23:59 there, the last minute of the same day. From 28 February 2027, a year and a
  // day leads to 29 February 2028, a leap day, so the last month stays February.
  it.each([
    // 01:30 in Vladivostok is still the day before in UTC.
    ['just after local midnight', '2027-01-02T15:30:00Z', '2027-01-03', '2027-01', '2028-01'],
    ['late in the evening', '2027-01-03T13:59:00Z', '2027-01-03', '2027-01', '2028-01'],
    // A year and a day after 31 December is 1 January, two years' months on.
    ['on the last day of a year', '2026-12-31T03:00:00Z', '2026-12-31', '2026-12', '2028-01'],
    ['on the last day of a month', '2027-02-28T03:00:00Z', '2027-02-28', '2027-02', '2028-02'],
  ])('%s the range counts from today on the device', (_, now, minDate, firstMonth, lastMonth) => {
    expect(calendarRange(new Date(now))).toEqual({ minDate, firstMonth, lastMonth });
  });

  it('turns days between its form and the one sent', () => {
    expect(toCalendarDay('05.01.2027')).toBe('2027-01-05');
    expect(fromCalendarDay('2027-01-05')).toBe('05.01.2027');
    // Splitting an empty text on dots gives one part, not three, so no chosen day stays an empty
    // text.
    expect(toCalendarDay('')).toBe('');
  });
});

describe('the list card term', () => {
  // Without a duration the whole abonement is left out, not just its inner field.
  const grant = (duration?: object): MembershipGrant => ({
    id: 1,
    vrp: 'А123АА777',
    zoneNumbers: ['101'],
    abonement: duration === undefined ? undefined : { duration },
    start: '2027-01-05T12:00:00+03:00',
    end: '2027-02-04T12:00:00+03:00',
  });

  // The dates are the same in each row and span about a month, so the text can come only from the
  // duration.
  it.each([
    [{ months: 1 }, 'На месяц'],
    [{ months: 3 }, 'На год'],
    [{ years: 1 }, 'На год'],
    [undefined, 'На год'],
  ])('%p reads %p', (duration, text) => {
    expect(grantTermText(grant(duration))).toBe(text);
  });
});
