import {isString} from '../api';
import {dayjs} from '../primitive/dates/dayjs';

// A birthday is a calendar day, not a moment: it is read and written in the
// device's own calendar, so that no time zone moves it to the day before or after.

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The stored birthday as a local date at midnight, or null when there is none or it is no date. */
export function birthdayToDate(birthday: unknown): Date | null {
  const parts = isString(birthday) ? CALENDAR_DAY.exec(birthday) : null;
  if (parts === null) {
    return null;
  }
  const year = Number(parts[1]);
  const month = Number(parts[2]);
  const day = Number(parts[3]);
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  const isThatDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isThatDay ? date : null;
}

/** The day of a date as the server takes a birthday. */
export function formatBirthdayForSave(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}
