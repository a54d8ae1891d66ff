/*
 * Renders the two redirectors over a test realm and a fake server and checks which views they
 * push, in which order and how often. The setup before each test fills the shared realm and
 * server; a test then adds its threads or replaces the shell's fetch, and only then calls start,
 * because the redirector reads the store and fetches as soon as it mounts. Where something must
 * not happen, a test lets pending work run with settle before it looks at the pushes again.
 */
import {act, render, screen, waitFor} from '@testing-library/react-native';
import {deferred, installFakeServer, settle} from '../../../../test/messaging';
import {shellFailure, type FakeServer} from '../../../../test/fakeServer';
import {fakeShell} from '../../../../test/shell';
import {openTestRealm} from '../../../../test/store';
import {writeCurrentAccount, writeThreads} from '../../../../test/threadFixtures';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {wrapWithAccount} from '../../../account/provider';
import {wrapWithRealm} from '../../../store/providers';
import type {RealmConnection} from '../../../store/realm';
import {getLocalThread} from '../../store/localThreads';
import {ThreadsRedirector} from '../ThreadsRedirector';
import {MessagesRedirector} from './MessagesRedirector';

/**
 * The redirector takes its realm and current account from these wrappers. The name given here is
 * also the first value of the tracking events expected below.
 */
const Root = wrapWithViewContainer(
  wrapWithRealm(wrapWithAccount(MessagesRedirector)),
  'MessagesRedirector',
);

let realm: RealmConnection;
let server: FakeServer;

/**
 * Cuts each pushView call down to three fields, so whole push sequences can be compared with
 * toEqual. Other options, such as replaceRoot, are dropped here and need a check on the raw call.
 */
const pushed = () =>
  fakeShell.Navigation.pushView.mock.calls.map(([options]) => {
    const {componentName, params, animated} = options as Record<string, unknown>;
    return {componentName, params, animated};
  });
const list = {componentName: 'ThreadsScreen', params: {filter: 'all'}, animated: false};
const conversation = (threadId: string, threadLocalId: string) => ({
  componentName: 'MessagesScreen',
  params: {threadId, threadLocalId},
  animated: false,
});

// The account is stored before anything renders: the redirector needs it to tell the other
// participants from the current one.
beforeEach(async () => {
  realm = await openTestRealm();
  await writeCurrentAccount(realm);
  server = installFakeServer();
});

/**
 * The cast lets the tests pass params of the wrong shape, as the shell might.
 */
const start = (params: unknown) => render(<Root params={params as never} />);

describe('the thread id the shell names', () => {
  // Both tables run with thread 7 stored, so the second one also shows that unusable params never
  // open a conversation that is there.
  beforeEach(() => writeThreads(realm, [{localId: 'local-7', body: 'hi', id: '7'}]));

  // The number 7 becomes the text '7' in threadIdParam and so matches the stored id. That function
  // parses no JSON, so the text form must already be an object when it gets there.
  test.each([
    ['an object', {threadId: '7'}],
    ['JSON text', JSON.stringify({threadId: '7'})],
    ['a number', {threadId: 7}],
  ])('given as %s opens the list and the stored conversation', async (_case, params) => {
    start(params);
    await waitFor(() => expect(pushed()).toEqual([list, conversation('7', 'local-7')]));
    expect(fakeShell.Matomo.trackEvent.mock.calls).toEqual([
      ['MessagesRedirector', 'navigate-to', 'ThreadsScreen'],
      ['MessagesRedirector', 'navigate-to', 'MessagesScreen'],
    ]);
  });

  // Each case ends as a null id, which mounts the branch that only pushes the list. For example,
  // {id: '7'} is neither a string nor a number.
  test.each([
    ['no params', undefined],
    ['no thread id', {}],
    ['an empty id', {threadId: ''}],
    ['an id that is no text', {threadId: {id: '7'}}],
    ['text that is not JSON', '{threadId'],
  ])('%s opens the list alone, asking the server nothing', async (_case, params) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    start(params);
    await waitFor(() => expect(pushed()).toEqual([list]));
    // Nothing to wait for: the turns let a wrongly sent request show.
    await act(() => settle(realm));
    // The list alone is also the outcome of a failed fetch, so the pushes by themselves would not
    // prove that no request was sent.
    expect(fakeShell.Api.get).not.toHaveBeenCalled();
  });
});

