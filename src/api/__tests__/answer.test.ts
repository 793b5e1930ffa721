/*
 * Exercises the checks that stand between the back end's answers and the app: whole answers,
 * lists, answers checked by status, the shared coordinate and time schemas, and the text drawn
 * from an error value. Bad input either throws a BadAnswerError or, inside a list, costs only the
 * record concerned. Warnings are written once per key for the whole run of the module, so the
 * tests that count them each use a path of their own.
 */
import { z } from 'zod';
import { BadAnswerError, checkAnswer, checkList, checkResponse, isBadAnswer } from '../answer';
import { UNKNOWN_ERROR, getErrorMessage, messageText } from '../errors';
import { epochMs, lngLat, timePoint } from '../schemas';

const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
// Clears the recorded calls but keeps the silent implementation. The set of keys already logged is
// not reset, so reusing a path and shape in another test would give no warning to count.
beforeEach(() => warn.mockClear());

const record = z.object({ id: z.number(), name: z.string() });

describe('checkAnswer', () => {
  it('hands back the answer as the schema reads it', () => {
    expect(checkAnswer(record, { id: 1, name: 'а', extra: true }, 'a/ok')).toEqual({
      id: 1,
      name: 'а',
    });
  });

  it('fails like a request with the unknown error, naming the path, and logs each shape once', () => {
    const read = () => checkAnswer(record, { id: '1' }, 'a/bad');
    expect(read).toThrow(BadAnswerError);
    let failure: unknown;
    try {
      read();
    } catch (error) {
      failure = error;
    }
    expect(isBadAnswer(failure)).toBe(true);
    expect(getErrorMessage(failure)).toBe(UNKNOWN_ERROR);
    expect((failure as BadAnswerError).path).toBe('a/bad');
    // The text id breaks one rule and the missing name another, and the two issues are joined by
    // "; " in schema order.
    expect((failure as BadAnswerError).issues).toMatch(/^id: .*; name: /);
    // read ran twice, but both failures have the same path and issues and so share one log key.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('checkList', () => {
  it('leaves out the records that do not read and logs that once per path', () => {
    const items = [{ id: 1, name: 'а' }, { id: 2 }, null, { id: 3, name: 'в' }];
    expect(checkList(record, items, 'l/one')).toEqual([items[0], items[3]]);
    expect(checkList(record, items, 'l/one')).toHaveLength(2);
    expect(warn).toHaveBeenCalledTimes(1);
    // The record without a name and the null make the 2. The second call drops them again but
    // finds its key already logged.
    expect(warn.mock.calls[0][0]).toMatch(/l\/one: 2 unusable records left out/);
  });

  it.each([
    ['an object', {}],
    ['a text', 'items'],
    ['null', null],
  ])('fails on %s instead of a list', (_case, data) => {
    expect(() => checkList(record, data, 'l/two')).toThrow(BadAnswerError);
  });
});

describe('checkResponse', () => {
  it('checks only the statuses whose body the caller reads', () => {
    // The same empty body passes under 204, where this returns false, and throws under 200.
    // Without the argument every status is checked.
    const when = (status: number) => status === 200;
    expect(checkResponse(record, { status: 204, data: '' }, 'r', when).data).toBe('');
    expect(() => checkResponse(record, { status: 200, data: '' }, 'r', when)).toThrow(
      BadAnswerError,
    );
    expect(checkResponse(record, { status: 200, data: { id: 1, name: 'а' } }, 'r')).toEqual({
      status: 200,
      data: { id: 1, name: 'а' },
    });
  });
});

describe('shared pieces', () => {
  // Longitude comes first: 91 fails as a latitude, while 181 fails as a longitude. The limits
  // themselves, -180 and -90, are accepted.
  it.each([
    [[37.6, 55.7], true],
    [[-180, -90], true],
    [[37.6, 91], false],
    [[181, 55], false],
    [[37.6], false],
    [['37.6', '55.7'], false],
    [null, false],
  ])('lngLat %j reads: %s', (value, reads) => {
    expect(lngLat.safeParse(value).success).toBe(reads);
  });

  // 8.64e15 is the last millisecond a JavaScript Date can hold, and the schema already refuses it.
  it.each([
    [Date.UTC(2027, 0, 3), true],
    ['2027-01-03T10:00:00+03:00', true],
    ['не дата', false],
    ['', false],
    [8.64e15, false],
    [1.7976931348623157e308, false],
  ])('timePoint %j reads: %s', (value, reads) => {
    expect(timePoint.safeParse(value).success).toBe(reads);
  });

  it('epochMs refuses what no clock shows', () => {
    expect(epochMs.safeParse(0).success).toBe(false);
    expect(epochMs.safeParse(Number.NaN).success).toBe(false);
  });
});

describe('messageText', () => {
  // An empty text is kept as it is; the unknown error stands in only when no text can be found. Of
  // several field messages the first one wins.
  it.each([
    ['a text', 'Недостаточно средств', 'Недостаточно средств'],
    ['an empty text', '', ''],
    ['field messages', { vrp: ['Неверный номер', 'Слишком длинный'] }, 'Неверный номер'],
    ['a list of records', [{ field: 'phone', message: 'Неверный телефон' }], 'Неверный телефон'],
    ['nothing to say', { errors: [] }, UNKNOWN_ERROR],
    ['null', null, UNKNOWN_ERROR],
  ])('of %s', (_case, value, text) => {
    expect(messageText(value)).toBe(text);
  });
});
