/*
 * Pins the date texts of formatDate under fixed reference times, time zones and locales. The
 * expected words come from two sources: "Yesterday" is the default message of an intl object
 * without translations, while weekdays, months and times follow the global dayjs locale.
 */
import {createIntl} from 'react-intl';
import {dayjs} from './dayjs';
import {
  formatDuration,
  formatRelativeDate,
  formatSectionHeaderDate,
  formatTime,
} from './formatDate';

const intl = createIntl({locale: 'en', messages: {}});

/**
 * The callback has to be synchronous: the finally block runs as soon as it returns, so awaited
 * work would run outside the chosen zone.
 */
function withTimeZone(zone: string, run: () => void) {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    run();
  } finally {
    process.env.TZ = before;
  }
}

// The dayjs locale is shared by the whole module, so a test that switches to Dutch would otherwise
// change the English texts expected by later ones.
afterEach(() => {
  dayjs.locale('en');
});

describe('formatRelativeDate, now Wednesday 10 June 2020 10:00', () => {
  const now = new Date(2020, 5, 10, 10, 0).getTime();

  test.each([
    [new Date(2020, 5, 10, 8, 0), false, '8:00 AM'],
    [new Date(2020, 5, 10, 23, 59), false, '11:59 PM'],
    [new Date(2020, 5, 9, 23, 59), false, 'Yesterday'],
    [new Date(2020, 5, 9, 0, 0), false, 'Yesterday'],
    [new Date(2020, 5, 8, 12, 0), false, 'Monday'],
    [new Date(2020, 5, 4, 10, 1), false, 'Thursday'],
    [new Date(2020, 5, 4, 9, 59), false, '04-06-2020'],
    [new Date(2020, 5, 4, 9, 59), true, 'Jun 4th 2020'],
    [new Date(2020, 5, 11, 9, 0), false, 'Thursday'],
    [new Date(2020, 6, 1, 9, 0), false, 'Wednesday'],
  ])('%s (long %s) gives %s', (date, long, expected) => {
    // Six days before the reference is 4 June 10:00. A date at 10:01 that day is after it and
    // gives "Thursday"; 09:59 is not and falls through to the full date. There is no upper limit,
    // so 1 July gives its weekday too.
    expect(formatRelativeDate(intl, now, date, long)).toBe(expected);
  });

  test('an ISO text reads as the same instant, and no reference means the current time', () => {
    // With no reference passed, the function asks the clock, so the clock is set to the same
    // instant as in the table.
    jest.useFakeTimers().setSystemTime(now);
    expect(formatRelativeDate(intl, undefined, '2020-06-09T12:00:00+02:00')).toBe('Yesterday');
    jest.useRealTimers();
  });

  test('the day boundaries follow the calendar across the change to winter time', () => {
    // Where clocks go back on 25 October 2020, that day lasts 25 hours. Six calendar days before
    // this instant is 20 October 00:30, so 00:31 still gives "Tuesday"; counting 144 hours back
    // would land on 01:30 and give the date instead.
    const afterChange = new Date(2020, 9, 26, 0, 30).getTime();
    expect(formatRelativeDate(intl, afterChange, new Date(2020, 9, 25, 0, 10))).toBe('Yesterday');
    expect(formatRelativeDate(intl, afterChange, new Date(2020, 9, 20, 0, 31))).toBe('Tuesday');
  });
});

describe('formatSectionHeaderDate', () => {
  test.each(['Europe/Amsterdam', 'UTC', 'America/New_York', 'Pacific/Honolulu'])(
    'names the day of its key in %s',
    zone => {
      withTimeZone(zone, () => {
        // Midnight UTC on 4 June is still 3 June in New York and Honolulu, so a key read as UTC
        // would fail there.
        expect(formatSectionHeaderDate('2020-06-04')).toBe('Thu Jun 04');
        dayjs.locale('nl');
        expect(formatSectionHeaderDate('2020-06-04')).toBe('do. 04 jun');
        dayjs.locale('en');
      });
    },
  );
});

test('formatTime follows the active locale', () => {
  const date = new Date(2020, 5, 10, 14, 5);
  expect(formatTime(date)).toBe('2:05 PM');
  dayjs.locale('nl');
  expect(formatTime(date)).toBe('14:05');
});

test.each([
  [0, 'a few seconds'],
  [90 * 60 * 1000, '2 hours'],
  [5 * 60 * 1000, '5 minutes'],
])('formatDuration of %i ms gives %s', (span, expected) => {
  // Only the distance between the two instants counts. Ninety minutes is 1.5 hours, past the limit
  // for "an hour", and rounds to "2 hours".
  const start = new Date(2020, 5, 10, 10, 0);
  expect(formatDuration(new Date(start.getTime() + span), start)).toBe(expected);
});