describe('the outcomes by store and fetch', () => {
  test('a stored thread opens at once and once only, whatever the fetch does later', async () => {
    await writeThreads(realm, [{localId: 'local-1', body: 'hi', id: 't-1'}]);
    server.addThread('t-1', {subject: 'Changed on the server'});
    start({threadId: 't-1'});
    // The new subject in the store proves that the fetch was answered and written; only from then
    // on could it cause a second push.
    await waitFor(() =>
      expect(getLocalThread(realm, 'local-1')?.subject).toBe('Changed on the server'),
    );
    // Nothing to wait for: the turns let the screen hear of the change and push again if it did.
    await act(() => settle(realm));
    expect(pushed()).toEqual([list, conversation('t-1', 'local-1')]);
  });

  test('a thread only the server has opens once it is stored', async () => {
    server.addThread('t-2');
    start({threadId: 't-2'});
    // The first store read finds nothing, so both pushes wait until the fetched thread is written
    // and the query reports it.
    await waitFor(() => expect(pushed()).toHaveLength(2));
    const [first, second] = pushed();
    expect(first).toEqual(list);
    expect(second).toMatchObject({componentName: 'MessagesScreen', params: {threadId: 't-2'}});
    expect(pushed()).toHaveLength(2);
  });

  test('a thread nobody has opens the list alone, with no alert', async () => {
    const alert = jest.spyOn(require('react-native').Alert, 'alert');
    start({threadId: 'unknown'});
    await waitFor(() => expect(pushed()).toEqual([list]));
    expect(alert).not.toHaveBeenCalled();
  });

  test('a fetch that never settles keeps the spinner and pushes nothing', async () => {
    // With the fetch pending and nothing stored, neither a thread nor a failure is set, so the
    // redirect effect has no branch to take.
    fakeShell.Api.get.mockImplementation(() => deferred<string>().promise);
    start({threadId: 't-3'});
    await waitFor(() => expect(fakeShell.Api.get).toHaveBeenCalled());
    // Nothing to wait for: the turns let a wrong push show.
    await act(() => settle(realm));
    expect(pushed()).toEqual([]);
    expect(screen.getByTestId('Loader')).toBeTruthy();
  });

  test('new params after the redirect push nothing more', async () => {
    await writeThreads(realm, [{localId: 'local-5', body: 'hi', id: 't-5'}]);
    const view = start({threadId: 't-5'});
    await waitFor(() => expect(pushed()).toEqual([list, conversation('t-5', 'local-5')]));
    // Empty params swap in the list-only branch, and the id then mounts a new thread branch. Both
    // run their effects afresh, and only the done flag held by their parent stops them from
    // pushing.
    for (const params of [{}, {threadId: 't-5'}]) {
      view.rerender(<Root params={params} />);
      // Nothing to wait for: the turns let a second push show.
      await act(() => settle(realm));
    }
    expect(pushed()).toEqual([list, conversation('t-5', 'local-5')]);
  });

  test('a failed fetch of a stored thread still opens both, once', async () => {
    await writeThreads(realm, [{localId: 'local-4', body: 'hi', id: 't-4'}]);
    // The rejection sets the failure state and runs the redirect effect once more; the flag set
    // with the first pushes must end that run.
    fakeShell.Api.get.mockRejectedValue(shellFailure(0));
    start({threadId: 't-4'});
    await waitFor(() => expect(fakeShell.Api.get).toHaveBeenCalled());
    // Nothing to wait for: the turns let the failure push a second time if it did.
    await act(() => settle(realm));
    expect(pushed()).toEqual([list, conversation('t-4', 'local-4')]);
  });
});

test('the tab entry pushes one list of all threads, not animated, on every mount', async () => {
  const Entry = wrapWithViewContainer(ThreadsRedirector, 'ThreadsRedirector');
  // The first entry is gone before the second mounts, so two lists are expected: a push must not
  // be remembered across mounts.
  render(<Entry />).unmount();
  render(<Entry />);
  expect(pushed()).toEqual([list, list]);
  // Checked on the raw call because pushed() leaves replaceRoot out.
  expect(fakeShell.Navigation.pushView.mock.calls[0][0]).toMatchObject({replaceRoot: true});
});
