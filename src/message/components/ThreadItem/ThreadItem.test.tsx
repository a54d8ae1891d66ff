/*
 * Checks the thread row with records that have passed through a test realm: a case writes a
 * fixture, reads it back as a plain record and renders the row from that. The clock is fixed, so
 * dates relative to today come out the same on each run. The last group calls the equality
 * function directly, after drawing a row, because the comparison depends on what that row showed.
 */
import {act, screen} from '@testing-library/react-native';
import {Dimensions, StyleSheet} from 'react-native';
import {openTestRealm} from '../../../../test/store';
import {renderInRoot} from '../../../../test/renderInRoot';
import {ann, bob, cas, me, threadRecord, type ThreadFixture} from '../../../../test/threadFixtures';
import {
  deleteObjectsFromRealm,
  mapRealmObject,
  writeObjectToRealm,
  type Plain,
  type RealmConnection,
} from '../../../store/realm';
import type {Thread} from '../../../store/objectTypes';
import {ThreadSchema} from '../../../store/schemas';
import {CONTRASTING, GRAY_400, TEXT} from '../../../primitive/colors';
import {MEDIUM_V_SPACING} from '../../../primitive/spacing';
import {TEXT_LINE_HEIGHTS} from '../../../primitive/typography';
import {getLocalThread, readThread} from '../../store/localThreads';
import {ThreadItem, threadItemPropsAreEqual} from './ThreadItem';

let realm: RealmConnection;

beforeEach(async () => {
  realm = await openTestRealm();
  // Now is 15:00 UTC on 14 November 2023, the moment "today" and "yesterday" are measured from.
  // setImmediate stays real, so work waiting on it can go on without the test advancing the clock.
  jest.useFakeTimers({now: new Date('2023-11-14T15:00:00.000Z'), doNotFake: ['setImmediate']});
});

afterEach(() => jest.useRealTimers());

/**
 * Awaits the write before reading, which is what lets the non-null assertion hold. It returns the
 * mapped record, as the row expects, and not the realm object.
 */
async function stored(fixture: ThreadFixture) {
  await writeObjectToRealm(realm, ThreadSchema.name, threadRecord(fixture));
  return mapRealmObject(getLocalThread(realm, fixture.localId)!);
}

function showRow(thread: Plain<Thread>, searchInput?: string) {
  return renderInRoot(
    <ThreadItem thread={thread} searchInput={searchInput} onPress={() => undefined} />,
  );
}

/**
 * Built from the same palette entries as in the component, so a change of palette does not break
 * the colour tests.
 */
const blue = CONTRASTING.blue.A.default.toString();
const grey = GRAY_400.toString();
const base = TEXT.base.toString();

// The current user is a participant in both cases and must be missing from the names. One person
// left shows the full name, three show first names joined by commas.
test.each([
  ['one other participant by full name', {participants: [me, ann]}, 'Ann de Vries'],
  ['several by first names', {participants: [me, ann, bob, cas]}, 'Ann, Bob, Cas'],
])('names: %s', async (_case, fields, names) => {
  showRow(await stored({localId: 't', body: 'hi', ...fields}));
  expect(screen.getByText(names)).toBeTruthy();
});

// Only the second case names the current user as sender, and only there does the excerpt gain the
// "You: " prefix.
test.each([
  ['a message from someone else', {body: 'See you'}, 'See you'],
  ['a message of the current user', {body: 'See you', sender: me}, 'You: See you'],
])('excerpt of %s', async (_case, fields, excerpt) => {
  showRow(await stored({localId: 't', ...fields}));
  expect(screen.getByText(excerpt)).toBeTruthy();
});

test('a thread with only a draft shows the red label before the draft; with neither, no excerpt', async () => {
  showRow(await stored({localId: 'd', draftMessage: 'Half a thought'}));
  // The capitals come from a text style, so the label is looked up by its untransformed text.
  expect(screen.getByText('Draft: ')).toHaveStyle({
    color: CONTRASTING.red.A.default.toString(),
    textTransform: 'capitalize',
  });
  expect(screen.getByText('Half a thought')).toBeTruthy();

  screen.unmount();
  showRow(await stored({localId: 'n'}));
  // The outer text of the excerpt is still drawn, but empty. getByTestId fails on more than one
  // match, so this also shows that neither the draft label nor the draft text, both of this
  // variant, is there.
  expect(screen.getByTestId('Text-VARIANT_BODY_2')).toHaveTextContent('');
});

