/*
 * Tests the React side of the store: the provider that opens a connection, the hooks that deliver
 * query results, and the account provider. The live-query and account cases skip the opening step
 * and put a connection from openTestRealm straight into RealmContext, then write inside act and
 * check the rendered text or the handler's calls. A hook delivers its first rows while it mounts
 * but adds its listener only once it has been granted the write lock. Cases therefore either wait
 * for that through the lock queue or hold the lock on purpose, to act before the grant. The fake
 * shell lets a case refuse the lock or return an unusable key.
 */
import {act, render, screen, waitFor} from '@testing-library/react-native';
import {useEffect, useState, type ReactNode} from 'react';
import {Text} from 'react-native';
import {openTestRealm} from '../../../test/store';
import {fakeShell} from '../../../test/shell';
import {
  deleteObjectsFromRealm,
  deleteRealm,
  lockWrites,
  readFromRealm,
  unlockWrites,
  writeObjectsToRealm,
  writeObjectToRealm,
  type Plain,
  type RealmConnection,
} from '../realm';
import type {Space} from '../objectTypes';
import {AccountSchema, SpaceSchema} from '../schemas';
import {readCurrentAccount} from '../../account/accounts';
import {useCurrentAccount, wrapWithAccount} from '../../account/provider';
import {useRealmCollection, useRealmConnection, useRealmSingle, useRealmUpdater} from './hooks';
import {RealmContext, wrapWithRealm} from './realm';

/**
 * The name is built from the id, so sorting by name gives the order of the ids.
 */
function space(id: string) {
  return {id, alias: id, name: `Space ${id}`, logo: '', squareLogo: ''};
}

/**
 * Declared once outside the components, so that a re-render passes the same function. A new
 * function counts as a changed query, which the log-out case brings about on purpose by wrapping
 * this one.
 */
const readSpaces = (realm: RealmConnection) =>
  readFromRealm<Space>(realm, SpaceSchema.name, ['name', false]);
/**
 * No space is stored under the id 'none', so this is a valid query with an empty result.
 */
const readNoSpaces = (realm: RealmConnection) =>
  readFromRealm<Space>(realm, SpaceSchema.name, null, 'id == $0', 'none');

/** The spinner replaces the screen until the store (or the account) is there. */
const spinner = () => screen.queryByTestId('Loader');

/** Waits until the hooks listen: they asked for the write lock before this does. */
async function listenersRegistered() {
  await act(async () => {
    // Relies on grants coming in the order of the requests: once this one is granted, the hooks'
    // earlier requests have had their turn. It is released at once, as a grant kept here would
    // hold up the store writes that follow.
    await lockWrites();
    unlockWrites();
  });
}

function withConnection(realm: RealmConnection, children: ReactNode) {
  return <RealmContext.Provider value={realm}>{children}</RealmContext.Provider>;
}

/**
 * React logs an error thrown while rendering, so console.error is silenced during the run. The
 * finally block restores it even when the expectation inside throws.
 */
function quietly(run: () => void) {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    run();
  } finally {
    error.mockRestore();
  }
}

