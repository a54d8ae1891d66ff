import type {IntlShape} from 'react-intl';
import {dayjs} from './dayjs';
import {weekdayMessages} from './messages';

type DateInput = Date | string;

export function formatTime(date: DateInput): string {
  return dayjs(date).format('LT');
}

/**
 * The short date of a list row: the time today, "Yesterday", the weekday within the
 * last six days (and on any later day), else the date. Days are calendar days in the
 * device's zone, so a change to or from summer time moves no boundary.
 */
export function formatRelativeDate(
  intl: IntlShape,
  now: number | null | undefined,
  date: DateInput,
  long = false,
): string {
  const reference = now === null || now === undefined ? dayjs() : dayjs(now);
  const day = dayjs(date);
  if (day.isSame(reference, 'day')) {
    return formatTime(date);
  }
  if (day.isSame(reference.subtract(1, 'day'), 'day')) {
    return intl.formatMessage(weekdayMessages.yesterday);
  }
  if (day.isAfter(reference.subtract(6, 'day'))) {
    return day.format('dddd');
  }
  return day.format(long ? 'MMM Do YYYY' : 'DD-MM-YYYY');
}

/**
 * The header above a day's messages. The key names a calendar day, so it is read as
 * that day wherever the device is: taking it as midnight UTC would show the day before
 * west of UTC.
 */
export function formatSectionHeaderDate(key: string): string {
  const day = dayjs(key);
  return day.format(dayjs.locale() === 'nl' ? 'ddd DD MMM' : 'ddd MMM DD');
}

// Between the two instants themselves: a humanized duration measures from the clock's
// now, which moves while it formats and can tip a span across a threshold.
export function formatDuration(end: DateInput, start: DateInput): string {
  return dayjs(end).from(dayjs(start), true);
}
