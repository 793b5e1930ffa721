/*
 * Pins down three small text rules of sign-in as tables of input and expected output: which names
 * pass as Cyrillic, which words an error becomes, and how the remaining seconds are written.
 */
import { codeErrorText } from '../codeErrorText';
import { formatTime } from '../components/formatTime';
import { onlyCyrillic } from '../onlyCyrillic';

// Empty and missing text passes, so this rule alone doesn't make a field required. An ordinary
// space is accepted, but a tab, a no-break space and a hyphen are not.
describe('onlyCyrillic', () => {
  it.each([
    ['', true],
    [undefined, true],
    [null, true],
    ['Иван', true],
    ['иван', true],
    ['Ёлкин', true],
    ['Алёна', true],
    ['Анна Мария', true],
    ['   ', true],
    ['АаЯя', true],
    ['Римский-Корсаков', false],
    ['Ivan', false],
    ['Иван2', false],
    ['Иван.', false],
    ['Иван\tПетров', false],
    ['Иван\u00a0Петров', false],
    // Letters of other Cyrillic alphabets are outside the Russian ranges.
    ['Їжак', false],
    ['Ўзбек', false],
  ])('%p → %p', (text, passes) => {
    expect(onlyCyrillic(text)).toBe(passes);
  });
});

// Known messages are found inside longer text and with exact letter case; other text comes back
// unchanged.
describe('codeErrorText', () => {
  it.each([
    ['Confirmation code is wrong', 'Введён неверный код'],
    ['Error: Confirmation code is wrong (attempt 2)', 'Введён неверный код'],
    ['Network Error', 'Что-то пошло не так. Попробуйте повторить попытку позднее'],
    ['AxiosError: Network Error', 'Что-то пошло не так. Попробуйте повторить попытку позднее'],
    ['Код устарел', 'Код устарел'],
    ['network error', 'network error'],
  ])('%p → %p', (error, words) => {
    expect(codeErrorText(error)).toBe(words);
  });
});

// The result begins with a space, so it can directly follow other words.
describe('formatTime', () => {
  it.each([
    [60, ' через 60 секунд'],
    [21, ' через 21 секунд'],
    [1, ' через 1 секунд'],
    [0, ' через 0 секунд'],
  ])('%p → %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
