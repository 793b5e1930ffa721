/*
 * Checks how long `useAuthTimer` holds its lock, through a probe screen that prints `timeLeft` and
 * starts a lock on press. The clock is faked at a fixed moment, so a moment put in storage has an
 * exact age and the expected lock is 60000 ms minus that age. The probe sits in a stack beside a
 * second screen, which lets one test take the focus away and give it back.
 */
import { Pressable, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/navigation';
import { SMS_CODE_TIME_KEY, saveSmsCodeTime, useAuthTimer } from '../useAuthTimer';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

const NOW = new Date('2026-03-02T10:00:00.000Z').getTime();

type Params = { Probe: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<Params>();

function Probe() {
  const { timeLeft, startTimer } = useAuthTimer();
  return (
    <>
      <Text testID="left">{String(timeLeft)}</Text>
      <Pressable accessibilityRole="button" onPress={startTimer}>
        <Text>start</Text>
      </Pressable>
    </>
  );
}

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

async function renderProbe() {
  const view = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Probe" component={Probe} />
      <Stack.Screen name="Elsewhere" component={Elsewhere} />
    </Stack.Navigator>,
  );
  // Let the stored moment be read.
  await act(async () => undefined);
  return view;
}

const timeLeft = () => Number(screen.getByTestId('left').props.children);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The age is counted back from the faked clock, so 59000 at 10:00:00 stores 09:59:01.
 */
const storeMoment = (msAgo: number) =>
  AsyncStorage.setItem(SMS_CODE_TIME_KEY, new Date(Date.now() - msAgo).toISOString());

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

// Storage outlives a render, so a moment left by one test could lock the next one.
afterEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
});

describe('useAuthTimer', () => {
  it('gives no lock when nothing is stored', async () => {
    await renderProbe();
    expect(timeLeft()).toBe(0);
  });

  it('locks for the rest of the minute after a moment 59 s old', async () => {
    await storeMoment(59000);
    await renderProbe();
    expect(timeLeft()).toBe(1000);
    // The hook gives the length of the lock, not a running count: 1000 stays for 999 ms and turns
    // to 0 with the last one.
    await advance(999);
    expect(timeLeft()).toBe(1000);
    await advance(1);
    expect(timeLeft()).toBe(0);
  });

  // 60000 is the edge: a moment exactly a minute old leaves 60000 - 60000 = 0.
  it.each([61000, 60000])('gives no lock after a moment %p ms old', async (msAgo) => {
    await storeMoment(msAgo);
    await renderProbe();
    expect(timeLeft()).toBe(0);
  });

  it('ends a fresh lock after 60 s', async () => {
    await renderProbe();
    await fireEvent.press(screen.getByText('start'));
    expect(timeLeft()).toBe(60000);
    await advance(59999);
    expect(timeLeft()).toBe(60000);
    await advance(1);
    expect(timeLeft()).toBe(0);
  });

  it('keeps the lock over a restart, read back from storage', async () => {
    await saveSmsCodeTime();
    expect(await AsyncStorage.getItem(SMS_CODE_TIME_KEY)).toBe(new Date(NOW).toISOString());
    const first = await renderProbe();
    expect(timeLeft()).toBe(60000);
    await first.unmount();

    // These 25 s pass with no probe mounted; the next one must still find 60000 - 25000 = 35000.
    await advance(25000);
    await renderProbe();
    expect(timeLeft()).toBe(35000);
    await advance(35000);
    expect(timeLeft()).toBe(0);
  });

  it('recomputes the lock from the stored moment when the screen is focused again', async () => {
    await renderProbe();
    await act(() => navigationRef.navigate('Elsewhere' as never));
    // Stored while the probe is mounted but out of focus, so it is the return to the screen that
    // must bring in 60000 - 20000 = 40000.
    await storeMoment(20000);
    await act(() => navigationRef.goBack());
    await act(async () => undefined);
    expect(timeLeft()).toBe(40000);
  });
});
