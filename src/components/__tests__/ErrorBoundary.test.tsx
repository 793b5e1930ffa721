/*
 * Checks what `withErrorBoundary` draws when the wrapped component throws while rendering: the
 * texts, the two ways on and the logged line. A module-level flag decides whether the component
 * throws, so a case can mend it between the crash and the retry. Console errors and navigation are
 * replaced by silent spies that the whole suite shares and clears before each case.
 */
import { Text } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import * as navigationService from '@/navigation/navigationService';
import { withErrorBoundary } from '../ErrorBoundary';

let broken = true;

function Vehicles({ vrp }: { vrp: unknown }) {
  // A number has no `toUpperCase`, so a `vrp` of 42 raises a genuine TypeError during render; the
  // cast only quiets the compiler.
  if (broken) return <Text>{(vrp as string).toUpperCase()}</Text>;
  return <Text>Мой транспорт</Text>;
}

const GuardedVehicles = withErrorBoundary('MyTransport', Vehicles);

describe('ErrorBoundary', () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);

  beforeEach(() => {
    broken = true;
    consoleError.mockClear();
    navigate.mockClear();
  });
  afterAll(() => {
    consoleError.mockRestore();
    navigate.mockRestore();
  });

  // React reports a caught render error through the same console, so only lines that begin with
  // `Screen ` are counted.
  const crashLines = () =>
    consoleError.mock.calls.filter(([line]) => String(line).startsWith('Screen '));

  it('shows words and two ways on instead of a blank screen, and logs the crash once by name', async () => {
    await render(<GuardedVehicles vrp={42} />);

    expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
    expect(screen.getByText('Повторить')).toBeOnTheScreen();
    expect(screen.getByText('На карту')).toBeOnTheScreen();
    expect(crashLines()).toHaveLength(1);
    expect(crashLines()[0][0]).toMatch(/^Screen MyTransport crashed: TypeError: .*toUpperCase/);
  });

  it('draws the screen again on "Повторить"', async () => {
    await render(<GuardedVehicles vrp={42} />);
    // Must come before the tap: the retry renders the component again and would crash once more
    // with the flag still set.
    broken = false;
    await userEvent.press(screen.getByText('Повторить'));
    expect(screen.getByText('Мой транспорт')).toBeOnTheScreen();
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
  });

  it('goes back to the map, as the only route, on "На карту"', async () => {
    await render(<GuardedVehicles vrp={42} />);
    await userEvent.press(screen.getByText('На карту'));
    expect(navigate).toHaveBeenCalledWith('Map', undefined, true);
  });

  it('shows the screen itself while nothing fails', async () => {
    broken = false;
    await render(<GuardedVehicles vrp="а123аа" />);
    expect(screen.getByText('Мой транспорт')).toBeOnTheScreen();
    expect(crashLines()).toHaveLength(0);
  });
});
