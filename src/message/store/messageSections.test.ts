/*
 * Checks how messages are grouped into day sections, comparing each section's key and the names of
 * its messages in order.
 */
import {sectionMessagesOnDate} from './messageSections';

describe('sectionMessagesOnDate', () => {
  const at = (createdAt: string | Date, name: string) => ({createdAt, name});

  // The last case walks the limits of the open section's span. `a` is text, so its first ten
  // characters give the 14th; `b` and `c`, the last and first millisecond of that UTC day, join
  // it. `d` lies one millisecond before and opens the 13th. `e` is exactly where the 13th ends,
  // which no longer counts as that day, so a second section for the 14th follows.
  test.each([
    ['an empty list', [], []],
    [
      'newest first over two days, by UTC day',
      [
        at('2023-11-14T08:00:00.000Z', 'a'),
        at(new Date('2023-11-13T23:30:00.000Z'), 'b'),
        at('2023-11-13T09:00:00Z', 'c'),
      ],
      [
        ['2023-11-14', ['a']],
        ['2023-11-13', ['b', 'c']],
      ],
    ],
    // 00:30 in a zone two hours ahead of UTC is 22:30 UTC the day before.
    [
      'a local time past midnight',
      [at(new Date('2023-11-14T00:30:00+02:00'), 'a')],
      [['2023-11-13', ['a']]],
    ],
    [
      'runs, not days: an unsorted list repeats a day',
      [
        at('2023-11-14T08:00:00Z', 'a'),
        at('2023-11-13T08:00:00Z', 'b'),
        at('2023-11-14T09:00:00Z', 'c'),
      ],
      [
        ['2023-11-14', ['a']],
        ['2023-11-13', ['b']],
        ['2023-11-14', ['c']],
      ],
    ],
    [
      'dates at the edges of a UTC day, after a day given as text',
      [
        at('2023-11-14T23:00:00+02:00', 'a'),
        at(new Date('2023-11-14T23:59:59.999Z'), 'b'),
        at(new Date('2023-11-14T00:00:00.000Z'), 'c'),
        at(new Date('2023-11-13T23:59:59.999Z'), 'd'),
        at(new Date('2023-11-14T00:00:00.000Z'), 'e'),
      ],
      [
        ['2023-11-14', ['a', 'b', 'c']],
        ['2023-11-13', ['d']],
        ['2023-11-14', ['e']],
      ],
    ],
  ])('%s', (_, messages, expected) => {
    const sections = sectionMessagesOnDate(messages).map(({key, data}) => [
      key,
      data.map(message => message.name),
    ]);
    expect(sections).toEqual(expected);
  });
});
