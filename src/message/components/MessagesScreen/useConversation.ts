import {useCallback, useEffect, useRef, useState} from 'react';
import {isString} from '../../../api';
import type {Message, Plain, RealmConnection, Thread} from '../../../store';
import {useRealmCollection, useRealmSingle} from '../../../store/providers';
import {readMessages} from '../../store/failureMarks';
import {
  getLocalThread,
  readThread,
  readThreadById,
  writeAndPatchThreadAsRead,
} from '../../store/localThreads';
import {sectionMessagesOnDate, type MessageSection} from '../../store/messageSections';
import {movedThreadLocalId} from '../../store/threadMoves';
import {fetchAndWriteMessages} from '../../sync/messageSync';

export type ShownThread = Plain<Thread>;
export type Section = MessageSection<Plain<Message>>;

// The newest messages, a few more than the list draws first (Conversation's
// initialNumToRender): an opened conversation shows them before the rest are read.
const FIRST_MESSAGES = 30;

/** The thread as it is known now: where it moved to, or the same record under its server id. */
function successorOf(realm: RealmConnection, held: ShownThread): Thread | undefined {
  const moved = movedThreadLocalId(held.localId);
  if (moved !== undefined) {
    return getLocalThread(realm, moved);
  }
  return isString(held.id) ? readThreadById(realm, held.id)[0] : undefined;
}

/** Syncs the thread's messages, then marks it read; a failure ends it quietly. */
async function syncAndMarkRead(realm: RealmConnection, thread: ShownThread): Promise<void> {
  if (!isString(thread.id)) {
    return;
  }
  await fetchAndWriteMessages(realm, thread.id);
  await writeAndPatchThreadAsRead(realm, thread.id, thread.localId);
}

/**
 * The conversation's thread, followed where a sync moves it, and its messages by
 * day; `onGone` runs when the thread went and nothing took its place. Each thread
 * shown is synced and marked read.
 */
export function useConversation(
  realm: RealmConnection,
  openedLocalId: string,
  onGone: () => void,
): {thread: ShownThread | null; sections: Section[]} {
  const [movedTo, setMovedTo] = useState<string | null>(null);
  const threadLocalId = movedTo ?? openedLocalId;
  const [sections, setSections] = useState<Section[]>([]);
  const [thread, setThread] = useState<ShownThread | null>(null);
  const held = useRef<ShownThread | null>(null);

  const messagesQuery = useCallback(
    (connection: RealmConnection) => readMessages(connection, threadLocalId),
    [threadLocalId],
  );
  const onMessages = useCallback(
    (rows: Plain<Message>[]) => setSections(sectionMessagesOnDate(rows)),
    [],
  );
  useRealmCollection(messagesQuery, onMessages, FIRST_MESSAGES);

  const threadQuery = useCallback(
    (connection: RealmConnection) => readThread(connection, threadLocalId),
    [threadLocalId],
  );
  const onThread = useCallback(
    (read: ShownThread | null) => {
      const current = held.current;
      if (read === null) {
        if (current === null) {
          return;
        }
        // Gone from under the screen: follow it where a sync put it, or leave.
        const successor = successorOf(realm, current);
        if (successor === undefined) {
          onGone();
        } else {
          setMovedTo(successor.localId);
        }
        return;
      }
      // A successor under the same server id is another record: the compose bar
      // must write to it, not to the one that went.
      if (
        current === null ||
        current.localId !== read.localId ||
        current.id !== read.id ||
        current.replyEnabled !== read.replyEnabled
      ) {
        held.current = read;
        setThread(read);
      }
    },
    [realm, onGone],
  );
  useRealmSingle(threadQuery, onThread);

  useEffect(() => {
    if (thread !== null) {
      syncAndMarkRead(realm, thread).catch(() => undefined);
    }
  }, [realm, thread]);

  return {thread, sections};
}
