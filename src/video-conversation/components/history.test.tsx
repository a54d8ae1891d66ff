/*
 * Tests the call history screen and the status line of its rows. The screen runs over a fresh test
 * store while a fake shell serves pages of calls or failures, and the clock is fixed so that
 * relative dates come out the same on every run. Stored calls and the last-sync mark are written
 * before the render, since together with the outcome of the sync they decide between spinner,
 * empty state and list. The status line is tested on its own, with its module loaded anew for each
 * edition.
 */
import {screen, waitFor} from '@testing-library/react-native';
import {createIntl} from 'react-intl';
import {renderInConversationRoot, writePeople} from '../../../test/conversation';
import {shellFailure} from '../../../test/fakeServer';
import {collectApiFailures} from '../../../test/messaging';
import {pagedAnswer} from '../../../test/pagedAnswers';
import {fakeShell} from '../../../test/shell';
import {openTestRealm} from '../../../test/store';
import {
  VideoConversationSchema,
  writeLastSync,
  writeObjectsToRealm,
  type RealmConnection,
} from '../../store';
import {VIDEO_CONVERSATIONS_LAST_SYNC} from '../localVideoConversations';
import type {callStatus, CallTimes} from './VideoConversationItem/callStatus';
import {VideoConversationHistoryScreen} from './VideoConversationHistoryScreen/VideoConversationHistoryScreen';

/**
 * Noon at one hour ahead of UTC, the offset that the expected clock times in these tests also
 * have.
 */
const NOW = new Date('2024-03-08T12:00:00+01:00');

/**
 * Created, started and finished at the same moment, so it counts as an answered call of no length.
 * Mila, the signed-in user, is always a participant.
 */
function call(id: string, createdAt: string, others = ['anna']) {
  return {
    id,
    sessionId: `session-${id}`,
    createdAt,
    startedAt: createdAt,
    finishedAt: createdAt,
    participantAccounts: ['mila', ...others].map(account => ({id: account})),
    space: {id: 's1'},
  };
}

let realm: RealmConnection;

