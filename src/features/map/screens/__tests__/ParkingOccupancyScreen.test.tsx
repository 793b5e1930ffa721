/*
 * Drives the switch with events and compares what it shows with the flag in the shared store, then
 * checks the legend's names. Resetting the session before each test brings the flag back to its
 * initial `true`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { PARKING_OCCUPANCY_STATUSES } from '../../parkingOccupancyStatuses';
import { ParkingOccupancyScreen } from '../ParkingOccupancyScreen';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';

/**
 * A function, so that each expectation reads the store as it is at that moment.
 */
const flag = () => store.getState().parking.showParkingOccupancy;

beforeEach(() => {
  store.dispatch(destroySession());
});

it('flips the occupancy flag off and on again, starting on after a reset', async () => {
  const { queryClient } = await renderWithProviders(<ParkingOccupancyScreen />);
  expect(flag()).toBe(true);
  const toggle = screen.getByTestId('occupancy-switch');
  expect(toggle.props.value).toBe(true);

  await fireEvent(toggle, 'valueChange', false);
  expect(flag()).toBe(false);
  expect(screen.getByTestId('occupancy-switch').props.value).toBe(false);
  await fireEvent(screen.getByTestId('occupancy-switch'), 'valueChange', true);
  expect(flag()).toBe(true);

  // Switched off first, so that the reset has something to restore; with the flag already on, the
  // last expectation would pass without it.
  await fireEvent(screen.getByTestId('occupancy-switch'), 'valueChange', false);
  store.dispatch(destroySession());
  expect(flag()).toBe(true);
  queryClient.clear();
});

it('lists the legend in its order', async () => {
  const { queryClient } = await renderWithProviders(<ParkingOccupancyScreen />);
  const names = PARKING_OCCUPANCY_STATUSES.map((status) => status.name);
  // The names are spelled out here so that reordering or renaming an entry of the table fails the
  // test.
  expect(names).toEqual([
    'Мало свободных мест',
    'Есть свободные места',
    'Много свободных мест',
    'Нет данных',
    'Парковка перекрыта',
  ]);
  for (const name of names) expect(screen.getByText(name)).toBeOnTheScreen();
  expect(screen.getByText('Показывать загруженность парковок')).toBeOnTheScreen();
  queryClient.clear();
});
