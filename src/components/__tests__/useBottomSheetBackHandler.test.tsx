/*
 * Plays scripts of sheet moves, back presses and unmounts, then checks who took each press and how
 * many back listeners stay registered. Every test gets a fresh world from `setUp`, in which two
 * sheets and one screen register with the same back handler. A press is sent through
 * `DeviceEventEmitter`, and whoever takes it writes its name to `received`. The sheets register
 * through a counting wrapper, which the second table reads.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { createSheetBackListener } from '../useBottomSheetBackHandler';

// Tests run as iOS, where the back handler does nothing: take Android's, whose order of offering a
// press to its listeners is what the sheets rely on.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

type SheetName = 'A' | 'B';
/** A sheet settling at a position, a hardware back press, or a sheet unmounted as it stands. */
type Step = [SheetName, number] | 'back' | ['unmount', SheetName];

/**
 * Two sheets over a screen whose own back listener (the navigator's) was there first. A sheet
 * closed by the back press reports -1 as a real one does once it has slid down.
 */
function setUp() {
  // Names in the order they took a press. A press that reached both a sheet and the screen would
  // leave two entries, so the lists also prove that a sheet stops it.
  const received: string[] = [];
  // The sheets reach the real back handler through a counter of their live listeners.
  let live = 0;
  const counted: Pick<typeof BackHandler, 'addEventListener'> = {
    addEventListener: (event, handler) => {
      const subscription = BackHandler.addEventListener(event, handler);
      live += 1;
      // Keeps a repeated `remove` from being counted twice: one listener removed two times leaves
      // `live` at 0, not -1.
      let removed = false;
      return {
        remove: () => {
          if (!removed) live -= 1;
          removed = true;
          subscription.remove();
        },
      };
    },
  };
  // Registered before the sheets and offered a press after them, as Android asks the newest
  // listener first. It bypasses the counter, so `live` covers the sheets alone.
  const screen = BackHandler.addEventListener('hardwareBackPress', () => {
    received.push('screen');
    return true;
  });

  const sheets = {} as Record<SheetName, ReturnType<typeof createSheetBackListener>>;
  for (const name of ['A', 'B'] as const) {
    // The callback looks its sheet up when a press arrives, by which time the loop has filled the
    // record.
    sheets[name] = createSheetBackListener(() => {
      received.push(name);
      sheets[name].onPositionChange(-1);
    }, counted);
  }

  const run = (steps: Step[]) => {
    for (const step of steps) {
      // The string is tested first, so the branches below index tuples only.
      if (step === 'back') DeviceEventEmitter.emit('hardwareBackPress');
      else if (step[0] === 'unmount') sheets[step[1]].release();
      else sheets[step[0]].onPositionChange(step[1]);
    }
  };

  return {
    run,
    received,
    // A function, so the count is read at the time of the call; a plain property would stay at the
    // 0 it had here.
    sheetListeners: () => live,
    // The back handler outlives a test, so a listener left behind could take a later test's press.
    // After an unmount step this releases the same sheet a second time.
    tearDown: () => {
      sheets.A.release();
      sheets.B.release();
      screen.remove();
    },
  };
}

let world: ReturnType<typeof setUp>;
beforeEach(() => {
  world = setUp();
});
afterEach(() => world.tearDown());

describe('the back press with sheets open', () => {
  it.each<[string, Step[], string[]]>([
    ['no sheet open goes to the screen', ['back'], ['screen']],
    ['one sheet: it closes, then the screen', [['A', 1], 'back', 'back'], ['A', 'screen']],
    [
      'two sheets: the newer, then the older, then the screen',
      [['A', 1], ['B', 1], 'back', 'back', 'back'],
      ['B', 'A', 'screen'],
    ],
    [
      'the order follows opening, not the names',
      [['B', 0], ['A', 2], 'back', 'back', 'back'],
      ['A', 'B', 'screen'],
    ],
    [
      'moves between snap points keep one claim',
      [['A', 0], ['A', 1], ['A', 2], ['A', 1], 'back', 'back'],
      ['A', 'screen'],
    ],
    [
      'a sheet closed by other means gives the press back',
      [['A', 1], ['A', -1], 'back'],
      ['screen'],
    ],
    [
      'the older sheet closed first leaves the newer one to the press',
      [['A', 1], ['B', 1], ['A', -1], 'back', 'back'],
      ['B', 'screen'],
    ],
    [
      'a sheet reopened after the other becomes the newest',
      [['A', 1], ['B', 1], ['A', -1], ['A', 1], 'back', 'back', 'back'],
      ['A', 'B', 'screen'],
    ],
    [
      'a sheet unmounted while open no longer takes the press',
      [['A', 1], ['B', 1], ['unmount', 'B'], 'back', 'back'],
      ['A', 'screen'],
    ],
    [
      'a closed report for a closed sheet changes nothing',
      [['A', -1], ['A', -1], 'back'],
      ['screen'],
    ],
  ])('%s', (_name, steps, expected) => {
    // With A and then B opened, the first back goes to B, which reports -1 and gives up its claim;
    // the second goes to A and the third to the screen.
    world.run(steps);
    expect(world.received).toEqual(expected);
  });
});

describe('registered listeners', () => {
  it.each<[string, Step[], number]>([
    ['none before a sheet opens', [], 0],
    ['one for an open sheet', [['A', 1]], 1],
    [
      'still one after moves',
      [
        ['A', 0],
        ['A', 2],
        ['A', 1],
      ],
      1,
    ],
    [
      'none once it closes',
      [
        ['A', 1],
        ['A', -1],
      ],
      0,
    ],
    [
      'one after present, close, present',
      [
        ['A', 1],
        ['A', -1],
        ['A', 1],
      ],
      1,
    ],
    [
      'none after present, close, present, close',
      [
        ['A', 1],
        ['A', -1],
        ['A', 1],
        ['A', -1],
      ],
      0,
    ],
    [
      'one per open sheet',
      [
        ['A', 1],
        ['B', 1],
      ],
      2,
    ],
    ['none after back closes both', [['A', 1], ['B', 1], 'back', 'back'], 0],
    [
      'none after an open sheet is unmounted',
      [
        ['A', 1],
        ['unmount', 'A'],
      ],
      0,
    ],
  ])('%s', (_name, steps, expected) => {
    world.run(steps);
    expect(world.sheetListeners()).toBe(expected);
  });
});
