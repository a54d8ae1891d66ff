/*
 * Builds thread records from a few given fields and writes them, with the current account and its
 * profile, to the realm the caller passes in. Tests describe a thread as a ThreadFixture,
 * threadRecord fills in the rest without touching the store, and writeThreads stores the results
 * in one call. The profile and the threads share the same `space` object, so they agree on its id
 * unless a fixture overrides it.
 */
import {
  AccountSchema,
  ProfileSchema,
  ThreadSchema,
  writeObjectsToRealm,
  writeObjectToRealm,
  type RealmConnection,
} from '../src/store';

// Small stored threads for the screens' tests: the signed-in user, the people
// they write with, and threads with or without a last message.

export const space = {
  id: 's1',
  alias: 'care',
  name: 'Care Team',
  logo: 'https://x.test/l.png',
  squareLogo: 'https://x.test/s.png',
};

export const me = {
  id: 'me',
  firstName: 'Mia',
  surnamePrefix: '',
  surname: 'Smit',
  isCurrentUser: true,
  userType: 'staff',
};
export const ann = {
  id: 'ann',
  firstName: 'Ann',
  surnamePrefix: 'de',
  surname: 'Vries',
  userType: 'client',
};
export const bob = {
  id: 'bob',
  firstName: 'Bob',
  surnamePrefix: '',
  surname: 'Bakker',
  userType: 'client',
};
export const cas = {
  id: 'cas',
  firstName: 'Cas',
  surnamePrefix: '',
  surname: 'Jong',
  userType: 'staff',
};

/**
 * The account is written in full first; the profile then refers to it by id alone.
 */
export async function writeCurrentAccount(realm: RealmConnection): Promise<void> {
  await writeObjectToRealm(realm, AccountSchema.name, me);
  await writeObjectToRealm(realm, ProfileSchema.name, {
    id: 'profile-me',
    account: {id: me.id},
    space,
    permissions: [],
    status: 'SUBSCRIBED',
  });
}

export interface ThreadFixture {
  localId: string;
  subject?: string;
  participants?: object[];
  /** The last message's body; none gives a thread without messages. */
  body?: string;
  sender?: object;
  at?: string;
  /**
   * Extra fields are copied into the record as they are, so the compiler does not catch a misspelt
   * name.
   */
  [field: string]: unknown;
}

/**
 * For example, `{localId: 't1', body: 'Hi'}` gives the subject `t1`, the id `server-t1`, a message
 * `t1-m` from ann and a count of 1.
 */
export function threadRecord({
  localId,
  subject = localId,
  participants = [me, ann],
  body,
  sender = ann,
  at = '2023-11-14T10:00:00.000Z',
  ...fields
}: ThreadFixture) {
  // Only an undefined body means no message; an empty string still creates one. The message points
  // back to its thread by local id, which avoids a circular object.
  const lastMessage =
    body === undefined
      ? null
      : {
          localId: `${localId}-m`,
          id: `${localId}-m`,
          body,
          createdAt: at,
          read: true,
          senderAccount: sender,
          thread: {localId},
        };
  // `fields` is spread last and so wins over the defaults, but nothing is recomputed: overriding
  // `lastMessage` leaves `messageCount` as derived from the body.
  return {
    localId,
    id: `server-${localId}`,
    subject,
    createdAt: at,
    space,
    participantAccounts: participants,
    lastMessage,
    messageCount: lastMessage === null ? 0 : 1,
    read: true,
    starred: false,
    archived: false,
    replyEnabled: true,
    hasAttachments: false,
    ...fields,
  };
}

export async function writeThreads(
  realm: RealmConnection,
  threads: ThreadFixture[],
): Promise<void> {
  await writeObjectsToRealm(realm, ThreadSchema.name, threads.map(threadRecord));
}
