/*
 * Fills a store in a temporary folder with one long conversation, opens it through the test
 * renderer and times the first opening, a second opening and a few incoming messages. The element
 * tree from `conversationRoot` stays mounted throughout, so opening and closing the conversation
 * is an update of its innermost child. Statement counts come from a wrapper around the SQLite
 * driver that the whole process shares, hence figures are differences between two readings. The
 * store's location has to be set before the store is resolved, and seeding comes before the first
 * draw. Seeding, tree and settling are exported for reuse by another benchmark.
 */
import Database from 'better-sqlite3-multiple-ciphers';
import {mkdtempSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {performance} from 'node:perf_hooks';
import {createElement, type ReactElement} from 'react';
import {SectionList} from 'react-native';
import {AnalyticsProvider} from '../src/core/analytics';
import {ENGLISH, IntlProvider} from '../src/core/locale';
import {MessagesScreen} from '../src/message/components/MessagesScreen';
import {setStoreLocation} from '../src/store/engine/registry';
import {
  AccountSchema,
  LastSyncSchema,
  MessageSchema,
  ThreadSchema,
  realmResolver,
  writeObjectToRealm,
  writeObjectsToRealm,
  type RealmConnection,
} from '../src/store';
import {AccountProvider} from '../src/account/provider';
import {RealmContext} from '../src/store/providers';
import {fakeShell} from '../test/shell';
import {act, draw, type DrawnScreen} from './node/render';

// A conversation of 5,000 messages over 100 days, every tenth with a file, on the
// real store: the time from mounting the conversation to its first frame of rows,
// and the time from writing one new message to the redrawn list, with the SQL
// statements each of them runs.

const MESSAGES = 5000;
/**
 * Messages lie one minute apart within a day, so 5,000 messages at 50 a day fill days 0 to 99.
 */
const PER_DAY = 50;
/**
 * An odd number gives the median a true middle: of five sorted times it takes index 2.
 */
const DELIVERIES = 5;
/**
 * Has to divide `MESSAGES`, because `seed` writes full pages: 5,000 / 500 gives ten writes, while
 * pages of 600 would give nine and 5,400 messages.
 */
const WRITE_PAGE = 500;

export interface ConversationFigures {
  scenario: string;
  messages: number;
  mountToFirstRowsMs: number;
  /** Until the list holds every message: the rest follows the first rows. */
  mountToAllMessagesMs: number;
  /** A second opening, with the code paths warm, as on a device after the first screen. */
  warmMountToFirstRowsMs: number;
  /**
   * Counted up to the first rows, not up to the point where all messages are listed.
   */
  mountStatements: number;
  rowsDrawn: number;
  /**
   * The median over the deliveries, each including the event loop turns that `act` waits after the
   * write.
   */
  deliveryMs: number;
  deliveryStatements: number;
}

/** Counts the statements the store runs, by wrapping the driver's statement methods once. */
export function statementCounter() {
  // The in-memory database serves to reach the prototype that the driver's statements share;
  // patching it also covers statements prepared earlier. Calls to `iterate` and `exec` are not
  // counted.
  const probe = new Database(':memory:');
  const prototype = Object.getPrototypeOf(probe.prepare('SELECT 1')) as Record<
    'all' | 'run' | 'get',
    (...args: unknown[]) => unknown
  >;
  probe.close();
  let count = 0;
  for (const name of ['all', 'run', 'get'] as const) {
    const original = prototype[name];
    // A plain function rather than an arrow, since `this` must be the statement the call was made
    // on. The wrapper stays for the life of the process.
    prototype[name] = function (this: unknown, ...args: unknown[]) {
      count += 1;
      return original.apply(this, args);
    };
  }
  return {
    read: () => count,
  };
}

/**
 * Writes the accounts first, then the thread, then the messages, as each later record refers to
 * earlier ones by id. Resolves to the thread's local id, which the screen takes as its parameter.
 */
export async function seed(realm: RealmConnection): Promise<string> {
  const people = [
    {id: 'me', firstName: 'Mila', surname: 'Jansen', isCurrentUser: true},
    {id: 'them', firstName: 'Anna', surnamePrefix: 'de', surname: 'Vries'},
  ];
  await writeObjectsToRealm(realm, AccountSchema.name, people);
  const threadLocalId = 'conversation';
  await writeObjectToRealm(realm, ThreadSchema.name, {
    localId: threadLocalId,
    id: 'thread-1',
    subject: 'Long conversation',
    createdAt: '2024-01-01T08:00:00.000Z',
    participantAccounts: people.map(({id}) => ({id})),
    space: {id: 's1', alias: 's1', name: 'Space', logo: '', squareLogo: ''},
    messageCount: MESSAGES,
    read: true,
    starred: false,
    archived: false,
    replyEnabled: true,
    hasAttachments: true,
  });
  const start = Date.parse('2024-01-01T08:00:00.000Z');
  for (let first = 0; first < MESSAGES; first += WRITE_PAGE) {
    const page = Array.from({length: WRITE_PAGE}, (_, offset) => {
      const index = first + offset;
      // Message 125 falls on day 2 at minute 25, so it is dated 2024-01-03T08:25Z; its odd index
      // makes the second person its sender.
      const day = Math.floor(index / PER_DAY);
      return {
        localId: `message-${index}`,
        id: `server-message-${index}`,
        body: `Message ${index}: see https://zorvia.nl/help/${index} for more`,
        createdAt: new Date(start + day * 86_400_000 + (index % PER_DAY) * 60_000),
        read: true,
        senderAccount: {id: people[index % 2].id},
        thread: {localId: threadLocalId},
        fileAttachments:
          index % 10 === 0
            ? [
                {
                  localId: `attachment-${index}`,
                  id: `server-attachment-${index}`,
                  name: `scan-${index}.pdf`,
                  type: 'document',
                  contentType: 'application/pdf',
                  contentLength: 204800,
                  downloadUrl: `https://x.test/${index}/download`,
                  viewUrl: `https://x.test/${index}`,
                },
              ]
            : [],
      };
    });
    await writeObjectsToRealm(realm, MessageSchema.name, page);
  }
  return threadLocalId;
}

/**
 * The app's providers around the conversation, the account provider as every root has it, or
 * around nothing yet when `threadLocalId` is null.
 */
export function conversationRoot(
  realm: RealmConnection,
  threadLocalId: string | null,
): ReactElement {
  // The providers are the same elements in both cases, so React keeps them mounted when
  // `threadLocalId` changes and mounts or unmounts just the screen.
  return createElement(
    AnalyticsProvider,
    {category: 'MessagesScreen'},
    createElement(
      IntlProvider,
      {locale: ENGLISH},
      createElement(
        RealmContext.Provider,
        {value: realm},
        createElement(
          AccountProvider,
          null,
          threadLocalId === null ? null : createElement(MessagesScreen, {params: {threadLocalId}}),
        ),
      ),
    ),
  );
}

/** Lets the write lock's queue and the listeners' registrations run to their end. */
export async function settle(realm: RealmConnection): Promise<void> {
  // Each round gives pending callbacks a turn and then awaits an empty write; it is repeated
  // because work finished in one round can start more.
  for (let round = 0; round < 3; round++) {
    await new Promise(resolve => setImmediate(resolve));
    await writeObjectsToRealm(realm, LastSyncSchema.name, []);
  }
}

/**
 * Counts what the list was given, not what it drew. `findByType` throws when there is no list, so
 * call this once the conversation is on screen.
 */
const messagesListed = (screen: DrawnScreen) =>
  (screen.root.findByType(SectionList).props.sections as {data: unknown[]}[]).reduce(
    (count, section) => count + section.data.length,
    0,
  );

/**
 * Matches the bodies that `seed` writes, such as "Message 12: see"; the later "New message 0" does
 * not match.
 */
const messageRowsOf = (screen: DrawnScreen) =>
  screen.texts().filter(text => /^Message \d+:/.test(text)).length;
export const hasMessageRows = (screen: DrawnScreen) => messageRowsOf(screen) > 0;

/**
 * Sorts a copy, so the caller's array keeps its order; an even count yields the upper of the two
 * middle values.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const round = (value: number) => Math.round(value * 10) / 10;

export async function benchmarkConversation(): Promise<ConversationFigures> {
  // Comes before the store is opened on the next line, so the run starts from an empty file of its
  // own.
  setStoreLocation(path.join(mkdtempSync(path.join(tmpdir(), 'bench-conversation-')), 'c.store'));
  const realm = await realmResolver();
  const threadLocalId = await seed(realm);
  // The thread is up to date on the server: the sync on open finds nothing new.
  fakeShell.Api.get.mockResolvedValue(JSON.stringify({total_count: 0, collection: []}));
  fakeShell.Api.patch.mockResolvedValue(JSON.stringify({}));
  const statements = statementCounter();

  // The app is up, its locale and account provided, before the conversation opens in it.
  const screen = await draw(conversationRoot(realm, null));
  const mountStart = performance.now();
  const statementsBefore = statements.read();
  // Returns on the first turn after which a message row is present, so the time covers the first
  // rows and not the rest of the list.
  await screen.update(conversationRoot(realm, threadLocalId), hasMessageRows);
  const mountToFirstRowsMs = performance.now() - mountStart;
  const mountStatements = statements.read() - statementsBefore;
  const rowsDrawn = messageRowsOf(screen);
  if (rowsDrawn === 0) {
    throw new Error('The conversation drew no rows');
  }
  // Each pass waits the turns of an empty step. The clock still runs from `mountStart`, so this
  // figure includes the time to the first rows.
  while (messagesListed(screen) < MESSAGES) {
    await act(async () => undefined);
  }
  const mountToAllMessagesMs = performance.now() - mountStart;
  // Lets work started by the first opening finish before the conversation is closed, so that it
  // does not run into the warm figure.
  await act(() => settle(realm));
  await screen.update(conversationRoot(realm, null));
  const warmStart = performance.now();
  await screen.update(conversationRoot(realm, threadLocalId), hasMessageRows);
  const warmMountToFirstRowsMs = performance.now() - warmStart;
  await act(() => settle(realm));

  const times: number[] = [];
  const counts: number[] = [];
  for (let delivery = 0; delivery < DELIVERIES; delivery++) {
    const body = `New message ${delivery}`;
    const before = statements.read();
    const started = performance.now();
    await act(async () => {
      await writeObjectToRealm(realm, MessageSchema.name, {
        localId: `new-${delivery}`,
        body,
        createdAt: new Date(),
        read: true,
        senderAccount: {id: 'them'},
        thread: {localId: threadLocalId},
      });
    });
    times.push(performance.now() - started);
    counts.push(statements.read() - before);
    // A delivery counts only if its text is on screen after the step; otherwise the run fails
    // instead of reporting a time for an undrawn message.
    if (!screen.texts().includes(body)) {
      throw new Error('The new message was not drawn');
    }
  }

  return {
    scenario: `conversation of ${MESSAGES} messages`,
    messages: MESSAGES,
    mountToFirstRowsMs: round(mountToFirstRowsMs),
    mountToAllMessagesMs: round(mountToAllMessagesMs),
    warmMountToFirstRowsMs: round(warmMountToFirstRowsMs),
    mountStatements,
    rowsDrawn,
    deliveryMs: round(median(times)),
    deliveryStatements: median(counts),
  };
}
