/*
 * Tests how a new call is begun: choosing a contact and, when several spaces qualify, choosing the
 * space. Connections are written to a fresh test store, and the server is away by default, so the
 * lists show what is stored. Fake timers let the tests step through the delay before the space
 * screen and the period in which further presses are ignored. A press is followed through the fake
 * shell: the tracked events first, then the permission check, and then a post or a pushed screen.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {SPACE, renderInConversationRoot, writePeople} from '../../../test/conversation';
import {shellFailure} from '../../../test/fakeServer';
import {flush} from '../../../test/flush';
import {collectApiFailures, deferred, settle} from '../../../test/messaging';
import {fakeShell} from '../../../test/shell';
import {openTestRealm} from '../../../test/store';
import {CONNECTIONS_LAST_SYNC} from '../../account/connections';
import {
  AccountSchema,
  SpaceSchema,
  writeLastSync,
  writeObjectsToRealm,
  type RealmConnection,
} from '../../store';
import {PRESS_ON_VIDEO_CALL_ACTION_BUTTON} from './NewVideoConversationContactScreen/CallableConnectionList';
import {NewVideoConversationContactScreen} from './NewVideoConversationContactScreen/NewVideoConversationContactScreen';
import {NewVideoConversationSpaceScreen} from './NewVideoConversationSpaceScreen/NewVideoConversationSpaceScreen';

const OTHER_SPACE = {id: 's2', alias: 'zuid', name: 'Huisartsen Zuid', logo: '', squareLogo: ''};
const NO_CALLS_SPACE = {id: 's3', alias: 'west', name: 'Jeugdzorg West', logo: '', squareLogo: ''};
/**
 * Leaves out s3, so Cor, who is connected there alone, must not be listed.
 */
const CALLABLE = [{id: 's1'}, {id: 's2'}];

let realm: RealmConnection;
/**
 * Filled as failures are routed; replaced before each test.
 */
let failures: unknown[];

/** Anna is connected in s1, Bram in s1 and s2, Cor only in s3, where nobody may call. */
async function writeConnections({synced = true} = {}) {
  // People go first: the accounts written below have just an id and their spaces, and the lists
  // still show the names stored here.
  await writePeople(realm);
  await writeObjectsToRealm(realm, SpaceSchema.name, [OTHER_SPACE, NO_CALLS_SPACE]);
  await writeObjectsToRealm(realm, AccountSchema.name, [
    {id: 'anna', isConnectionInSpaces: [{id: 's1'}]},
    {id: 'bram', isConnectionInSpaces: [{id: 's2'}, {id: 's1'}]},
    {id: 'cor', isConnectionInSpaces: [{id: 's3'}]},
  ]);
  if (synced) {
    await writeLastSync(realm, CONNECTIONS_LAST_SYNC, 1);
  }
}

beforeEach(async () => {
  // The delays under test run on the fake clock, while the functions left real let promises and
  // store work go on.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  realm = await openTestRealm();
  // The screen's own sync finds the server away: what is stored stays.
  fakeShell.Api.get.mockRejectedValue(shellFailure(0));
  // Set up before any render, so that the failure of the screen's own sync is counted.
  failures = collectApiFailures();
});

afterEach(() => jest.useRealTimers());

/**
 * What toJSON returns: null when nothing is rendered, one node, or a list of nodes.
 */
type Node = ReturnType<typeof screen.toJSON>;

/** The texts on screen, in order; a marked search match is part of its line's text. */
function texts(): string[] {
  const found: string[] = [];
  // Joins all strings below a node, however deeply nested; null gives an empty text.
  const textOf = (node: Node | string): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(textOf).join('')
        : (node?.children ?? []).map(textOf).join('');
  // Collects in screen order and does not go below a Text. With "Anna" marked inside "Anna de
  // Vries", the line is therefore one entry, not two.
  const walk = (node: Node | string) => {
    if (typeof node === 'string' || node === null) {
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
    } else if (node.type === 'Text') {
      found.push(textOf(node));
    } else {
      (node.children ?? []).forEach(walk);
    }
  };
  walk(screen.toJSON());
  // Texts without content, such as an empty name, are dropped.
  return found.filter(text => text !== '');
}
/**
 * The action is the second argument of trackEvent.
 */
const events = () => fakeShell.Matomo.trackEvent.mock.calls.map(([, action]) => action);

/** The contact screen once its own sync has found the server away. */
async function renderContacts(callableSpaces = CALLABLE, searchInput?: string) {
  // Callable spaces arrive as params, as they do from the shell, while the search text is a prop
  // of its own.
  const view = renderInConversationRoot(
    <NewVideoConversationContactScreen params={{callableSpaces}} searchInput={searchInput} />,
    realm,
  );
  // Expects exactly one failure in total, so a test can use this helper for a single render.
  await waitFor(() => expect(failures).toHaveLength(1));
  return view;
}

/**
 * Rows count from the top: with the connections above, 0 is Anna and 1 is Bram.
 */
