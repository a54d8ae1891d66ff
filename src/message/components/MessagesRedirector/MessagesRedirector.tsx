import {useCallback, useEffect, useRef, useState, type RefObject} from 'react';
import {useIntl} from 'react-intl';
import {getAccountProfileBySpace, getOtherAccounts} from '../../../account/accountHelpers';
import {useNavigation} from '../../../core/navigation';
import type {RootProps} from '../../../core/roots';
import {Loader} from '../../../primitive/components/Loader';
import {useCurrentAccount} from '../../../account/provider';
import {makeCancelable, useRealmConnection, useRealmSingle} from '../../../store/providers';
import type {Plain, RealmConnection} from '../../../store/realm';
import type {Thread} from '../../../store/objectTypes';
import {readThreadById} from '../../store/localThreads';
import {
  messagesScreenNavigationOptions,
  threadsScreenNavigationOptions,
} from '../../navigationOptions';
import {ALL_THREADS} from '../../store/threadFilters';
import {fetchAndWriteThread} from '../../sync/threadSync';
import {threadIdParam} from './threadIdParam';

export const MESSAGES_REDIRECTOR_CATEGORY = 'MessagesRedirector';

/**
 * Opens one conversation by its server id: the list of all threads as the tab's
 * root and the conversation above it, from the stored thread or once the fetched
 * one is stored; the list alone when the thread cannot be had.
 */
export function MessagesRedirector({params}: RootProps<{threadId?: unknown}>) {
  const threadId = threadIdParam(params);
  // One for the root's life, whichever redirect runs: set in the same step as the
  // pushes, so no later report, late fetch result or new param pushes a second time.
  const done = useRef(false);
  return threadId === null ? (
    <ThreadListRedirect done={done} />
  ) : (
    <ThreadRedirect threadId={threadId} done={done} />
  );
}

type DoneFlag = RefObject<boolean>;

function ThreadListRedirect({done}: {done: DoneFlag}) {
  const intl = useIntl();
  const {push} = useNavigation();
  useEffect(() => {
    if (!done.current) {
      done.current = true;
      push(threadsScreenNavigationOptions(intl, ALL_THREADS, false));
    }
  }, [intl, push, done]);
  return <Loader waiting />;
}

function ThreadRedirect({threadId, done}: {threadId: string; done: DoneFlag}) {
  const intl = useIntl();
  const {push} = useNavigation();
  const account = useCurrentAccount();
  const realm = useRealmConnection();
  const [thread, setThread] = useState<Plain<Thread> | null>(null);
  const [fetchFailed, setFetchFailed] = useState(false);

  const query = useCallback(
    (connection: RealmConnection) => readThreadById(connection, threadId),
    [threadId],
  );
  useRealmSingle(query, setThread);

  useEffect(() => {
    const run = makeCancelable(fetchAndWriteThread(realm, threadId));
    run.promise.catch(() => setFetchFailed(true));
    return run.cancel;
  }, [realm, threadId]);

  useEffect(() => {
    if (done.current) {
      return;
    }
    if (thread !== null) {
      done.current = true;
      push(threadsScreenNavigationOptions(intl, ALL_THREADS, false));
      const others = getOtherAccounts([...thread.participantAccounts], account);
      const profile = getAccountProfileBySpace(account, thread.space);
      push(messagesScreenNavigationOptions(intl, thread, others, true, false, profile));
    } else if (fetchFailed) {
      done.current = true;
      push(threadsScreenNavigationOptions(intl, ALL_THREADS, false));
    }
  }, [thread, fetchFailed, account, intl, push, done]);

  return <Loader waiting />;
}