describe('store provider', () => {
  function Screen({greeting}: {greeting: string}) {
    // Called for its check alone: it throws without a connection in the context, so the greeting
    // can only appear below an open store.
    useRealmConnection();
    return <Text>{greeting}</Text>;
  }

  test('shows the spinner until its connection is open, then the screen with its props', async () => {
    const Wrapped = wrapWithRealm(Screen);
    render(<Wrapped greeting="hello" />);
    expect(spinner()).not.toBeNull();

    expect(await screen.findByText('hello')).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(Wrapped.displayName).toBe('Realm<Screen>');
    // A function passed directly as an argument has no name of its own, hence Unknown.
    expect(wrapWithRealm(() => null).displayName).toBe('Realm<Unknown>');
  });

  test('on unmount drops its listeners and keeps its connection open', async () => {
    let connection: RealmConnection | null = null;
    function Capture() {
      connection = useRealmConnection();
      return <Text>open</Text>;
    }
    const Wrapped = wrapWithRealm(Capture);
    const {unmount} = render(<Wrapped />);
    await screen.findByText('open');
    // The variable is assigned inside the component, which TypeScript's flow analysis does not
    // follow. It still takes the value for null here, so the cast has to go through unknown.
    const open = connection as unknown as RealmConnection;
    const removeAll = jest.spyOn(open, 'removeAllListeners');

    unmount();

    expect(removeAll).toHaveBeenCalled();
    expect(open.isClosed).toBe(false);
  });

  test('a store that cannot be opened keeps the spinner and logs the error once', async () => {
    // An empty key makes the opening reject, and the provider's rejection handler passes that
    // error to console.error.
    fakeShell.Auth.getEncryptionKey.mockResolvedValue([]);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Wrapped = wrapWithRealm(Screen);

    render(<Wrapped greeting="hello" />);
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));

    expect(spinner()).not.toBeNull();
    expect(screen.queryByText('hello')).toBeNull();
    expect(String(error.mock.calls[0][0])).toContain('Invalid encryption key');
  });

  test.each([
    [
      'useRealmConnection',
      () => useRealmConnection(),
      'Realm should be an object. Did you wrap your screen with wrapWithRealm?',
    ],
    [
      'useCurrentAccount',
      () => useCurrentAccount(),
      'Account should be an object. Did you wrap your screen with wrapWithAccount?',
    ],
  ])('%s outside its provider fails', (_, hook, message) => {
    function Outside() {
      hook();
      return null;
    }
    // With no error boundary around it, a render error is passed on to the caller of render, where
    // toThrow can see it.
    quietly(() => expect(() => render(<Outside />)).toThrow(message));
  });
});