function pressCall(index: number) {
  const button = screen.UNSAFE_getAllByProps({action: PRESS_ON_VIDEO_CALL_ACTION_BUTTON})[index];
  // The press has to go to the touchable inside the button, found by its test id.
  fireEvent.press(button.findByProps({testID: 'TrackedTouchableHighlight'}));
}

describe('the contact screen of a new call', () => {
  test('lists the connections in callable spaces, saying that others are left out', async () => {
    await writeConnections();
    await renderContacts();
    // Names are grouped under their first letter, each followed by the callable spaces they are
    // connected in. Cor is missing, which is what the first line explains.
    expect(texts()).toEqual([
      'Some clients may not be listed here because not all Carenooks have video conversations enabled',
      'A',
      'Anna de Vries',
      'Zorgteam Noord',
      'B',
      'Bram Bakker',
      'Huisartsen Zuid, Zorgteam Noord',
    ]);
    // Still the one failure of the sync; showing the list adds none.
    expect(failures).toHaveLength(1);
  });

  test('connections that only the first sync brings still get the explanation', async () => {
    await writePeople(realm);
    // Renders while no connection is stored and no sync has been recorded.
    await renderContacts();
    // Connections arriving in the store afterwards must update the screen that is already open.
    await act(() => writeConnections());
    await waitFor(() => expect(texts()[0]).toMatch(/^Some clients may not be listed here/));
  });

  // The search for Anna would match a stored connection, so it shows that the missing spaces take
  // precedence over a search.
  test.each([
    ['without a search', undefined],
    ['while searching', 'Anna'],
  ])('without callable spaces %s it says calls are off', async (_, search) => {
    await writeConnections();
    await renderContacts([], search);
    expect(texts()).toEqual([
      'Video conversations are not enabled for your Carenook(s), so you can’t start a video conversation',
    ]);
  });

  test('a search matching nobody who may be called shows no explanation', async () => {
    await writeConnections();
    // Cor is stored, but only in a space without calls, so a search for him counts as no match.
    await renderContacts(CALLABLE, 'Cor');
    expect(texts()).toEqual([
      'No contacts found matching "Cor"',
      'Check your spelling or try another query',
    ]);
  });

  test('nothing stored: the spinner while never synced, the empty state after a sync', async () => {
    await writePeople(realm);
    // A promise that never settles keeps the sync running, so the spinner cannot end through a
    // failure.
    fakeShell.Api.get.mockReturnValue(new Promise(() => undefined));
    const contacts = <NewVideoConversationContactScreen params={{callableSpaces: CALLABLE}} />;
    const first = renderInConversationRoot(contacts, realm);
    // Nothing to wait for: the sync never ends, and the turns let the spinner go if it did.
    await act(() => settle(realm));
    expect(screen.getByTestId('Loader')).toBeTruthy();
    // Removes the first screen so that the queries below see just the second.
    first.unmount();
    // This mark is the one difference from the first render: the sync still hangs and the store is
    // still empty.
    await writeLastSync(realm, CONNECTIONS_LAST_SYNC, 1);
    renderInConversationRoot(contacts, realm);
    await waitFor(() =>
      expect(texts()).toEqual([
        'Add participants',
        'You don’t have any connections in Zorvia, so you can’t start a video conversation',
      ]),
    );
  });

  test('one callable space: the call starts at once', async () => {
    await writeConnections();
    await renderContacts();
    // Anna shares just s1 with the user, so there is no space to choose and the post goes straight
    // there.
    pressCall(0);
    await waitFor(() =>
      expect(fakeShell.Api.post).toHaveBeenCalledWith(
        '/api/spaces/s1/video-conversations',
        '{"participant_accounts":[{"id":"anna"}]}',
        '[]',
      ),
    );
    // The button tracks its press before the list tracks the call.
    expect(events()).toEqual([PRESS_ON_VIDEO_CALL_ACTION_BUTTON, 'call-connection-from-list']);
    expect(fakeShell.Navigation.pushView).not.toHaveBeenCalled();
  });

  test('several callable spaces: the space screen opens 250 ms after the press', async () => {
    await writeConnections();
    await renderContacts();
    // Bram is connected in both callable spaces, so the space has to be asked for.
    pressCall(1);
    expect(events()).toEqual([PRESS_ON_VIDEO_CALL_ACTION_BUTTON, 'call-connection-from-list']);
    // 249 ms and then one more pin the delay from both sides.
    act(() => jest.advanceTimersByTime(249));
    expect(fakeShell.Navigation.pushView).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Bram's two spaces are handed on as ids, along with the participants.
    expect(fakeShell.Navigation.pushView).toHaveBeenCalledWith({
      animated: true,
      componentName: 'NewVideoConversationSpaceScreen',
      params: {participantAccountIds: ['bram'], spaceIds: ['s2', 's1']},
      subtitle: 'Select Carenook',
      title: 'New video call',
    });
    // Nothing is posted until a space has been chosen.
    expect(fakeShell.Api.post).not.toHaveBeenCalled();
  });

  test('presses within a second of an acting one are ignored, on any row', async () => {
    await writeConnections();
    await renderContacts();
    // The acting press falls at 0 ms. Those at 500 and 999 ms are ignored, whichever row they are
    // on, and the one at 1000 ms acts again.
    pressCall(1);
    act(() => jest.advanceTimersByTime(500));
    pressCall(0);
    pressCall(1);
    act(() => jest.advanceTimersByTime(499));
    pressCall(0);
    // Lets an ignored press show if it was not: nothing may be posted.
    await flush();
    // A press on Anna would have posted and a second one on Bram would have pushed another screen,
    // so these two checks cover both rows.
    expect(fakeShell.Api.post).not.toHaveBeenCalled();
    expect(fakeShell.Navigation.pushView).toHaveBeenCalledTimes(1);

    // The guard drops a few turns after its second is up, which only the next press shows.
    await act(async () => jest.advanceTimersByTime(1));
    pressCall(0);
    await waitFor(() => expect(fakeShell.Api.post).toHaveBeenCalledTimes(1));
    // Five presses, of which two acted: the first and the last.
    expect(events().filter(action => action === 'call-connection-from-list')).toHaveLength(2);
  });

  test('a press while a start is still pending is ignored, however late; once it ends a press acts', async () => {
    await writeConnections();
    const permission = deferred<boolean>();
    // Leaves the permission question open, which keeps the start pending for as long as the test
    // needs.
    fakeShell.Permission.checkVideoConversationPermissions.mockReturnValue(permission.promise);
    await renderContacts();
    pressCall(0);
    // Well past the one second of the previous test, so just the pending start can still hold the
    // press back.
    act(() => jest.advanceTimersByTime(1500));
    pressCall(0);
    // Lets an ignored press show if it was not: no second check may start.
    await flush();
    expect(fakeShell.Permission.checkVideoConversationPermissions).toHaveBeenCalledTimes(1);

    // The guard drops a few turns after the start ends, which only the next press shows.
    await act(async () => permission.resolve(false));
    // The refusal ended the first start without a call, and the next press asks for permission
    // again.
    pressCall(0);
    await waitFor(() =>
      expect(fakeShell.Permission.checkVideoConversationPermissions).toHaveBeenCalledTimes(2),
    );
  });
});

