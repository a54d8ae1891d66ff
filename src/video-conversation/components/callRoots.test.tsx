/*
 * Tests the screens that the shell starts as roots: the outgoing call, the incoming call and the
 * call history. Each is rendered over a fresh test store with Mila signed in, while a fake shell
 * takes the requests, permission checks and navigation. The tests arrange the fake answers first,
 * since the screens begin their work on mount, and then check which shell calls were made. Where
 * something must not happen, they first flush pending turns, as an immediate check would pass
 * before the screen had a chance to do it.
 */
import {act, screen, waitFor} from '@testing-library/react-native';
import {Alert, Platform} from 'react-native';
import type {ReactElement} from 'react';
import {storedAccount, writePeople} from '../../../test/conversation';
import {renderInRoot} from '../../../test/renderInRoot';
import {shellFailure} from '../../../test/fakeServer';
import {flush} from '../../../test/flush';
import {collectApiFailures, deferred} from '../../../test/messaging';
import {fakeShell} from '../../../test/shell';
import {openTestRealm} from '../../../test/store';
import {propsFromCamelCaseToSnakeCase} from '../../api';
import {mapRealmObject, type RealmConnection} from '../../store';
import {BaseAccountProvider} from '../../account/provider';
import {RealmContext} from '../../store/providers';
import {FinishedVideoCallException} from '../FinishedVideoCallException';
import {NewVideoConversationInitiationScreen} from './NewVideoConversationInitiationScreen/NewVideoConversationInitiationScreen';
import {VideoConversationDataFetcherScreen} from './VideoConversationDataFetcherScreen/VideoConversationDataFetcherScreen';
import {VideoConversationRedirector} from './VideoConversationRedirector/VideoConversationRedirector';

/**
 * Builds an answer as the shell hands it over: JSON text with snake case keys, so sessionId
 * travels as session_id and the screens have to convert it back.
 */
const json = (value: unknown) => JSON.stringify(propsFromCamelCaseToSnakeCase(value));

/**
 * An unfinished call between Mila, the signed-in user, and Anna, unless told otherwise. Passing
 * finishedAt makes it an ended call; startedAt stays null in both cases. An id other than anna
 * gets Mila's names and no picture.
 */
function call(finishedAt: string | null = null, participants = ['mila', 'anna']) {
  return {
    id: 'c1',
    sessionId: 'session-c1',
    createdAt: '2024-03-01T10:00:00Z',
    startedAt: null,
    finishedAt,
    participantAccounts: participants.map(id => ({
      id,
      firstName: id === 'anna' ? 'Anna' : 'Mila',
      surnamePrefix: id === 'anna' ? 'de' : '',
      surname: id === 'anna' ? 'Vries' : 'Jansen',
      image: id === 'anna' ? {url: 'https://x.test/anna.png'} : null,
    })),
    space: {id: 's1'},
  };
}

/**
 * Replaced before each test; inRoot and the failure checks read it when they run.
 */
let realm: RealmConnection;

/** The screen inside its store and account, signed in as Mila; each call copies her account anew. */
function inRoot(ui: ReactElement) {
  // The account is read from the store here, so the people must have been written before this is
  // called.
  return (
    <RealmContext.Provider value={realm}>
      <BaseAccountProvider value={mapRealmObject(storedAccount(realm, 'mila'))}>
        {ui}
      </BaseAccountProvider>
    </RealmContext.Provider>
  );
}

beforeEach(async () => {
  // The store has to be open before the people can be written to it.
  realm = await openTestRealm();
  await writePeople(realm);
});