describe('live queries', () => {
  let realm: RealmConnection;

  beforeEach(async () => {
    realm = await openTestRealm();
    // Written as b then a, so that the sorted output shows the query's order and not the order of
    // insertion.
    await writeObjectsToRealm(realm, SpaceSchema.name, [space('b'), space('a')]);
  });

  function SpaceNames({
    query = readSpaces,
    onRender = () => undefined,
  }: {
    query?: typeof readSpaces;
    onRender?: () => void;
  }) {
    const [spaces, setSpaces] = useState<Plain<Space>[]>([]);
    // The state setter keeps one identity across renders, so the render that follows a delivery
    // does not start the watch over. A handler created inline would be a new one each time.
    useRealmCollection(query, setSpaces);
    // Called in the render itself, so it counts renders and not deliveries.
    onRender();
    return <Text>{spaces.map(({name}) => name).join('|') || 'none'}</Text>;
  }

  test('delivers plain rows at once and after each change', async () => {
    render(withConnection(realm, <SpaceNames />));
    // Nothing is awaited before this check: the first rows arrive within render, ahead of any
    // listener.
    expect(screen.getByText('Space a|Space b')).toBeTruthy();
    await listenersRegistered();

    await act(() => writeObjectToRealm(realm, SpaceSchema.name, space('c')));

    expect(screen.getByText('Space a|Space b|Space c')).toBeTruthy();
  });

  test('a page write re-renders a mounted screen once', async () => {
    const onRender = jest.fn();
    render(withConnection(realm, <SpaceNames onRender={onRender} />));
    await listenersRegistered();
    // Mounting renders too, first with the empty initial list and then with the stored rows. Those
    // calls must not count.
    onRender.mockClear();

    await act(() =>
      writeObjectsToRealm(
        realm,
        SpaceSchema.name,
        Array.from({length: 20}, (_, index) => space(`p${index}`)),
      ),
    );

    // Twenty rows in one write make one commit, so the listener delivers once and the screen
    // renders once.
    expect(onRender).toHaveBeenCalledTimes(1);
    // A pattern is used because the screen joins all the names into one text.
    expect(screen.getByText(/Space p19/)).toBeTruthy();
  });

  test('an empty result gives an empty list, and the single form null', async () => {
    const single = jest.fn();
    function Single() {
      useRealmSingle(readNoSpaces, single);
      return null;
    }
    render(
      withConnection(
        realm,
        <>
          <SpaceNames query={readNoSpaces} />
          <Single />
        </>,
      ),
    );
    expect(screen.getByText('none')).toBeTruthy();
    // The single form reports that nothing was found by calling the handler with null, rather than
    // by not calling it.
    expect(single).toHaveBeenCalledWith(null);
    // Lets the hooks' lock requests finish within this test, so that none is left waiting for the
    // next one.
    await listenersRegistered();
  });

  test('a commit between the first delivery and the grant still reaches the screen', async () => {
    // The test takes the lock first, then the write queues for it, and the hook asks last. The
    // commit therefore falls between the hook's first delivery and its grant.
    await lockWrites();
    const queued = writeObjectToRealm(realm, SpaceSchema.name, space('c'));
    render(withConnection(realm, <SpaceNames />));
    // The write is still waiting for the lock, so c is not there yet.
    expect(screen.getByText('Space a|Space b')).toBeTruthy();

    await act(async () => {
      unlockWrites();
      await queued;
    });
    await listenersRegistered();

    // The commit came before the hook had its grant, so c can only be shown if the rows are handed
    // over again afterwards.
    expect(screen.getByText('Space a|Space b|Space c')).toBeTruthy();
  });

  test('a screen gone before the grant adds no listener, and the grant is released', async () => {
    const onChange = jest.fn();
    function Watcher() {
      useRealmCollection(readSpaces, onChange);
      return null;
    }
    // With the lock held here, the hook delivers its first rows but stays waiting for its grant
    // until after the unmount.
    await lockWrites();
    const {unmount} = render(withConnection(realm, <Watcher />));
    expect(onChange).toHaveBeenCalledTimes(1);
    unmount();
    unlockWrites();

    // The write can only run once the hook's grant has been released.
    await act(() => writeObjectToRealm(realm, SpaceSchema.name, space('c')));

    // Still only the call from mounting: the commit did not reach the unmounted watcher.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('a store deleted while the screen waits for the lock is left alone, and the grant released', async () => {
    const onChange = jest.fn();
    function Watcher() {
      useRealmCollection(readSpaces, onChange);
      return null;
    }
    await lockWrites();
    render(withConnection(realm, <Watcher />));
    // This is awaited while the test holds the lock, so deleting the store must not wait for that
    // lock itself.
    await deleteRealm(realm);
    // Cleared here so that the two calls expected below are the test's own release and the hook's.
    fakeShell.WriteLock.unlock.mockClear();
    unlockWrites();
    // The hook's grant was released: the lock can be had again.
    await waitFor(() => expect(fakeShell.WriteLock.unlock).toHaveBeenCalledTimes(2));
    // The one call is the delivery at mounting. After the grant the hook does not hand over
    // anything from the deleted store.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('after a log-out a new query shows nothing, and a new store its rows', async () => {
    const {rerender} = render(withConnection(realm, <SpaceNames />));
    await listenersRegistered();
    await act(() => deleteRealm(realm));

    // Gives the same rows through a new function, so that the hook sees a changed query and runs
    // it again.
    const readSpacesAgain: typeof readSpaces = connection => readSpaces(connection);
    rerender(withConnection(realm, <SpaceNames query={readSpacesAgain} />));
    // The connection was closed by the deletion. The hook answers with an empty list instead of
    // throwing.
    expect(screen.getByText('none')).toBeTruthy();

    const next = await openTestRealm();
    await writeObjectToRealm(next, SpaceSchema.name, space('n'));
    // The query is the same function as before, so here the changed connection alone makes the
    // hook read again.
    rerender(withConnection(next, <SpaceNames query={readSpacesAgain} />));
    expect(screen.getByText('Space n')).toBeTruthy();
    await listenersRegistered();
  });

  test('a refused lock adds no listener and releases nothing', async () => {
    const onChange = jest.fn();
    function Watcher() {
      useRealmCollection(readSpaces, onChange);
      return null;
    }
    // Refuses one request only, the one the hook makes on mounting. The write further down gets
    // its lock as usual.
    fakeShell.WriteLock.lock.mockRejectedValueOnce(new Error('refused'));
    fakeShell.WriteLock.unlock.mockClear();
    render(withConnection(realm, <Watcher />));
    // Lets the refusal arrive: nothing may be released after it.
    await act(async () => undefined);
    expect(fakeShell.WriteLock.unlock).not.toHaveBeenCalled();

    await act(() => writeObjectToRealm(realm, SpaceSchema.name, space('c')));

    // The single call comes from mounting. With no listener added, the commit is not delivered.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('a new handler starts the watch over and the old one hears nothing', async () => {
    const first = jest.fn();
    const second = jest.fn();
    function Watcher({onChange}: {onChange: jest.Mock}) {
      useRealmCollection(readSpaces, onChange);
      return null;
    }
    const {rerender} = render(withConnection(realm, <Watcher onChange={first} />));
    await listenersRegistered();
    rerender(withConnection(realm, <Watcher onChange={second} />));
    await listenersRegistered();

    await act(() => writeObjectToRealm(realm, SpaceSchema.name, space('c')));

    // The first handler gets the rows at mounting, 1 call. The second gets them when it takes over
    // and again after the commit, 2 calls.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  describe('a list handed over from its first rows', () => {
    const readSpacesBackwards = (connection: RealmConnection) =>
      readFromRealm<Space>(connection, SpaceSchema.name, ['name', true]);
    const names = (rows: Plain<Space>[]) => rows.map(({name}) => name).join('|');

    // Runs after the outer setup, so these cases start with the three rows a, b and c.
    beforeEach(() => writeObjectToRealm(realm, SpaceSchema.name, space('c')));

    function FirstRows({
      query = readSpaces,
      firstRows,
      onDraw,
    }: {
      query?: typeof readSpaces;
      firstRows: number;
      onDraw: (shown: string) => void;
    }) {
      const [spaces, setSpaces] = useState<Plain<Space>[]>([]);
      useRealmCollection(query, setSpaces, firstRows);
      // Records what each render shows, including the empty list before the first delivery.
      onDraw(names(spaces));
      return <Text>{names(spaces) || 'none'}</Text>;
    }

    // Three rows are stored. With 2 first rows the screen draws nothing, then a and b, then all
    // three. With 3 the first delivery already holds everything, so no second one follows.
    test.each([
      [2, ['', 'Space a|Space b', 'Space a|Space b|Space c']],
      [3, ['', 'Space a|Space b|Space c']],
    ])('with %i first rows draws %j, then follows commits', async (firstRows, draws) => {
      const onDraw = jest.fn();
      render(withConnection(realm, <FirstRows firstRows={firstRows} onDraw={onDraw} />));
      // Both deliveries have been drawn by the time render returns, before the listener is waited
      // for.
      expect(onDraw.mock.calls.map(([shown]) => shown as string)).toEqual(draws);
      await listenersRegistered();

      await act(() => writeObjectToRealm(realm, SpaceSchema.name, space('d')));

      expect(screen.getByText('Space a|Space b|Space c|Space d')).toBeTruthy();
    });

    test('a query changed before the rest arrives hands over its own rows only', async () => {
      const onDraw = jest.fn();
      function Switching() {
        // useState calls a function it is given, both as the initial value and as the new state.
        // The extra arrow makes it store the query itself and not the query's result.
        const [query, setQuery] = useState(() => readSpaces);
        // Changes the query in the same turn as the first rows are handed over.
        useEffect(() => setQuery(() => readSpacesBackwards), []);
        // One first row leaves two outstanding, and it is their delivery that the change of query
        // has to stop.
        return <FirstRows query={query} firstRows={1} onDraw={onDraw} />;
      }
      render(withConnection(realm, <Switching />));
      await listenersRegistered();

      const shown = onDraw.mock.calls.map(([drawn]) => drawn as string);
      // The full ascending list could only come from the rest of the first query, delivered after
      // the query had changed.
      expect(shown).not.toContain('Space a|Space b|Space c');
      expect(shown.at(-1)).toBe('Space c|Space b|Space a');
    });
  });

  test('the updater runs with the connection on mount and when it changes', async () => {
    const first = jest.fn(async () => undefined);
    function Updating({updater}: {updater: (realm: RealmConnection) => unknown}) {
      useRealmUpdater(updater);
      return null;
    }
    const {rerender} = render(withConnection(realm, <Updating updater={first} />));
    // Neither the updater nor the connection has changed, so this render must not run it again.
    rerender(withConnection(realm, <Updating updater={first} />));
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith(realm);

    // An updater may return a rejecting promise. It is still called with the connection, and the
    // render goes on.
    const rejecting = jest.fn(() => Promise.reject(new Error('handled elsewhere')));
    rerender(withConnection(realm, <Updating updater={rejecting} />));
    expect(rejecting).toHaveBeenCalledWith(realm);
  });
});

