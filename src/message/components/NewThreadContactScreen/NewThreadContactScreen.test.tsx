/*
 * Runs the contact step against a test realm and a fake native shell, inside the same kind of
 * wrappers that give it a store, an account and a view category. People are written to the realm
 * before the screen is drawn, and the contacts fetch hangs unless a test answers it, so what shows
 * comes from the store. Searches and Next presses arrive as changed props through rerender, and
 * the results are read from the label, the rows and the calls recorded by the shell.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {
  currentUser as me,
  spaceA,
  spaceB,
  spaceC,
  spaceD,
  writePeople,
} from '../../../../test/contactFixtures';
import {deferred} from '../../../../test/messaging';
import {fakeShell} from '../../../../test/shell';
import {openTestRealm} from '../../../../test/store';
import {writeContactsLastModifiedDate} from '../../../account/contacts';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {wrapWithAccount} from '../../../account/provider';
import {wrapWithRealm} from '../../../store/providers';
import type {RealmConnection} from '../../../store/realm';
import {NewThreadContactScreen} from './NewThreadContactScreen';

/**
 * Also the category that the Matomo events are expected to carry, so the wrapper and the
 * assertions share one constant.
 */
const CATEGORY = 'NewThreadContactScreen';
const Root = wrapWithViewContainer(
  wrapWithRealm(wrapWithAccount(NewThreadContactScreen)),
  CATEGORY,
);

let realm: RealmConnection;

/**
 * The spaces overlap on purpose: Ann and Bob meet only in Space B, Ann and Dirk only in Space A,
 * and Bob and Dirk nowhere. Eva is in Space D alone, which the current user does not share, so she
 * is found by a search but not listed.
 */
const ann = {id: 'ann', firstName: 'Ann', surname: 'Vries', spaces: [spaceA, spaceB, spaceC]};
const bob = {id: 'bob', firstName: 'Bob', surname: 'Bakker', spaces: [spaceB]};
const dirk = {id: 'dirk', firstName: 'Dirk', surname: 'Dam', spaces: [spaceA]};
const eva = {id: 'eva', firstName: 'Eva', surname: 'Elst', spaces: [spaceD]};

/**
 * Reads the argument of the latest call, which is the state the button was left in; it is
 * undefined if there was no call yet.
 */
const nextEnabled = () => fakeShell.Navigation.enableNextButton.mock.calls.at(-1)?.[0];
const pushed = () => fakeShell.Navigation.pushView.mock.calls.map(([options]) => options);
const label = () => screen.getByTestId('Text-VARIANT_OVERLINE');
/**
 * Gives the names in the order of this array, not in screen order, so the assertions check who is
 * listed and not how they are sorted. The pattern is anchored at the start only, as a row's label
 * may go on after the name.
 */
const listed = () =>
  ['Ann Vries', 'Bob Bakker', 'Dirk Dam', 'Eva Elst'].filter(
    name => screen.queryByLabelText(new RegExp(`^${name}`)) !== null,
  );

beforeEach(async () => {
  realm = await openTestRealm();
  await writePeople(realm, [me]);
  // The contacts fetch stays under way unless a test answers it.
  fakeShell.Api.get.mockImplementation(() => deferred<string>().promise);
});

// Puts real timers back even when a test fails halfway or, like the one with two presses, ends
// with fake ones on.
afterEach(() => jest.useRealTimers());

/** Draws the screen and waits for the first contact of the fixtures, Ann, in its list. */
async function show() {
  const view = render(<Root />);
  await screen.findByLabelText(/^Ann Vries/);
  return view;
}

/**
 * A row's press takes effect after a wait, so fake timers must be on before the press for the 250
 * ms step to run its timer. They go off again afterwards, which lets the next query wait in real
 * time.
 */
async function pick(name: string) {
  jest.useFakeTimers({doNotFake: ['setImmediate', 'queueMicrotask']});
  fireEvent.press(screen.getByLabelText(new RegExp(`^${name}`)));
  act(() => jest.advanceTimersByTime(250));
  jest.useRealTimers();
}

describe('before there are contacts', () => {
  test('never fetched: the spinner until a fetch records its time, then the empty state', async () => {
    const answer = deferred<string>();
    fakeShell.Api.get.mockImplementation(() => answer.promise);
    render(<Root />);
    // The screen itself starts the fetch: the spinner from then on is its own.
    await waitFor(() => expect(fakeShell.Api.get).toHaveBeenCalled());
    // The fetch has started but not answered and no fetch time is stored, so an empty list still
    // means waiting.
    expect(screen.queryByTestId('Loader')).not.toBeNull();
    act(() => answer.resolve(JSON.stringify({total_count: 0, collection: []})));
    expect(await screen.findByText('Add contacts')).toBeTruthy();
    expect(
      screen.getByText('You don’t have any contacts in Zorvia, so you can’t send messages yet.'),
    ).toBeTruthy();
  });

  test('fetched before: the empty state at once, and a search that matches nobody says so', async () => {
    // A stored fetch time tells the screen that its empty list is an answer, so the empty state
    // shows although the fetch of this test never ends.
    await writeContactsLastModifiedDate(realm, 1);
    const view = render(<Root />);
    expect(await screen.findByText('Add contacts')).toBeTruthy();
    view.rerender(<Root searchInput="zz" />);
    expect(await screen.findByText('No contacts found matching "zz"')).toBeTruthy();
  });
});

