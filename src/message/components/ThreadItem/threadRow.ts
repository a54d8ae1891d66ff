import {isObject} from '../../../api';
import type {Plain} from '../../../store/realm';
import type {Account, Image, Message, Thread} from '../../../store/objectTypes';

/** A thread row as the list holds it: a plain copy whose links are still live. */
export type ThreadRowRecord = Plain<Thread>;

export interface ThreadRowParticipant {
  id: string;
  firstName: string;
  surnamePrefix: string | null;
  surname: string;
  image: {url: string} | null;
  isCurrentUser: boolean;
}

export interface ThreadRowLastMessage {
  body: string;
  createdAt: number;
  sentByCurrentUser: boolean;
}

/** Everything a row shows, read once from the record when it is drawn. */
export interface ThreadRow {
  localId: string;
  subject: string;
  createdAt: number | null;
  read: boolean;
  archived: boolean;
  starred: boolean;
  hasAttachments: boolean;
  draftMessage: string | null;
  lastMessage: ThreadRowLastMessage | null;
  participants: ThreadRowParticipant[];
  spaceName: string;
}

function isStored(object: {isValid(): boolean} | null): boolean {
  return object === null || object.isValid();
}

function participantOf(account: Account): ThreadRowParticipant {
  const image: Image | null = account.image;
  return {
    id: account.id,
    firstName: account.firstName,
    surnamePrefix: account.surnamePrefix,
    surname: account.surname,
    image: isObject(image) ? {url: image.url} : null,
    isCurrentUser: account.isCurrentUser === true,
  };
}

function lastMessageOf(message: Message): ThreadRowLastMessage {
  return {
    body: message.body,
    createdAt: message.createdAt.getTime(),
    sentByCurrentUser: message.senderAccount?.isCurrentUser === true,
  };
}

// Keyed by the record the list handed over: the record's links are live, so what
// a row was drawn with has to be kept to tell later whether it changed.
const drawn = new WeakMap<ThreadRowRecord, {row: ThreadRow | null; key: string}>();

function read(thread: ThreadRowRecord): {row: ThreadRow | null; key: string} {
  let seen = drawn.get(thread);
  if (seen === undefined) {
    // A thread removed after the list last reported it (a space purge, a local
    // thread replaced by the server's) has nothing left to show.
    const gone =
      !thread.participantAccounts.isValid() ||
      !isStored(thread.lastMessage) ||
      !isStored(thread.space);
    const row: ThreadRow | null = gone
      ? null
      : {
          localId: thread.localId,
          subject: thread.subject,
          createdAt: thread.createdAt?.getTime() ?? null,
          read: thread.read,
          archived: thread.archived,
          starred: thread.starred,
          hasAttachments: thread.hasAttachments,
          draftMessage: thread.draftMessage,
          lastMessage: thread.lastMessage === null ? null : lastMessageOf(thread.lastMessage),
          participants: thread.participantAccounts.map(participantOf),
          spaceName: thread.space?.name ?? '',
        };
    seen = {row, key: JSON.stringify(row)};
    drawn.set(thread, seen);
  }
  return seen;
}

/** What the row shows of the thread, or null when the thread is no longer stored. */
export function threadRow(thread: ThreadRowRecord): ThreadRow | null {
  return read(thread).row;
}

/** The participants other than the signed-in user, who is the stored current user. */
export function otherParticipants(row: ThreadRow): ThreadRowParticipant[] {
  return row.participants.filter(participant => !participant.isCurrentUser);
}

/** Whether two records of a thread would draw the same row. */
export function sameThreadRow(previous: ThreadRowRecord, next: ThreadRowRecord): boolean {
  return previous === next || read(previous).key === read(next).key;
}
