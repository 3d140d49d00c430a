import { format } from 'date-fns/format';
import { useEffect } from 'react';
import { AppState, Text, type TextStyle } from 'react-native';

import { ValueNotifier } from '@/core';

import { useNotifierValue } from '../core/use-notifier-value';

export type TimeLabelFormatter = (today: Date, time: Date) => string;

let clock: () => Date = () => new Date();
let todayNotifier: ValueNotifier<Date> | null = null;
let midnightTimer: ReturnType<typeof setTimeout> | null = null;
// Labels on screen: the midnight timer runs only while there is one, so nothing is left waiting after.
let shownLabels = 0;

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function defaultFormat(today: Date, time: Date): string {
  if (time.getFullYear() !== today.getFullYear()) return format(time, 'yyyy-MM-dd HH:mm');
  if (time.getMonth() !== today.getMonth() || time.getDate() !== today.getDate())
    return format(time, 'MM-dd HH:mm');
  return format(time, 'HH:mm');
}

function checkDayChange(): void {
  if (!todayNotifier) return;
  const now = clock();
  if (!sameDay(now, todayNotifier.value)) todayNotifier.value = now;
}

// Phones draw no frames while the app sleeps, so the day is checked at the next local midnight and
// whenever the app comes back to the foreground, rather than after every frame.
function scheduleMidnightCheck(): void {
  const now = clock();
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0, 1);
  midnightTimer = setTimeout(() => {
    checkDayChange();
    scheduleMidnightCheck();
  }, next.getTime() - now.getTime());
}

function ensureTodayNotifier(): ValueNotifier<Date> {
  if (!todayNotifier) {
    todayNotifier = new ValueNotifier(clock());
    AppState.addEventListener('change', (state) => {
      if (state === 'active') checkDayChange();
    });
  }
  return todayNotifier;
}

function stopMidnightCheck(): void {
  if (midnightTimer) clearTimeout(midnightTimer);
  midnightTimer = null;
}

/** Watches for the next midnight while a label is shown; the day may have changed while none was. */
function useMidnightCheck(): void {
  useEffect(() => {
    shownLabels += 1;
    if (shownLabels === 1) {
      checkDayChange();
      scheduleMidnightCheck();
    }
    return () => {
      shownLabels -= 1;
      if (shownLabels === 0) stopMidnightCheck();
    };
  }, []);
}

export interface TimeLabelProps {
  readonly time: Date;
  readonly formatter?: TimeLabelFormatter;
  readonly style?: TextStyle;
  readonly textAlign?: TextStyle['textAlign'];
  readonly testID?: string;
}

function TimeLabelView({ time, formatter = defaultFormat, style, textAlign, testID }: TimeLabelProps) {
  const today = useNotifierValue(ensureTodayNotifier());
  useMidnightCheck();
  return (
    <Text style={[style, textAlign ? { textAlign } : null]} testID={testID}>
      {formatter(today, time)}
    </Text>
  );
}

/** A message or event time, as short as today's date allows; every label follows a change of day. */
export const TimeLabel = Object.assign(TimeLabelView, {
  defaultFormat,
  checkDayChange,
  /** Replaces the clock; tests only. The shared "today" restarts from the new clock. */
  setClock(next: () => Date): void {
    clock = next;
    stopMidnightCheck();
    if (todayNotifier) todayNotifier.value = clock();
    if (shownLabels > 0) scheduleMidnightCheck();
  },
});
