/*
 * Checks the result view together with the store behind it: results are pushed with `viewResult`,
 * the newest is drawn, and closing it uncovers the one below. The stack belongs to the store and
 * not to the component, so a result can be opened before the view mounts. The helpers open results
 * inside `act`, close them by the cross, the button or the back key, and record their actions in a
 * log that shows both which ran and in what order.
 */
import { Text as RNText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ResultView, viewResult, type ResultOptions } from '../ResultView';
import { acceptResult, closeResult, getResultState, resultDescriptionText } from '../resultStore';

async function renderView() {
  await render(
    <SafeAreaProvider>
      <ResultView />
    </SafeAreaProvider>,
  );
}

/**
 * Pushes all the results within one `act`, so they reach the store in a single tick and the last
 * argument ends up on top.
 */
async function show(...results: ResultOptions[]) {
  await act(() => {
    results.forEach(viewResult);
  });
}

/** Every text drawn in the view, top to bottom. */
function shownTexts(): string[] {
  // The pattern matches any text, so comparing the whole list also proves that nothing extra is
  // drawn.
  return screen.queryAllByText(/.*/).map((node) => String(node.props.children));
}

const pressCross = () => fireEvent.press(screen.getByLabelText('Закрыть'));
const pressButton = () => fireEvent.press(screen.getByTestId('result-view-button'));
/**
 * React Native reports the Android back key to a modal as a close request, so the event is fired
 * on the view itself and not on a button.
 */
const pressBackKey = () => fireEvent(screen.getByTestId('result-view'), 'requestClose');

/** Results that write their accept and close actions into one log, in order. */
function logged(log: string[], title: string, type: ResultOptions['type'] = 'success') {
  return {
    type,
    title,
    onAccept: () => log.push(`${title}: accept`),
    onClose: () => log.push(`${title}: close`),
  } satisfies ResultOptions;
}

// The stack outlives every mount, as it does in the app: empty it between cases.
afterEach(async () => {
  await act(() => {
    // Reads the state anew on each turn, because closing one result uncovers the next. The loop
    // ends when nothing is shown.
    for (let shown = getResultState().shown; shown; shown = getResultState().shown) {
      closeResult(shown);
    }
  });
});