describe('the outgoing-call root', () => {
  // The least a start needs: a space and one participant with an id. The table below takes these
  // away in turn.
  const params = {spaceId: 's1', participantAccounts: [{id: 'anna'}]};

  function renderRoot(rootParams?: object) {
    return renderInRoot(inRoot(<NewVideoConversationInitiationScreen params={rootParams} />));
  }

  test.each([
    ['no params', undefined],
    ['no space', {participantAccounts: [{id: 'anna'}]}],
    ['nobody to call', {spaceId: 's1', participantAccounts: []}],
    ['participants without ids', {spaceId: 's1', participantAccounts: [{name: 'Anna'}]}],
  ])('started with %s closes without asking anything', async (_, rootParams) => {
    // Params that cannot start a call must end the root, or the user would be left with a spinner
    // for a call that never comes.
    renderRoot(rootParams);
    // Nothing to wait for: the turns let a wrongly started call ask or post.
    await flush();
    // A start checks the permissions before it posts, so no check means that no start began.
    expect(fakeShell.Permission.checkVideoConversationPermissions).not.toHaveBeenCalled();
    expect(fakeShell.Api.post).not.toHaveBeenCalled();
    expect(fakeShell.Navigation.closeModal).toHaveBeenCalledTimes(1);
  });

  test('starts one call per distinct space and participants, not per params object', async () => {
    // A failing post ends the start there, so the number of posts equals the number of starts.
    fakeShell.Api.post.mockRejectedValue(shellFailure(500));
    const {rerender} = renderRoot(params);
    // The first start must have posted before the rerender, or the later count could not tell a
    // repeated start from a late one.
    await waitFor(() => expect(fakeShell.Api.post).toHaveBeenCalledTimes(1));
    // The shell's JSON text gives a new, equal object with every set of props.
    rerender(
      inRoot(<NewVideoConversationInitiationScreen params={JSON.parse(JSON.stringify(params))} />),
    );
    // Nothing to wait for: the turns let a second start post.
    await flush();
    // Equal content in a new object is the same call, so the count stays at one.
    expect(fakeShell.Api.post).toHaveBeenCalledTimes(1);

    rerender(
      inRoot(
        <NewVideoConversationInitiationScreen
          params={{...params, participantAccounts: [{id: 'bram'}]}}
        />,
      ),
    );
    // Bram in place of Anna makes a different call, so a second start is due.
    await waitFor(() => expect(fakeShell.Api.post).toHaveBeenCalledTimes(2));
    // Index 1 is the second post, and its argument 1 is the body.
    expect(fakeShell.Api.post.mock.calls[1][1]).toBe('{"participant_accounts":[{"id":"bram"}]}');
  });

  test('posts the call and opens the calling screen, closing nothing', async () => {
    // The post returns the new call, and the get that follows returns the credentials to enter it.
    fakeShell.Api.post.mockResolvedValue(json(call()));
    fakeShell.Api.get.mockResolvedValue(json({token: 'tok', apiKey: 'key'}));
    renderRoot(params);
    // The session id comes from the posted call, the token and key from the credentials. The name
    // is that of the participant who is not Mila, with the prefix "de" between first name and
    // surname.
    await waitFor(() =>
      expect(fakeShell.Navigation.startCallingVideoConversation).toHaveBeenCalledWith(
        'c1',
        'session-c1',
        'tok',
        'key',
        'Anna de Vries',
      ),
    );
    expect(fakeShell.Api.post).toHaveBeenCalledWith(
      '/api/spaces/s1/video-conversations',
      '{"participant_accounts":[{"id":"anna"}]}',
      '[]',
    );
    // The root keeps its spinner after the calling screen has been opened.
    expect(screen.getByTestId('Loader')).toBeTruthy();
    expect(fakeShell.Navigation.closeModal).not.toHaveBeenCalled();
    expect(fakeShell.Navigation.finishActivity).not.toHaveBeenCalled();
  });

  test.each(['android', 'ios'] as const)(
    'a refused camera or microphone on %s asks nothing more and closes nothing',
    async os => {
      jest.replaceProperty(Platform, 'OS', os);
      // The shell answers false when the camera or microphone is refused.
      fakeShell.Permission.checkVideoConversationPermissions.mockResolvedValue(false);
      renderRoot(params);
      // Nothing to wait for: the turns let a refused start post anyway.
      await flush();
      expect(fakeShell.Api.post).not.toHaveBeenCalled();
      expect(screen.getByTestId('Loader')).toBeTruthy();
      // Both ways of closing are checked, because the platforms differ: on Android a root ends
      // through finishActivity, elsewhere through closeModal.
      expect(fakeShell.Navigation.finishActivity).not.toHaveBeenCalled();
      expect(fakeShell.Navigation.closeModal).not.toHaveBeenCalled();
    },
  );

  test('a failed start is left to the failure router; the root stays', async () => {
    fakeShell.Api.post.mockRejectedValue(shellFailure(409, 'VIDEO_CONVERSATION_ALREADY_EXISTS'));
    // Collecting has to begin before the render, so that a failure routed right after mount is
    // caught.
    const failures = collectApiFailures();
    renderRoot(params);
    // Each routed failure carries the store it belongs to, next to the error itself.
    await waitFor(() => expect(failures).toEqual([expect.objectContaining({realm})]));
    expect(fakeShell.Navigation.closeModal).not.toHaveBeenCalled();
  });
});

