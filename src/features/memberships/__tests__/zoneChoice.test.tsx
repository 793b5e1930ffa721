/*
 * Renders the zone map and the membership calendar and works them as a user would. Map sources are
 * replaced by a mock that keeps the latest props of each source, so the tests can press a section
 * and read the bubbles without a native map. The calendar tests fix the date and check which days
 * and months can be reached, and what a pressed day puts in the store. The store and the recorded
 * sources are shared by the tests and are cleared before each one.
 */
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useRef } from 'react';
import type { CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { ChooseMemberShipZoneMap } from '../components/ChooseMemberShipZoneMap';
import { MembershipCalendar } from '../components/MembershipCalendar';
import type { MembershipZoneItem } from '../types';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

// Jest lifts this call above the imports, so the factory has to require the fake sheet itself.
jest.mock('@gorhom/bottom-sheet', () => require('@/components/__tests__/fakeBottomSheet'));

type SourceProps = {
  id: string;
  data: GeoJSON.FeatureCollection;
  onPress?: (event: { nativeEvent: { features: GeoJSON.Feature[] } }) => void;
};
/**
 * The "mock" prefix is needed: Jest refuses a mock factory that uses outside variables named
 * otherwise.
 */
const mockSources = new Map<string, SourceProps>();
jest.mock('@/components/map/GeoJSONSource', () => ({
  GeoJSONSource: (props: SourceProps & { children?: React.ReactNode }) => {
    // Each render overwrites the entry of its id, so the map holds the props of the last render.
    mockSources.set(props.id, props);
    return props.children ?? null;
  },
}));

beforeEach(() => {
  store.dispatch(destroySession());
  mockSources.clear();
});

/**
 * Ids shift the longitude by a hundredth of a degree, so sections do not start at the same point:
 * id 1 starts at 37.61 and id 2 at 37.62.
 */
const item = (id: number, zone: string, price: number): MembershipZoneItem => ({
  abonement_id: id * 10,
  id,
  address: `Садовая улица, ${id}`,
  center_coordinates: [37.6 + id / 100, 55.7],
  parking_shape: 'LineString',
  parking_coordinates: [
    [37.6 + id / 100, 55.7],
    [37.61 + id / 100, 55.7],
  ],
  drv_parking_id: id,
  zone_number: zone,
  prices: [{ price }],
});

describe('the zone map', () => {
  const items = [item(1, '101', 1500.5), item(2, '102', 2000)];

  const press = async (id: number) => {
    // Looked up anew on each press, because the handler is rebuilt when the selection changes; an
    // old one would still compare with the former selection.
    const shapes = mockSources.get('parking-shapes')!;
    const feature = shapes.data.features.find((f) => f.properties?.id === id)!;
    await act(async () => shapes.onPress?.({ nativeEvent: { features: [feature] } }));
  };
  // Any image other than the plain "bubble" counts as selected, so an empty list means that no
  // section is highlighted.
  const selectedBubbles = () =>
    mockSources
      .get('price-shapes')!
      .data.features.filter((f) => f.properties?.image !== 'bubble')
      .map((f) => [f.properties?.id, f.properties?.image, f.properties?.price]);

  it('a press shows the section; another moves the selection; the same one again closes', async () => {
    await renderWithProviders(<ChooseMemberShipZoneMap parkings={items} />);
    await press(1);
    expect(screen.getByText('Зона: №101')).toBeTruthy();
    expect(screen.getByTestId('membership-zone-price').props.children).toBe('1500.5 ₽/');
    // The bubble shows the price with kopecks and stays red whatever the occupancy switch.
    expect(selectedBubbles()).toEqual([[1, 'bubble_red', '1 500.50 ₽']]);

    await press(2);
    expect(screen.getByText('Зона: №102')).toBeTruthy();
    expect(selectedBubbles()).toEqual([[2, 'bubble_red', '2 000 ₽']]);

    // The second press on the same section only dismisses the sheet; the selection, and with it
    // the red bubble, goes when the sheet reports that it closed.
    await press(2);
    expect(screen.queryByTestId('membership-zone-sheet')).toBeNull();
    expect(selectedBubbles()).toEqual([]);
  });
});

/**
 * The calendar expects its sheet's ref from a parent, which this small host supplies.
 */
function CalendarHost() {
  const ref = useRef<CustomBottomSheetRef>(null);
  return (
    <View>
      <MembershipCalendar bottomSheetRef={ref} />
    </View>
  );
}

describe('the calendar', () => {
  // Puts the real clock back, or the fixed date would carry over to later tests.
  afterEach(() => jest.useRealTimers());

  const day = (date: string) => screen.getByTestId(`membership-calendar.day_${date}`);
  const isDisabled = (date: string) => day(date).props.accessibilityState?.disabled === true;
  // Hidden elements are included so that null means the arrow is absent, not merely hidden.
  const next = () =>
    screen.queryByTestId('membership-calendar-next', { includeHiddenElements: true });

  it('starts on today in the device zone, also when UTC is still on the day before', async () => {
    // 01:30 on 3 January in Vladivostok, 15:30 on 2 January in UTC.
    jest.useFakeTimers({
      now: new Date('2027-01-02T15:30:00Z'),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'nextTick',
        'queueMicrotask',
      ],
    });
    // Guards the premise of the test: in a process running in UTC this would read 2027-01-02, and
    // the checks below would mean nothing.
    expect(dayjs().format('YYYY-MM-DD')).toBe('2027-01-03');
    await renderWithProviders(<CalendarHost />);
    expect(isDisabled('2027-01-02')).toBe(true);
    expect(isDisabled('2027-01-03')).toBe(false);
    // The range starts with the current month, so there is no way back from it.
    expect(
      screen.queryByTestId('membership-calendar-previous', { includeHiddenElements: true }),
    ).toBeNull();

    await fireEvent.press(day('2027-01-03'));
    // Stored as day, month and year with dots, not in the calendar's own form.
    expect(store.getState().memberships.selectedMemberShipDate).toBe('03.01.2027');
  });

  it('goes up to the month of the day a year and a day ahead, all of whose days can be chosen', async () => {
    // Only the date has to be fixed; the listed timers stay real so that rendering and awaited
    // presses still finish.
    jest.useFakeTimers({
      now: new Date('2027-01-02T15:30:00Z'),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'nextTick',
        'queueMicrotask',
      ],
    });
    await renderWithProviders(<CalendarHost />);
    expect(screen.getByText('Февраль 2027', { includeHiddenElements: true })).toBeTruthy();
    // Twelve steps lead from January 2027 to January 2028, the month that holds 4 January 2028, a
    // year and a day after today.
    for (let month = 0; month < 12; month++) {
      await fireEvent.press(
        screen.getByTestId('membership-calendar.header.rightArrow', {
          includeHiddenElements: true,
        }),
      );
    }
    expect(next()).toBeNull();
    expect(screen.getByText('Декабрь 2027', { includeHiddenElements: true })).toBeTruthy();
    expect(isDisabled('2028-01-04')).toBe(false);
    // The limit is a whole month: the 31st lies well past a year and a day and can still be
    // chosen.
    expect(isDisabled('2028-01-31')).toBe(false);
    // A further press on the header's arrow must not leave the last month.
    await fireEvent.press(
      screen.getByTestId('membership-calendar.header.rightArrow', { includeHiddenElements: true }),
    );
    expect(screen.getByTestId('membership-calendar.day_2028-01-31')).toBeTruthy();
  });
});
