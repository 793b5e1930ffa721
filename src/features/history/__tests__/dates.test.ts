/*
 * Checks the date rules and texts of the parking history without rendering a screen. The clock is
 * frozen before each test, half an hour past local midnight, so that the local and the UTC
 * calendar day differ. Records built from local times then go through the day keys, titles and
 * today check, and through the functions that compose the row, payment and alert texts. The
 * expected values hold only in the UTC+10 zone.
 */
import { rowTexts } from '../components/ParkingHistoriesList';
import { pastDayAlertTexts, refillText } from '../components/ParkingHistoryItemDetail';
import { checkIfToday, dayKey, dayTitle, opensDay } from '../dates';
import { formatRussianNumber } from '@/utils/formatRussianNumber';

// Unit tests run in Vladivostok (UTC+10): "now" below is 00:30 there on 3 January, which is
// still 2 January in UTC, so a rule that reads the UTC day gets every case wrong.
const NOW = Date.parse('2027-01-03T00:30:00+10:00');
/**
 * Takes a local time without an offset of its own, since the Vladivostok offset is appended here.
 */
const at = (local: string) => Date.parse(`${local}+10:00`);

beforeEach(() => {
  // Freezing the clock anew for each test undoes the move past midnight that one of them makes.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('day headers by the device clock', () => {
  it.each([
    ['today', at('2027-01-03T00:05:00'), 'Сегодня'],
    ['yesterday late in the evening', at('2027-01-02T23:50:00'), 'Вчера'],
    ['two days ago', at('2027-01-01T12:00:00'), '01 января 2027'],
    ['a day of another year', at('2026-05-09T08:00:00'), '09 мая 2026'],
  ])('titles a record of %s', (_name, date, title) => {
    // The key is already the full date text. Today and yesterday are replaced by a word, while the
    // older two cases come back unchanged.
    expect(dayTitle(dayKey(date))).toBe(title);
  });

  it('takes ISO text as well as epoch milliseconds', () => {
    // 14:00 UTC plus ten hours is exactly 00:00 on 3 January, the first instant of the local day.
    expect(dayKey('2027-01-02T14:00:00Z')).toBe('03 января 2027');
    expect(dayKey(at('2027-01-03T00:00:00'))).toBe('03 января 2027');
  });

  it('follows the new date when the app stays open past midnight', () => {
    // The key is computed once and stays valid, but the title depends on the clock at the time of
    // the call, so a title must not be stored in place of the key.
    const key = dayKey(at('2027-01-03T00:05:00'));
    expect(dayTitle(key)).toBe('Сегодня');
    jest.setSystemTime(at('2027-01-04T00:01:00'));
    expect(dayTitle(key)).toBe('Вчера');
  });

  it('opens a day at each change of day, so alternating days give three headers', () => {
    const a = { date: at('2027-01-03T10:00:00') };
    const b = { date: at('2027-01-02T10:00:00') };
    const twoDays = [a, a, b, b];
    expect(twoDays.map((_, i) => opensDay(twoDays, i))).toEqual([true, false, true, false]);
    const alternating = [a, b, a];
    // Each record differs from the one before it, so the first day gets its header twice; counting
    // distinct days would give two.
    expect(alternating.filter((_, i) => opensDay(alternating, i))).toHaveLength(3);
  });
});

describe('the "today" test', () => {
  it('compares calendar days in the device time zone', () => {
    expect(checkIfToday(at('2027-01-03T00:01:00'))).toBe(true);
    // Same UTC day as now, but yesterday in Vladivostok.
    expect(checkIfToday(at('2027-01-02T11:00:00'))).toBe(false);
    expect(checkIfToday(undefined)).toBe(false);
  });

  it('takes the server clock as reference when given one', () => {
    // The device is a day ahead of the server: the server's today is the device's yesterday.
    const serverNow = NOW - 24 * 60 * 60 * 1000;
    // The server's clock reads 00:30 on 2 January here, twenty minutes after this start.
    const start = at('2027-01-02T00:10:00');
    expect(checkIfToday(start)).toBe(false);
    expect(checkIfToday(start, serverNow)).toBe(true);
  });
});

describe('row texts', () => {
  // Sums arrive in hundredths of a rouble: -15000 becomes -150. An empty car label counts as
  // missing, so the title falls back to the purpose and finally to a dash.
  it.each([
    [
      'a whole record',
      {
        date: at('2027-01-03T00:20:00'),
        car: { label: 'Моя машина' },
        vrp: 'а123аа777',
        zoneNumber: 101,
        reservationStart: at('2027-01-03T00:20:00'),
        reservationEnd: at('2027-01-03T01:20:00'),
        sum: -15000,
      },
      {
        time: '00:20',
        title: 'Моя машина',
        vrp: 'А 123 АА 777',
        detail: 'зона 101, 00:20-01:20',
        price: -150,
      },
    ],
    [
      'a record without vehicle, zone, times or sum',
      { purposeTitle: { ru: 'Оплата парковки' } },
      { time: '', title: 'Оплата парковки', vrp: '', detail: 'зона -, -', price: 0 },
    ],
    ['a record without any title', { car: { label: '' } }, { title: '-' }],
  ])('fills %s', (_name, record, expected) => {
    expect(rowTexts(record)).toMatchObject(expected);
  });

  // Thousands are separated by non-breaking spaces, so an ordinary space in the expected text
  // would fail.
  it.each([
    [-150, '-150'],
    [1234567.5, '1\u00A0234\u00A0567,5'],
    [0.05, '0,05'],
    [0, '0'],
  ])('writes %p roubles as %p', (value, text) => {
    expect(formatRussianNumber(value)).toBe(text);
  });
});

describe('detail texts', () => {
  // An unknown payment type gives the same dash as a missing one.
  it.each([
    ['card', 'Банковская карта'],
    ['sms', 'С телефона'],
    ['cash', '-'],
    [undefined, '-'],
  ])('names the way %p was paid', (type, text) => {
    expect(refillText(type)).toBe(text);
  });

  it('tells the period that can no longer be changed', () => {
    const { title, text } = pastDayAlertTexts({
      reservationStart: at('2027-01-02T22:15:00'),
      reservationEnd: at('2027-01-03T01:00:00'),
      reservationStartsToday: true,
    });
    // The parking from 22:15 to 01:00 is split at midnight: the title names the hour that can
    // still be changed, the text the part before it.
    expect(title).toBe('Можно изменить информацию за период с 00:00 до 01:00 03 января 2027 г.');
    expect(text).toBe(
      'Данные за\u00A0время с 22:15 до 00:00 02 января 2027 года изменению не\u00A0подлежат ' +
        'и\u00A0были отправлены в\u00A0Административную Комиссию г.\u00A0Дорвани',
    );
  });
});