describe('the incoming-call root', () => {
  // Both ids are needed to fetch the call; the last test of this group leaves one out.
  const params = {spaceId: 's1', videoConversationId: 'c1'};

  // An undefined argument falls back to these complete params, so a test for missing ids has to
  // pass an object that lacks one.
  function renderRoot(rootParams: object | undefined = params) {
    return renderInRoot(inRoot(<VideoConversationDataFetcherScreen params={rootParams} />));
  }

  function answerGets(
    callAnswer: unknown,
    tokenAnswer: unknown = json({token: 'tok', apiKey: 'k'}),
  ) {
    // The screen makes two requests through the same fake, first for the call and then for its
    // credentials. The end of the path tells them apart.
    fakeShell.Api.get.mockImplementation(async (path: string) => {
      const answer = path.endsWith('/tokens') ? tokenAnswer : callAnswer;
      // An object with a code stands for a failed request and is thrown. Successful answers are
      // text, so even the empty one and "[]" pass this check and reach the screen.
      if (typeof answer === 'object' && answer !== null && 'code' in answer) {
        throw answer;
      }
      return answer;
    });
  }

  // Takes the first button of the first alert, skipping its title and message. Alert.alert must
  // have been spied on and called before this runs.
  const okButton = () => {
    const [, , buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    return buttons[0];
  };

  test('joins an unfinished call with its credentials and the other party', async () => {
    // One answer suffices here, as the credentials have a usable default.
    answerGets(json(call()));
    renderRoot();
    // Name and picture are both Anna's, because the signed-in user is left out of the
    // participants.
    await waitFor(() =>
      expect(fakeShell.Navigation.openReceivingVideoConversation).toHaveBeenCalledWith(
        'c1',
        'session-c1',
        'tok',
        'k',
        'Anna de Vries',
        'https://x.test/anna.png',
      ),
    );
    expect(fakeShell.Api.get).toHaveBeenCalledWith('/api/spaces/s1/video-conversations/c1', null);
    // A call that is joined must stay open in the shell.
    expect(fakeShell.Navigation.closeVideoConversation).not.toHaveBeenCalled();
    expect(screen.getByText('Zorvia video call')).toBeTruthy();
  });

  test('a call that already ended: no credentials, the untracked alert, OK ends the activity', async () => {
    // On Android, OK is expected to end the activity rather than close a modal.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Alert, 'alert');
    // A finish time alone makes the call an ended one, although it has no start time.
    answerGets(json(call('2024-03-01T10:05:00Z')));
    renderRoot();
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Video call has ended', '', expect.any(Array), {
        cancelable: false,
      }),
    );
    // The one request is for the call itself; the credentials are not asked for once it proves to
    // be finished.
    expect(fakeShell.Api.get).toHaveBeenCalledTimes(1);
    expect(fakeShell.Navigation.closeVideoConversation).toHaveBeenCalledWith('c1');
    expect(fakeShell.Matomo.trackEvent).not.toHaveBeenCalled();
    // The root waits for the user: nothing closes until OK is pressed.
    expect(fakeShell.Navigation.finishActivity).not.toHaveBeenCalled();
    // The button is pressed by calling its handler, outside React's own events, so act is needed
    // to apply what follows from it.
    act(() => {
      okButton().onPress();
    });
    expect(fakeShell.Navigation.finishActivity).toHaveBeenCalledTimes(1);
  });

  test('offline: the connection alert, and the root stays until OK', async () => {
    jest.spyOn(Alert, 'alert');
    // The same failure would answer the credentials request with its default left alone, but the
    // call request comes first and ends the fetch.
    answerGets(shellFailure(0));
    const failures = collectApiFailures();
    renderRoot();
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Problem with connection',
        'Could not connect. Please check your internet connection and try again.',
        expect.any(Array),
        undefined,
      ),
    );
    // The shell is told to close the call at once, while the root itself stays for the alert.
    expect(fakeShell.Navigation.closeVideoConversation).toHaveBeenCalledWith('c1');
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
      'TestScreen',
      'show-connection-alert',
      undefined,
    );
    expect(fakeShell.Navigation.closeModal).not.toHaveBeenCalled();
    act(() => {
      okButton().onPress();
    });
    // Without a platform override the root closes as a modal.
    expect(fakeShell.Navigation.closeModal).toHaveBeenCalledTimes(1);
    // The alert has already told the user, so nothing may reach the failure router as well.
    expect(failures).toEqual([]);
  });

  // The failures fall at different points: a request that is refused, an answer of the wrong
  // shape, and a well-formed answer that lacks the other party, the key or the session. Rows with
  // two answers let the call request succeed first, unless the call itself is at fault.
  test.each([
    ['the call request fails on the server', () => answerGets(shellFailure(500, 'BOOM'))],
    ['the credentials request fails', () => answerGets(json(call()), shellFailure(403, 'NOPE'))],
    ['the call lists only the user', () => answerGets(json(call(null, ['mila'])))],
    ['the call answer is empty', () => answerGets('')],
    ['the credentials are a list', () => answerGets(json(call()), '[]')],
    ['the credentials lack the api key', () => answerGets(json(call()), json({token: 'tok'}))],
    [
      'the call has no session',
      () => answerGets(json({...call(), sessionId: null}), json({token: 'tok', apiKey: 'k'})),
    ],
  ])('when %s the root closes, then the failure is routed', async (_, arrange) => {
    // The answers must be in place before the render, which sends the first request.
    arrange();
    // Both mocks write to one list, because separate call counts would not show which came first.
    const order: string[] = [];
    fakeShell.Navigation.closeVideoConversation.mockImplementation(() => order.push('close call'));
    fakeShell.Navigation.closeModal.mockImplementation(() => order.push('close root'));
    const failures = collectApiFailures();
    renderRoot();
    await waitFor(() => expect(failures).toEqual([expect.objectContaining({realm})]));
    // The call is closed before the root that shows it.
    expect(order).toEqual(['close call', 'close root']);
    // That type is kept for ended calls, which get an alert instead of a routed failure.
    expect(failures[0].error).not.toBeInstanceOf(FinishedVideoCallException);
    expect(fakeShell.Navigation.openReceivingVideoConversation).not.toHaveBeenCalled();
  });

  // A subclass of Error inherits the name "Error" unless it sets its own, so the name is checked
  // apart from the type.
  test('its error for a finished call is told by its type and its name', () => {
    const finished = new FinishedVideoCallException();
    expect(finished).toBeInstanceOf(FinishedVideoCallException);
    expect(finished).toBeInstanceOf(Error);
    expect(finished.name).toBe('FinishedVideoCallException');
  });

  test('a root removed during the fetch opens, closes and shows nothing', async () => {
    // Holds the request open, so that the root can be removed while the fetch is still running.
    const answer = deferred<string>();
    fakeShell.Api.get.mockReturnValue(answer.promise);
    const {unmount} = renderRoot();
    unmount();
    // Answers after the unmount with a call that would otherwise be joined.
    answer.resolve(json(call()));
    // Nothing to wait for: the turns let a late answer open or close the call.
    await flush();
    expect(fakeShell.Navigation.openReceivingVideoConversation).not.toHaveBeenCalled();
    expect(fakeShell.Navigation.closeVideoConversation).not.toHaveBeenCalled();
  });

  test('started without the call’s ids it closes without a request', async () => {
    // The space is there but the call's id is not.
    renderRoot({spaceId: 's1'});
    // Nothing to wait for: the turns let a wrongly sent request show.
    await flush();
    expect(fakeShell.Api.get).not.toHaveBeenCalled();
    expect(fakeShell.Navigation.closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('the history root', () => {
  // Reduces each push to the fields that decide the stack, so that titles and other options do not
  // matter here.
  const pushed = () =>
    fakeShell.Navigation.pushView.mock.calls.map(([options]) => {
      const {componentName, animated, replaceRoot} = options as Record<string, unknown>;
      return {componentName, animated, replaceRoot};
    });

  // The first screen pushed replaces the root and a second one goes on top of it. In the more tab
  // that makes the more screen the root; in the other cases the history takes that place itself.
  // Missing params count as not embedded.
  test.each([
    [
      'in the more tab',
      {embedInMoreTab: true},
      [
        {componentName: 'MoreScreen', animated: false, replaceRoot: true},
        {componentName: 'VideoConversationHistoryScreen', animated: false, replaceRoot: false},
      ],
    ],
    [
      'alone',
      {embedInMoreTab: false},
      [{componentName: 'VideoConversationHistoryScreen', animated: false, replaceRoot: true}],
    ],
    [
      'without params',
      undefined,
      [{componentName: 'VideoConversationHistoryScreen', animated: false, replaceRoot: true}],
    ],
  ])('%s pushes its screens once, not animated', async (_, rootParams, expected) => {
    // Compares after a rerender, so a repeated push would show up as extra entries.
    const {rerender} = renderInRoot(inRoot(<VideoConversationRedirector params={rootParams} />));
    // A sync gives a new copy of the account; nothing more is pushed.
    rerender(inRoot(<VideoConversationRedirector params={rootParams} />));
    expect(pushed()).toEqual(expected);
    // Every push is tracked too, in the same order; the category, which comes first, is left out.
    expect(
      fakeShell.Matomo.trackEvent.mock.calls.map(([, action, name]) => [action, name]),
    ).toEqual(expected.map(({componentName}) => ['navigate-to', componentName]));
  });
});
