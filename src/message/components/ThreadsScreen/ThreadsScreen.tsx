/*
 * Shows the stored threads for one filter and search text, and starts a sync that fills the store
 * behind them. Rows reach the screen through the realm collection subscription; the syncs on mount
 * and on pull write to the realm and set only the waiting and refreshing flags here. Waiting is
 * settled from both sides, by arriving rows and by a finished sync, because a sync that finds
 * nothing may bring no new rows. Presses go through one debounced opener, and the account is read
 * through a ref so that the row handler need not change with it.
 */
import debounce from 'lodash.debounce';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {getAccountProfileBySpace, getOtherAccounts} from '../../../account/accountHelpers';
import type {ProfileFields} from '../../../account/types';
import {useNavigation} from '../../../core/navigation';
import type {ScreenProps} from '../../../core/roots';
import EmptyList from '../../../primitive/components/EmptyList';
import EmptySearch from '../../../primitive/components/EmptySearch';
import {Loader} from '../../../primitive/components/Loader';
import {useCurrentAccount} from '../../../account/provider';
import {
  makeCancelable,
  type Cancelable,
  useRealmCollection,
  useRealmConnection,
} from '../../../store/providers';
import type {RealmConnection} from '../../../store/realm';
import type {Account} from '../../../store/objectTypes';
import {readThreadsLastModifiedDate} from '../../store/lastSync';
import {readThreads} from '../../store/localThreads';
import {messagesScreenNavigationOptions} from '../../navigationOptions';
import {ARCHIVED_THREADS, STARRED_THREADS} from '../../store/threadFilters';
import {fetchAndWriteThreads} from '../../sync/threadSync';
import type {ThreadRowRecord} from '../ThreadItem';
import {messages} from './messages';
import ThreadList from './ThreadList';

const EMPTY_STATE_IMAGE: ImageSourcePropType = require('./images/emptyStateMessagesImage.png');

/** Presses on rows within this time open only the last one pressed, this long after it. */
const THREAD_OPEN_DEBOUNCE_MS = 1500;

/**
 * A missing or unknown filter gets the general heading, so a new filter needs its own case here to
 * get its own text.
 */
function emptyStateHeading(filter: string | undefined) {
  switch (filter) {
    case ARCHIVED_THREADS:
      return messages.emptyStateArchivedHeading;
    case STARRED_THREADS:
      return messages.emptyStateStarredHeading;
    default:
      return messages.emptyStateHeading;
  }
}

/** Never synced completely, so an empty list says nothing yet. */
function neverSynced(realm: RealmConnection): boolean {
  return readThreadsLastModifiedDate(realm) === 0;
}

/** The messages tab: the threads of one filter, narrowed by the bar's search text, newest first. */
export function ThreadsScreen({params, searchInput}: ScreenProps<{filter?: string}>) {
  const intl = useIntl();
  const {push} = useNavigation();
  const account = useCurrentAccount();
  const realm = useRealmConnection();
  const filter = params?.filter;
  const search = searchInput ?? '';

  const [threads, setThreads] = useState<ThreadRowRecord[]>([]);
  const [waiting, setWaiting] = useState(true);

  // Its identity changes with the search text or the filter, the two values it closes over, and
  // otherwise stays the same between renders.
  const query = useCallback(
    (connection: RealmConnection) => readThreads(connection, search, filter),
    [search, filter],
  );
  const onThreads = useCallback(
    (rows: ThreadRowRecord[]) => {
      setThreads(rows);
      // Any row ends the waiting at once. With no rows it lasts until a complete sync is on
      // record, so a first start does not claim that there are no messages.
      setWaiting(rows.length === 0 && neverSynced(realm));
    },
    [realm],
  );
  useRealmCollection(query, onThreads);

  // The sync reports its own failures and never rejects.
  useEffect(() => {
    const sync = makeCancelable(fetchAndWriteThreads(realm));
    // Read again from the store, not simply set to false: after a sync that recorded no date the
    // screen goes on waiting.
    void sync.promise.then(() => setWaiting(neverSynced(realm)));
    return sync.cancel;
  }, [realm]);

  // Pulling the list down runs the same sync again; its end shows only while the list is there.
  const [refreshing, setRefreshing] = useState(false);
  const pull = useRef<Cancelable<void> | null>(null);
  // The ref is read at unmount, so this cancels whichever pull is the latest by then, not the null
  // that was there on mount.
  useEffect(() => () => pull.current?.cancel(), []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // Drops the earlier pull first, so that its end does not switch off the spinner of the one
    // starting now.
    pull.current?.cancel();
    pull.current = makeCancelable(fetchAndWriteThreads(realm));
    void pull.current.promise.then(() => {
      setRefreshing(false);
      setWaiting(neverSynced(realm));
    });
  }, [realm]);

  // Not cancelled when the list goes: a press still pending opens its conversation.
  const open = useMemo(
    () =>
      debounce(
        (thread: ThreadRowRecord, others: Account[], profile: ProfileFields | undefined) =>
          push(messagesScreenNavigationOptions(intl, thread, others, true, true, profile)),
        THREAD_OPEN_DEBOUNCE_MS,
      ),
    [intl, push],
  );
  // Every sync page rewrites the signed-in user's record; the rows keep their handler.
  const currentAccount = useRef(account);
  currentAccount.current = account;
  const onPressThread = useCallback(
    (thread: ThreadRowRecord) => {
      const current = currentAccount.current;
      const others = getOtherAccounts([...thread.participantAccounts], current);
      // Worked out at the press and handed over as arguments, so the delayed call uses the account
      // as the ref held it then.
      open(thread, others, getAccountProfileBySpace(current, thread.space));
    },
    [open],
  );

  // Rows take priority over waiting, so stored threads show even while the first sync is still
  // running.
  if (threads.length > 0) {
    return (
      <View style={styles.screen}>
        <ThreadList
          threads={threads}
          searchInput={search}
          onPressThread={onPressThread}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      </View>
    );
  }
  // Only an exactly empty search counts as no search; a single space already gets the search
  // heading.
  return (
    <Loader waiting={waiting}>
      {search === '' ? (
        <EmptyList
          heading={intl.formatMessage(emptyStateHeading(filter))}
          image={EMPTY_STATE_IMAGE}
        />
      ) : (
        <EmptySearch
          heading={intl.formatMessage(messages.noSearchResultHeading, {query: search})}
          message={intl.formatMessage(messages.noSearchResultMessage)}
        />
      )}
    </Loader>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, width: '100%'},
});