beforeEach(async () => {
  // Fixes the current time. The three functions left real keep asynchronous work going without the
  // tests having to advance a timer.
  jest.useFakeTimers({now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  realm = await openTestRealm();
  await writePeople(realm);
});

afterEach(() => jest.useRealTimers());

/**
 * Takes one entry per page: a list of calls, or a status such as 500 for a page that fails. The
 * offset in the query tells which page is asked for.
 */
function serveCalls(pages: Parameters<typeof pagedAnswer>[0]) {
  const respond = pagedAnswer(pages);
  fakeShell.Api.get.mockImplementation(async (_path: string, query: object | null) =>
    respond(query as {offset: number}),
  );
}

/**
 * The pattern needs at least one character, so an empty name adds no entry. The query variant
 * returns an empty list where the get variant would throw.
 */
const texts = () => screen.queryAllByText(/./).map(text => text.props.children);

function renderHistory() {
  renderInConversationRoot(<VideoConversationHistoryScreen />, realm);
}

describe('the call history', () => {
  test('never synced and nothing stored: the spinner until the sync ends, then the empty state', async () => {
    serveCalls([[]]);
    renderHistory();
    // Checked right after the render, before the sync can have ended.
    expect(screen.getByTestId('Loader')).toBeTruthy();
    expect(await screen.findByText('You currently have no video calls')).toBeTruthy();
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(texts()).toEqual(['You currently have no video calls']);
  });

  test('lists the calls newest first, each with the other party and its day', async () => {
    // Served out of order on purpose, so that the order on screen has to come from sorting.
    serveCalls([
      [
        call('old', '2024-02-01T10:00:00Z'),
        call('today', '2024-03-08T09:30:00Z'),
        call('yesterday', '2024-03-07T09:30:00Z', ['bram']),
      ],
    ]);
    renderHistory();
    // With the clock at 8 March, 09:30 UTC on that day shows as 10:30 AM, the day before as
    // "Yesterday", and 1 February as a date with the day first. Start and finish are equal, hence
    // "a few seconds".
    await waitFor(() =>
      expect(texts()).toEqual([
        'Anna de Vries',
        'Incoming - a few seconds',
        '10:30 AM',
        'Bram Bakker',
        'Incoming - a few seconds',
        'Yesterday',
        'Anna de Vries',
        'Incoming - a few seconds',
        '01-02-2024',
      ]),
    );
  });

  test('a failed sync keeps what is stored and reports the failure', async () => {
    await writeObjectsToRealm(realm, VideoConversationSchema.name, [
      call('kept', '2024-03-08T09:30:00Z'),
    ]);
    // Marks an earlier sync, so this is a refresh and not a first one.
    await writeLastSync(realm, VIDEO_CONVERSATIONS_LAST_SYNC, 1);
    serveCalls([500]);
    const failures = collectApiFailures();
    renderHistory();
    await waitFor(() => expect(failures).toHaveLength(1));
    expect(texts()).toContain('Anna de Vries');
  });

  test('synced before and empty now: the empty state, also after a failed sync', async () => {
    // The mark with an empty store means that there are no calls, as opposed to not knowing yet.
    await writeLastSync(realm, VIDEO_CONVERSATIONS_LAST_SYNC, 1);
    fakeShell.Api.get.mockRejectedValue(shellFailure(0));
    const failures = collectApiFailures();
    renderHistory();
    await waitFor(() => expect(failures).toHaveLength(1));
    expect(texts()).toEqual(['You currently have no video calls']);
  });

  test('stored calls show although a first sync failed', async () => {
    // No last-sync mark is written here, so the sync that fails is the first one.
    await writeObjectsToRealm(realm, VideoConversationSchema.name, [
      call('partial', '2024-03-08T09:30:00Z'),
    ]);
    serveCalls([500]);
    const failures = collectApiFailures();
    renderHistory();
    await waitFor(() => expect(failures).toHaveLength(1));
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(texts()).toContain('Anna de Vries');
  });

  test('a call that lists only the user is a row without a name', async () => {
    serveCalls([[call('alone', '2024-03-08T09:30:00Z', [])]]);
    renderHistory();
    // Two texts rather than three: the name is empty and drops out.
    await waitFor(() => expect(texts()).toEqual(['Incoming - a few seconds', '10:30 AM']));
  });
});

describe('a call’s status line', () => {
  // The call rings for one minute and then lasts twenty, so a length counted from its creation
  // would come out as 21 minutes.
  const intl = createIntl({locale: 'en'});
  const created = '2024-03-08T09:00:00Z';
  const started = '2024-03-08T09:01:00Z';
  const finished = '2024-03-08T09:21:00Z';

  // callStatus imports the edition as a plain value, so it has to be set before the module loads.
  // The isolated registry makes the require load it again for each case; the import at the top is
  // a type and loads nothing.
  function statusIn(edition: string, times: CallTimes) {
    jest.replaceProperty(fakeShell.Info, 'target', edition);
    let status: ReturnType<typeof callStatus> | null = null;
    jest.isolateModules(() => {
      const isolated = require('./VideoConversationItem/callStatus') as {
        callStatus: typeof callStatus;
      };
      status = isolated.callStatus(intl, times);
    });
    return status;
  }

  // A missing time and a null one give the same status. Clock times are an hour ahead of the UTC
  // values: 09:01 reads as 10:01 AM.
  test.each([
    ['pro', {startedAt: started, finishedAt: finished}, 'Outgoing - 20 minutes', true],
    ['client', {startedAt: started, finishedAt: finished}, 'Incoming - 20 minutes', true],
    ['pro', {startedAt: started}, 'In progress - started at 10:01 AM', true],
    ['client', {startedAt: started, finishedAt: null}, 'In progress - started at 10:01 AM', true],
    ['pro', {finishedAt: finished}, 'Not answered', false],
    ['client', {finishedAt: finished}, 'Missed', false],
    ['pro', {}, 'Calling since 10:00 AM', false],
    ['client', {startedAt: null, finishedAt: null}, 'Calling since 10:00 AM', false],
  ])('%s edition, %j: %p', (edition, times, text, answered) => {
    expect(statusIn(edition, {createdAt: created, ...times})).toEqual({text, answered});
  });
});