// All four combinations, since the flags act on different parts: unread turns the subject and
// names blue even in an archived thread, while archived greys the remaining texts.
test.each([
  ['unread', {read: false, archived: false}, blue, base],
  ['read', {read: true, archived: false}, base, base],
  ['read and archived', {read: true, archived: true}, grey, grey],
  ['unread and archived', {read: false, archived: true}, blue, grey],
])('colours of a %s thread', async (_case, fields, heading, other) => {
  showRow(await stored({localId: 't', subject: 'Plan', body: 'hi', ...fields}));
  expect(screen.getByText('Plan')).toHaveStyle({color: heading});
  expect(screen.getByText('Ann de Vries')).toHaveStyle({color: heading});
  expect(screen.getByText('hi')).toHaveStyle({color: other});
  expect(screen.getByText('Care Team')).toHaveStyle({color: other});
});

// 09:30 UTC is expected as 10:30, one hour ahead of UTC. Only the oldest date differs between the
// short form drawn in the row and the long form in the label.
test.each([
  ['today', '2023-11-14T09:30:00.000Z', '10:30 AM', '10:30 AM'],
  ['yesterday', '2023-11-13T09:30:00.000Z', 'Yesterday', 'Yesterday'],
  ['long ago', '2023-10-02T09:30:00.000Z', '02-10-2023', 'Oct 2nd 2023'],
])('the date of a message from %s, and the label', async (_case, at, short, long) => {
  showRow(await stored({localId: 't', subject: 'Plan', body: 'hi', at}));
  expect(screen.getByText(short)).toBeTruthy();
  expect(screen.getByLabelText(`Plan. Ann de Vries. ${long}. Care Team`)).toBeTruthy();
});

// The flags are set to opposite values, so a mark tied to the wrong flag would fail.
test('the star and attachment marks follow the flags', async () => {
  showRow(await stored({localId: 't', body: 'hi', starred: true, hasAttachments: false}));
  expect(screen.queryByTestId('ThreadItem-star')).not.toBeNull();
  expect(screen.queryByTestId('ThreadItem-attachment')).toBeNull();
});

describe('at a large system font', () => {
  // Kept so that each case can put the window back. The reset runs inside act because a row still
  // mounted would draw again when the dimensions change.
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({window})));

  // Two title lines, the excerpt and the space name, each as tall as its line at that scale.
  const linesAt = (fontScale: number) =>
    fontScale *
    (2 * TEXT_LINE_HEIGHTS.VARIANT_SUBTITLE_2 +
      TEXT_LINE_HEIGHTS.VARIANT_BODY_2 +
      TEXT_LINE_HEIGHTS.VARIANT_CAPTION);

  test.each([1, 1.3, 2])('at font scale %d the row holds all four lines', async fontScale => {
    Dimensions.set({window: {...window, fontScale}});
    showRow(await stored({localId: 't', subject: 'Plan', body: 'hi'}));
    const [row] = screen.getByLabelText(/^Plan\. /).children;
    // The height sits on the first child of the labelled touchable. A child may also be a string;
    // that case counts as height 0 and fails the first expectation.
    const {height} = typeof row === 'string' ? {height: 0} : StyleSheet.flatten(row.props.style);
    expect(height).toBeGreaterThanOrEqual(linesAt(fontScale) + 2 * MEDIUM_V_SPACING);
    // Rounding up adds less than 1, so anything beyond that would be surplus height.
    expect(height).toBeLessThan(linesAt(fontScale) + 2 * MEDIUM_V_SPACING + 1);
  });
});

// The record is taken before the deletion and so outlives its thread; the row has to cope with
// that without throwing.
test('a row whose thread was deleted after the list reported it draws nothing', async () => {
  const thread = await stored({localId: 't', subject: 'Gone', body: 'hi'});
  await deleteObjectsFromRealm(realm, readThread(realm, 't').toArray());
  showRow(thread);
  expect(screen.queryByText('Gone')).toBeNull();
});

describe('row equality', () => {
  // One handler for all the compared props, so that it cannot be the cause of a difference.
  const onPress = () => undefined;

  test('a new record of an unchanged thread keeps the row; a changed one draws it again', async () => {
    const first = await stored({localId: 't', body: 'hi'});
    // The row must be drawn before the thread changes: the comparison further down is against what
    // this record showed then.
    showRow(first);
    const again = mapRealmObject(getLocalThread(realm, 't')!);
    expect(threadItemPropsAreEqual({thread: first, onPress}, {thread: again, onPress})).toBe(true);

    // The last message is the same object, changed in place: only what was drawn tells.
    await writeObjectToRealm(realm, 'Message', {localId: 't-m', body: 'changed'});
    const changed = mapRealmObject(getLocalThread(realm, 't')!);
    expect(threadItemPropsAreEqual({thread: first, onPress}, {thread: changed, onPress})).toBe(
      false,
    );
    // Both sides hold the same record, which leaves the search text as the only difference.
    expect(
      threadItemPropsAreEqual(
        {thread: again, onPress, searchInput: 'a'},
        {thread: again, onPress, searchInput: 'b'},
      ),
    ).toBe(false);
  });
});
