import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChineseCupertinoStrings, useAppLocale } from '@/l10n';

import { WheelColumn } from './wheel-column';

const englishMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The earliest year the wheel offers, unless the starting date is older. */
export const dateWheelFirstYear = 1900;

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The day as it stands, or the last day of its month when the month is shorter. */
export function clampDay({ year, month, day }: CalendarDay): CalendarDay {
  return { year, month, day: Math.min(day, daysInMonth(year, month)) };
}

export interface DateWheelProps {
  readonly initial: CalendarDay;
  /** No year after this one is offered. */
  readonly latestYear: number;
  readonly height: number;
  /** Told each time the wheels come to rest on another day. */
  readonly onChanged: (day: CalendarDay) => void;
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/**
 * Year, month and day wheels. Chinese lists them year first with their units ("2000年", "1月", "1日"),
 * English month first.
 */
export function DateWheel({ initial, latestYear, height, onChanged }: DateWheelProps) {
  const chinese = useAppLocale().languageCode === 'zh';
  const firstYear = Math.min(dateWheelFirstYear, initial.year);
  const [value, setValue] = useState<CalendarDay>(() =>
    clampDay({ ...initial, year: Math.min(initial.year, latestYear) }),
  );
  const years = range(firstYear, latestYear);
  const days = range(1, daysInMonth(value.year, value.month));

  const change = (next: CalendarDay) => {
    const day = clampDay(next);
    if (day.year === value.year && day.month === value.month && day.day === value.day) return;
    setValue(day);
    onChanged(day);
  };

  const yearWheel = (
    <WheelColumn
      key="year"
      labels={years.map((year) => (chinese ? ChineseCupertinoStrings.datePickerYear(year) : String(year)))}
      selectedIndex={value.year - firstYear}
      onSettle={(index) => change({ ...value, year: years[index] })}
      height={height}
      testID="date-wheel-year"
    />
  );
  const monthWheel = (
    <WheelColumn
      key="month"
      labels={range(1, 12).map((month) =>
        chinese ? ChineseCupertinoStrings.datePickerMonth(month) : englishMonths[month - 1],
      )}
      selectedIndex={value.month - 1}
      onSettle={(index) => change({ ...value, month: index + 1 })}
      height={height}
      testID="date-wheel-month"
    />
  );
  const dayWheel = (
    <WheelColumn
      key="day"
      labels={days.map((day) => (chinese ? ChineseCupertinoStrings.datePickerDayOfMonth(day) : String(day)))}
      selectedIndex={value.day - 1}
      onSettle={(index) => change({ ...value, day: index + 1 })}
      height={height}
      testID="date-wheel-day"
    />
  );
  return (
    <View style={[styles.row, { height }]}>
      {chinese ? [yearWheel, monthWheel, dayWheel] : [monthWheel, dayWheel, yearWheel]}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12 },
});