describe('account provider', () => {
  let realm: RealmConnection;

  beforeEach(async () => {
    realm = await openTestRealm();
  });

  function Greeting() {
    const account = useCurrentAccount();
    return <Text>{`Hello ${account.firstName}`}</Text>;
  }
  const Wrapped = wrapWithAccount(Greeting);

  test('shows the spinner until a current account is stored, then follows it', async () => {
    // This account is not marked as the current user, so storing it must not end the wait.
    await writeObjectToRealm(realm, AccountSchema.name, {
      id: 'other',
      firstName: 'Bob',
      surname: 'B',
    });
    render(withConnection(realm, <Wrapped />));
    expect(spinner()).not.toBeNull();
    await listenersRegistered();

    await act(() =>
      writeObjectToRealm(realm, AccountSchema.name, {
        id: 'me',
        firstName: 'Anna',
        surname: 'S',
        isCurrentUser: true,
      }),
    );
    expect(screen.getByText('Hello Anna')).toBeTruthy();

    // A partial record: isCurrentUser is not given and keeps its stored value, so this stays the
    // current account.
    await act(() => writeObjectToRealm(realm, AccountSchema.name, {id: 'me', firstName: 'Annie'}));
    expect(screen.getByText('Hello Annie')).toBeTruthy();
    expect(Wrapped.displayName).toBe('Account<Greeting>');
  });

  describe('a commit that touches the Account table', () => {
    const picture = (url: string) => ({
      url,
      contentType: 'image/png',
      filename: 'me.png',
      length: '1',
    });
    const anna = {
      id: 'me',
      firstName: 'Anna',
      surname: 'S',
      isCurrentUser: true,
      image: picture('https://x.test/a.png'),
      isContactInSpaces: [space('s1')],
    };

    // The number is how many further renders the commit may cause. Both commits with 0 write to
    // the Account table but leave the current account's values as they were; the second names its
    // space by key alone, which links the same stored space again. A changed name, picture or list
    // of spaces causes exactly one render.
    test.each([
      [
        'writes another account (a participant of a sync page)',
        0,
        {id: 'bob', firstName: 'Bob', surname: 'B'},
      ],
      ['writes the current account as it is stored', 0, {...anna, isContactInSpaces: [{id: 's1'}]}],
      ["changes the current account's name", 1, {id: 'me', firstName: 'Annie'}],
      [
        'gives the current account another picture',
        1,
        {id: 'me', image: picture('https://x.test/b.png')},
      ],
      [
        'changes the spaces of the current account',
        1,
        {id: 'me', isContactInSpaces: [space('s2')]},
      ],
    ])('that %s draws the screens that read the account %d times', async (_, draws, record) => {
      await writeObjectToRealm(realm, AccountSchema.name, anna);
      const seen: unknown[] = [];
      function Reader() {
        // Adds one entry for each render, so the length of the list serves as the render count.
        seen.push(useCurrentAccount());
        return null;
      }
      const Screen = wrapWithAccount(Reader);
      render(withConnection(realm, <Screen />));
      await listenersRegistered();
      // Leaves out the renders of mounting, whose number does not matter here.
      const drawnBefore = seen.length;

      await act(() => writeObjectToRealm(realm, AccountSchema.name, record));

      expect(seen.length - drawnBefore).toBe(draws);
    });
  });

  test('keeps the last account after the current one is gone', async () => {
    await writeObjectToRealm(realm, AccountSchema.name, {
      id: 'me',
      firstName: 'Anna',
      surname: 'S',
      isCurrentUser: true,
    });
    render(withConnection(realm, <Wrapped />));
    expect(screen.getByText('Hello Anna')).toBeTruthy();
    await listenersRegistered();

    await act(async () => {
      // The query result is passed as a single item, and deleting it deletes the objects it holds.
      await deleteObjectsFromRealm(realm, [readCurrentAccount(realm)]);
    });

    // The store has no current account any more, so the name still on the screen is the one the
    // provider kept.
    expect(readCurrentAccount(realm).length).toBe(0);
    expect(screen.getByText('Hello Anna')).toBeTruthy();
    expect(spinner()).toBeNull();
  });
});
