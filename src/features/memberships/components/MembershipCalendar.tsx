/*
 * Lets the user pick a membership's start day and writes it to the store. The month on view is
 * kept in local state, fed by the calendar's month changes, and it decides both the titles beside
 * the arrows and whether each arrow is available. Loading the module also registers the Russian
 * locale with the calendar library, which has to happen before a calendar is drawn. Picking a day
 * stores it and dismisses the enclosing sheet.
 */
import { useMemo, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';
import type { CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { LeftChevronIcon, RightArrowIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { typography } from '@/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { calendarRange, fromCalendarDay, monthOf, toCalendarDay } from '../calendarRange';
import { membershipsSelector, setSelectedMemberShipDate } from '../slice';

/**
 * The order matters: monthTitle uses the month number less one as an index here, and the
 * calendar's locale shares the same array.
 */
export const MONTH_NAMES = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
];

LocaleConfig.locales.ru = {
  monthNames: MONTH_NAMES,
  monthNamesShort: [
    'Янв.',
    'Фев.',
    'Мар.',
    'Апр.',
    'Май',
    'Июн.',
    'Июл.',
    'Авг.',
    'Сен.',
    'Окт.',
    'Ноя.',
    'Дек.',
  ],
  // The calendar counts weekdays from Sunday; `firstDay` below puts Monday first.
  dayNames: ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'],
  dayNamesShort: ['ВС', 'ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ'],
  today: 'Сегодня',
};
// This default belongs to the library, not to one calendar, so it reaches other calendars in the
// app that rely on the default locale.
LocaleConfig.defaultLocale = 'ru';

const ACCENT = '#4656E5';

type MembershipCalendarProps = {
  bottomSheetRef: RefObject<CustomBottomSheetRef | null>;
};

/** "Март 2027" for the month `shift` months after `month` ("YYYY-MM"). */
export function monthTitle(month: string, shift: number): string {
  // Months are counted in one running number so that a shift can cross a year. For "2026-12" and 1
  // the total is 2026 * 12 + 11 + 1 = 24324, which gives index 0 and year 2027: "Январь 2027". For
  // "2027-01" and -1 it is 24323, index 11 and year 2026: "Декабрь 2026".
  const [year, index] = month.split('-').map(Number);
  const total = year * 12 + (index - 1) + shift;
  // In JavaScript % keeps the sign of its left operand, so 12 is added and the remainder taken
  // again to hold the index within 0 to 11.
  return `${MONTH_NAMES[((total % 12) + 12) % 12]} ${Math.floor(total / 12)}`;
}

/** The start day: from today, over the months up to a year and a day ahead. */
export function MembershipCalendar({ bottomSheetRef }: MembershipCalendarProps) {
  const dispatch = useAppDispatch();
  const { selectedMemberShipDate } = useAppSelector(membershipsSelector);
  // Read once per opening: a sheet left open past midnight keeps the day it opened with.
  const [range] = useState(() => calendarRange());
  // When this is empty, no day is marked and the calendar opens on the first month of the range.
  const chosenDay = toCalendarDay(selectedMemberShipDate);
  // The initial value is computed on mount only; after that onMonthChange alone moves it, so it
  // stays in step with the month displayed.
  const [month, setMonth] = useState(() => (chosenDay ? monthOf(chosenDay) : range.firstMonth));
  // "YYYY-MM" strings sort in date order, as in "2026-12" < "2027-01", so plain comparison works.
  // Using <= rather than equality also stops the left arrow when the stored day lies in a month
  // before the range.
  const onFirstMonth = month <= range.firstMonth;
  const onLastMonth = month >= range.lastMonth;

  // Keeps the same object between renders until the chosen day changes.
  const markedDates = useMemo(
    () =>
      chosenDay
        ? { [chosenDay]: { selected: true, selectedColor: ACCENT, selectedTextColor: '#FFFFFF' } }
        : {},
    [chosenDay],
  );

  const choose = (day: DateData) => {
    // The calendar's day string is converted to the store's own date form here; toCalendarDay
    // above does the reverse.
    dispatch(setSelectedMemberShipDate(fromCalendarDay(day.dateString)));
    bottomSheetRef.current?.dismiss();
  };

  const renderArrow = (direction: 'left' | 'right') => {
    if (direction === 'left') {
      // An empty view takes the arrow's place. The same flag is passed as disableArrowLeft, so the
      // blank spot does not change the month either; the right side works alike.
      if (onFirstMonth) return <View />;
      return (
        <View style={styles.arrow} testID="membership-calendar-previous">
          <LeftChevronIcon color={ACCENT} />
          <Text text={monthTitle(month, -1)} style={styles.arrowText} />
        </View>
      );
    }
    if (onLastMonth) return <View />;
    return (
      <View style={styles.arrow} testID="membership-calendar-next">
        <Text text={monthTitle(month, 1)} style={styles.arrowText} />
        <RightArrowIcon color={ACCENT} />
      </View>
    );
  };

  return (
    <Calendar
      testID="membership-calendar"
      current={chosenDay || `${range.firstMonth}-01`}
      minDate={range.minDate}
      firstDay={1}
      enableSwipeMonths={false}
      disableAllTouchEventsForDisabledDays
      renderHeader={() => null}
      renderArrow={renderArrow}
      disableArrowLeft={onFirstMonth}
      disableArrowRight={onLastMonth}
      onMonthChange={(day: DateData) => setMonth(monthOf(day.dateString))}
      onDayPress={choose}
      markedDates={markedDates}
      theme={{
        todayTextColor: '#00adf5',
        dayTextColor: '#070917',
        textDisabledColor: '#A0A1B0',
        textSectionTitleColor: '#707388',
        textDayFontFamily: typography.fonts.Roboto.regular,
        textDayFontSize: 16,
        textDayHeaderFontFamily: typography.fonts.Roboto.regular,
        textDayHeaderFontSize: 13,
        textDayHeaderFontWeight: '300',
        arrowColor: ACCENT,
      }}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  arrowText: { fontSize: 16, fontWeight: '500', color: ACCENT },
});