describe('ResultView', () => {
  it('stays hidden until a result is shown', async () => {
    await renderView();
    expect(screen.queryByTestId('result-view')).toBeNull();

    await show({ type: 'success', title: 'Данные изменены' });
    expect(screen.getByText('Данные изменены')).toBeTruthy();
  });

  it('shows a result opened before the view was mounted', async () => {
    // Needs no `act`, as nothing is mounted yet that could redraw.
    viewResult({ type: 'success', title: 'Аккаунт удален' });
    await renderView();
    expect(screen.getByText('Аккаунт удален')).toBeTruthy();
  });

  it.each([
    ['success', 'Хорошо'],
    ['sms', 'Хорошо'],
    ['error', 'Понятно'],
  ] as const)('labels the button of a %s result "%s"', async (type, label) => {
    await renderView();
    await show({ type, title: 'Заголовок' });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  describe('description', () => {
    // Each row holds a name, the description as passed in and the text expected for it. In the
    // list of field records the empty strings of the first record are passed over, so `Плохой
    // номер` from the second is shown. In the record with `code: 7` the message is taken although
    // the code stands before it. The number 0 is falsy but still counts as a description and is
    // drawn as `0`.
    it.each([
      ['a text as it is', 'Ошибка авторизации', 'Ошибка авторизации'],
      ['the first message of an errors object', { phone: ['Неверный номер'] }, 'Неверный номер'],
      ['the first message of an errors list', ['Первая', 'Вторая'], 'Первая'],
      ['the message of a record before its fields', { code: 7, message: 'Нет мест' }, 'Нет мест'],
      [
        'a list of field records',
        [{ field: '', message: '' }, { vrp: 'Плохой номер' }],
        'Плохой номер',
      ],
      ['a number', 0, '0'],
      ['the unknown error for a record without a message', {}, 'An unknown error occurred'],
    ])('shows %s', async (_case, description, expected) => {
      await renderView();
      await show({ type: 'error', title: 'Ошибка', description });
      expect(shownTexts()).toEqual(['Ошибка', expected, 'Понятно']);
    });

    it.each([
      ['empty', ''],
      ['absent', undefined],
      ['null', null],
    ])('shows nothing when %s', async (_case, description) => {
      await renderView();
      await show({ type: 'success', title: 'Готово', description });
      // Just the title and the button label: a missing description leaves no empty text between
      // them.
      expect(shownTexts()).toEqual(['Готово', 'Хорошо']);
    });

    it('never shows raw JSON or "[object Object]", also for values without a message', () => {
      const cyclic: Record<string, unknown> = {};
      // An object that contains itself makes `JSON.stringify` throw and would keep an unguarded
      // search through nested values going without end, so this input has to reach the fallback
      // text by another way.
      cyclic.self = cyclic;
      expect(resultDescriptionText(cyclic)).toBe('An unknown error occurred');
      expect(resultDescriptionText(() => 1)).toBe('An unknown error occurred');
    });
  });

  it('shows the extra component under the description', async () => {
    await renderView();
    await show({
      type: 'success',
      title: 'Парковка оплачена',
      description: 'Описание',
      ExtraComponent: <RNText>Зона 101</RNText>,
    });
    expect(shownTexts()).toEqual(['Парковка оплачена', 'Описание', 'Зона 101', 'Хорошо']);
  });

  describe('closing', () => {
    // The button runs accept first and then close, since accepting a result also closes it; the
    // cross and the back key run close alone.
    it.each([
      ['the close cross', pressCross, ['A: close']],
      ['the hardware back key', pressBackKey, ['A: close']],
      ['the button', pressButton, ['A: accept', 'A: close']],
    ])(
      'by %s runs the right actions in order and hides the view',
      async (_way, close, expected) => {
        const log: string[] = [];
        await renderView();
        await show(logged(log, 'A'));

        await close();

        expect(log).toEqual(expected);
        expect(screen.queryByText('A')).toBeNull();
        expect(screen.queryByTestId('result-view')).toBeNull();
      },
    );

    it('keeps working for a result without actions', async () => {
      await renderView();
      await show({ type: 'error', title: 'Ошибка' });
      // Neither action is set, so the button has to cope with both being undefined and still take
      // the result off the stack.
      await pressButton();
      expect(screen.queryByTestId('result-view')).toBeNull();
    });
  });

  describe('stacking', () => {
    it('keeps both of two results opened in one tick and brings them back newest first', async () => {
      const log: string[] = [];
      await renderView();
      await show(logged(log, 'A'), logged(log, 'B'));

      expect(screen.getByText('B')).toBeTruthy();
      expect(screen.queryByText('A')).toBeNull();

      // B lies over A, and only the top result is drawn. The log then holds B's close alone, which
      // shows that A was uncovered and not closed along with it.
      await pressCross();
      expect(log).toEqual(['B: close']);
      expect(screen.getByText('A')).toBeTruthy();

      await pressButton();
      expect(log).toEqual(['B: close', 'A: accept', 'A: close']);
      expect(screen.queryByTestId('result-view')).toBeNull();
    });

    it('brings three results back in reverse order, whichever way each is closed', async () => {
      const log: string[] = [];
      await renderView();
      await show(logged(log, 'A'), logged(log, 'B'));
      // The stack is now A, B, C. The back key closes C, the button accepts and closes B, and the
      // cross closes A, which gives the four log entries checked at the end.
      await show(logged(log, 'C', 'error'));

      expect(screen.getByText('C')).toBeTruthy();
      await pressBackKey();
      expect(screen.getByText('B')).toBeTruthy();
      await pressButton();
      expect(screen.getByText('A')).toBeTruthy();
      await pressCross();

      expect(log).toEqual(['C: close', 'B: accept', 'B: close', 'A: close']);
      expect(screen.queryByTestId('result-view')).toBeNull();
    });

    it('shows a result opened by a timer over the one on show', async () => {
      // Put back in `finally`, so that a failed expectation here does not leave later cases on a
      // clock that nobody moves.
      jest.useFakeTimers();
      try {
        await renderView();
        await show({ type: 'success', title: 'Счёт пополнен' });
        // Due after 1000 ms, the very amount by which the clock is moved. Moving it inside `act`
        // lets the view redraw before the texts are read.
        setTimeout(() => viewResult({ type: 'success', title: 'Парковка оплачена' }), 1000);
        await act(() => jest.advanceTimersByTime(1000));

        expect(screen.getByText('Парковка оплачена')).toBeTruthy();
        await pressCross();
        expect(screen.getByText('Счёт пополнен')).toBeTruthy();
      } finally {
        jest.useRealTimers();
      }
    });

    it('keeps a result that a close action opens on show', async () => {
      const log: string[] = [];
      await renderView();
      await show(logged(log, 'A'), {
        type: 'success',
        title: 'B',
        // B's close action opens C while B is being closed. The stack must go from A, B to A, C:
        // dropping whatever is on top once the action has run would remove C and leave B. B logs
        // nothing itself, so the log names only C and A.
        onClose: () => viewResult(logged(log, 'C')),
      });

      await pressCross();
      expect(screen.getByText('C')).toBeTruthy();

      await pressCross();
      expect(screen.getByText('A')).toBeTruthy();
      await pressCross();
      expect(log).toEqual(['C: close', 'A: close']);
      expect(screen.queryByTestId('result-view')).toBeNull();
    });

    it('closes the accepted result under one that its accept action opens', async () => {
      const log: string[] = [];
      await renderView();
      await show({
        ...logged(log, 'A'),
        // Overrides the `onAccept` spread in above it. It opens B before A has been closed, so A
        // is no longer on top when its turn comes and has to be removed from beneath B. A's close
        // action still runs, straight after its accept.
        onAccept: () => {
          log.push('A: accept');
          viewResult(logged(log, 'B'));
        },
      });

      await pressButton();
      expect(log).toEqual(['A: accept', 'A: close']);
      expect(screen.getByText('B')).toBeTruthy();

      await pressCross();
      expect(log).toEqual(['A: accept', 'A: close', 'B: close']);
      expect(screen.queryByTestId('result-view')).toBeNull();
    });
  });

  it('ignores a second close of the same result', async () => {
    const log: string[] = [];
    const first = logged(log, 'A');
    const second = logged(log, 'B');
    await renderView();
    await show(first, second);

    // Two taps landing before the view redraws both name the result that was drawn.
    await act(() => {
      // The store is called directly with the object that was opened, so no tap can be redirected
      // to the newly drawn result. The first call accepts and closes B; the other two find it gone
      // and must neither repeat its actions nor close A in its place.
      acceptResult(second);
      acceptResult(second);
      closeResult(second);
    });

    expect(log).toEqual(['B: accept', 'B: close']);
    expect(screen.getByText('A')).toBeTruthy();
  });
});