describe('the space screen of a new call', () => {
  test('lists the spaces by name and calls in the chosen one, once while it starts', async () => {
    await writeConnections();
    const permission = deferred<boolean>();
    // Keeps the first start pending while a second space is pressed.
    fakeShell.Permission.checkVideoConversationPermissions.mockReturnValue(permission.promise);
    renderInConversationRoot(
      <NewVideoConversationSpaceScreen
        params={{participantAccountIds: ['bram'], spaceIds: ['s1', 's2']}}
      />,
      realm,
    );
    // The ids are given as s1, s2, but "Huisartsen Zuid" comes before "Zorgteam Noord", so s2 is
    // on top.
    await waitFor(() => expect(texts()).toEqual([OTHER_SPACE.name, SPACE.name]));

    fireEvent.press(screen.getByText(SPACE.name));
    fireEvent.press(screen.getByText(OTHER_SPACE.name));
    expect(fakeShell.Permission.checkVideoConversationPermissions).toHaveBeenCalledTimes(1);
    // Both item presses are tracked, but only the first of them starts a call.
    expect(events()).toEqual([
      'press-on-space-item',
      'call-connection-from-list',
      'press-on-space-item',
    ]);

    // The screen takes a choice again a few turns after the start ends, which only the
    // next press shows.
    await act(async () => permission.resolve(false));
    // The other space can be chosen now that the first start is over.
    fireEvent.press(screen.getByText(OTHER_SPACE.name));
    expect(fakeShell.Permission.checkVideoConversationPermissions).toHaveBeenCalledTimes(2);
  });
});

describe('roots started with params that are no lists', () => {
  // The last column holds the names that should still be listed. Space ids given as a text list
  // nothing; a participant given as a text leaves the space listed, but pressing it must not start
  // a call.
  test.each([
    ['space ids', {participantAccountIds: ['bram'], spaceIds: 's1'}, []],
    ['participant ids', {participantAccountIds: 'bram', spaceIds: ['s1']}, [SPACE.name]],
  ])('the space screen with %s as a text lists %j and calls nobody', async (_, params, listed) => {
    await writeConnections();
    // The cast lets values through that the types forbid but that params from outside could hold.
    renderInConversationRoot(<NewVideoConversationSpaceScreen params={params as never} />, realm);
    // One case lists nothing, which is also what the screen shows before it has read the store.
    await act(() => settle(realm));
    expect(texts()).toEqual(listed);
    // Presses whatever is listed; in the first case that is nothing.
    listed.forEach(name => fireEvent.press(screen.getByText(name)));
    expect(fakeShell.Permission.checkVideoConversationPermissions).not.toHaveBeenCalled();
  });

  test('the contact screen with callable spaces as a text says calls are off', async () => {
    await writeConnections();
    // A text in place of the list is treated like an empty list, with the same message as above.
    await renderContacts('s1' as never);
    expect(texts()).toEqual([
      'Video conversations are not enabled for your Carenook(s), so you can’t start a video conversation',
    ]);
  });
});