describe('picking contacts', () => {
  beforeEach(async () => {
    // Eva is stored too, so her absence from the list comes from the filter and not from missing
    // data.
    await writePeople(realm, [ann, bob, dirk, eva]);
    await writeContactsLastModifiedDate(realm, 1);
  });

  test('with nobody picked: every contact in a shared space, "Your contacts" in capitals, Next off', async () => {
    await show();
    expect(listed()).toEqual(['Ann Vries', 'Bob Bakker', 'Dirk Dam']);
    expect(label()).toHaveTextContent('Your contacts');
    expect(label()).toHaveStyle({textTransform: 'uppercase'});
    expect(nextEnabled()).toBe(false);
  });

  test('each pick narrows the common spaces and the list; un-picking widens them again', async () => {
    await show();
    // Ann is in A, B and C, as many spaces as the user has, so the label says "all Carenooks"
    // instead of naming them.
    await pick('Ann Vries');
    expect(label()).toHaveTextContent('1 Contact in all Carenooks');
    expect(nextEnabled()).toBe(true);

    // Bob cuts the common spaces from A, B and C down to B, which drops Dirk, who is only in A.
    await pick('Bob Bakker');
    expect(label()).toHaveTextContent('2 Contacts in Space B');
    expect(listed()).toEqual(['Ann Vries', 'Bob Bakker']);

    // The chip's cross un-picks.
    fireEvent.press(screen.getAllByLabelText('Delete')[1]);
    expect(listed()).toEqual(['Ann Vries', 'Bob Bakker', 'Dirk Dam']);
    // Only the actions are compared, and other events may stand among them.
    expect(fakeShell.Matomo.trackEvent.mock.calls.map(([, action]) => action)).toEqual(
      expect.arrayContaining(['add-contact-to-selected-list', 'remove-contact-from-selected-list']),
    );
  });

  test('presses on two rows within the wait both count', async () => {
    await show();
    // The first press is still waiting when the second comes 100 ms later, and the next 250 ms
    // carry both past their wait. If the second worked from the selection of an older render, Ann
    // would be lost and the label would count one.
    jest.useFakeTimers({doNotFake: ['setImmediate', 'queueMicrotask']});
    fireEvent.press(screen.getByLabelText(/^Ann Vries/));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByLabelText(/^Dirk Dam/));
    act(() => jest.advanceTimersByTime(250));
    expect(label()).toHaveTextContent('2 Contacts in Space A');
  });

  test('a search counts all its matches while the list keeps to the common spaces, and the pick survives', async () => {
    const view = await show();
    await pick('Bob Bakker');
    view.rerender(<Root searchInput="a" />);
    // Ann, Bob, Dirk and Eva all hold an "a"; only Ann and Bob share Space B.
    await waitFor(() => expect(label()).toHaveTextContent('4 contacts found'));
    expect(listed()).toEqual(['Ann Vries', 'Bob Bakker']);

    // A search without matches takes the whole list away, chips included. The pick returns
    // afterwards because it is held by the screen's hook and not by the list.
    view.rerender(<Root searchInput="zz" />);
    expect(await screen.findByText('No contacts found matching "zz"')).toBeTruthy();
    view.rerender(<Root />);
    await waitFor(() => expect(label()).toHaveTextContent('1 Contact in Space B'));
  });
});

describe('Next', () => {
  // No fetch time is written here, so the screen goes on waiting; the stored contacts show all the
  // same, as the spinner is kept for an empty list.
  beforeEach(() => writePeople(realm, [ann, bob, dirk]));

  // Bob has just Space B, so the space step is skipped and the subject opens with that id. Ann
  // leaves three spaces to choose from, so their ids go to the space step.
  test.each([
    [
      'one common space',
      ['Bob Bakker'],
      {componentName: 'NewThreadSubjectScreen', params: {accountIds: ['bob'], spaceId: 's-b'}},
    ],
    [
      'several common spaces',
      ['Ann Vries'],
      {
        componentName: 'NewThreadSpaceScreen',
        title: 'New message',
        params: {participantIds: ['ann'], spaceIds: ['s-a', 's-b', 's-c']},
      },
    ],
  ])('with %s opens the next step once per press value', async (_case, names, expected) => {
    const view = await show();
    for (const name of names) {
      await pick(name);
    }
    // The second render repeats the value 1, which is no new press, so exactly one view may be
    // pushed.
    view.rerender(<Root nextButtonPress={1} />);
    view.rerender(<Root nextButtonPress={1} />);
    expect(pushed()).toEqual([expect.objectContaining(expected)]);
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
      CATEGORY,
      'navigate-to',
      expected.componentName,
    );
  });

  test('with nobody picked does nothing', async () => {
    const view = await show();
    view.rerender(<Root nextButtonPress={1} />);
    expect(pushed()).toEqual([]);
  });
});
