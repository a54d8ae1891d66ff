import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import {SectionList, StyleSheet, View} from 'react-native';
import {getOtherAccounts} from '../../../account/accountHelpers';
import {isString} from '../../../api';
import {showRemoveThreadAlert, showStoreExceptionAlert} from '../../../core/alerts';
import {useAnalytics} from '../../../core/analytics';
import {useNavigation} from '../../../core/navigation';
import {wrapWithOfflineViewContainer} from '../../../core/OfflineViewContainer';
import {useBarButtonPress, type ScreenProps} from '../../../core/roots';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {BACKGROUNDS, CONTRASTING} from '../../../primitive/colors';
import Typography from '../../../primitive/components/Typography';
import {weekdayMessages} from '../../../primitive/dates';
import {SMALL_V_SPACING} from '../../../primitive/spacing';
import {TEXT_ALIGN_CENTER, VARIANT_CAPTION} from '../../../primitive/typography';
import type {Message, Plain, RealmConnection, Thread} from '../../../store';
import {
  useCurrentAccount,
  useRealmCollection,
  useRealmConnection,
  useRealmSingle,
  wrapWithAccount,
  wrapWithRealm,
} from '../../../store/providers';
import {initializeNewVideoConversation} from '../../../video-conversation/startCall';
import {readMessages} from '../../failureMarks';
import {
  deleteThreadWithMessages,
  getLocalThread,
  readThread,
  readThreadById,
  writeAndPatchThreadAsRead,
} from '../../localThreads';
import {sectionMessagesOnDate, type MessageSection} from '../../messageSections';
import {fetchAndWriteMessages} from '../../messageSync';
import {MESSAGES_SCREEN_NAME, THREADS_SCREEN_NAME} from '../../navigationOptions';
import {movedThreadLocalId} from '../../threadMoves';
import ActivityBubble from '../ActivityBubble';
import AwayNoticeBar from '../AwayNoticeBar';
import MessagesSectionHeader from '../MessagesSectionHeader';
import SendMessageBar from '../SendMessageBar';
import {GroupMessageItem, MessageItem} from './MessageItem';
import {messages} from './messages';

export interface MessagesScreenParams {
  threadLocalId?: string;
}

type ShownThread = Plain<Thread>;
type Section = MessageSection<Plain<Message>>;

const messageKey = (message: Plain<Message>) => message.localId;
const renderSectionFooter = ({section}: {section: Section}) => (
  <MessagesSectionHeader section={section} />
);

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

/** One conversation: its away notices, its messages by day, and the compose bar. */
export function MessagesScreen({
  params,
  customBackButtonPressed,
  callButtonPressed,
}: ScreenProps<MessagesScreenParams>) {
  const realm = useRealmConnection();
  const currentAccount = useCurrentAccount();
  const intl = useIntl();
  const {category} = useAnalytics();
  const {pop} = useNavigation();

  const openedLocalId = params?.threadLocalId ?? '';
  const [movedTo, setMovedTo] = useState<string | null>(null);
  const threadLocalId = movedTo ?? openedLocalId;
  const [sections, setSections] = useState<Section[]>([]);
  const [thread, setThread] = useState<ShownThread | null>(null);
  const [closed, setClosed] = useState(false);
  const held = useRef<ShownThread | null>(null);
  const callStarting = useRef(false);
  const leaving = useRef(false);

  const close = useCallback(() => {
    if (!leaving.current) {
      leaving.current = true;
      setClosed(true);
      pop(THREADS_SCREEN_NAME);
    }
  }, [pop]);

  const messagesQuery = useCallback(
    (connection: RealmConnection) => readMessages(connection, threadLocalId),
    [threadLocalId],
  );
  const onMessages = useCallback(
    (rows: Plain<Message>[]) => setSections(sectionMessagesOnDate(rows)),
    [],
  );
  useRealmCollection(messagesQuery, onMessages);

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
          close();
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
    [realm, close],
  );
  useRealmSingle(threadQuery, onThread);

  useEffect(() => {
    if (thread !== null) {
      syncAndMarkRead(realm, thread).catch(() => undefined);
    }
  }, [realm, thread]);

  useBarButtonPress(customBackButtonPressed, () => {
    if (thread !== null && thread.id !== null) {
      pop(THREADS_SCREEN_NAME);
      return;
    }
    showRemoveThreadAlert(intl, category, () => {
      // A never-sent thread goes with what it holds; its first post, if one is
      // still under way, writes the server's thread back when it is answered.
      // The post may have been answered while the alert was open: a thread the
      // server now has is only left, never removed.
      const stored = thread === null ? undefined : getLocalThread(realm, thread.localId);
      const removal =
        stored === undefined || isString(stored.id)
          ? Promise.resolve()
          : deleteThreadWithMessages(realm, stored.localId);
      removal.then(close, () => showStoreExceptionAlert(intl, category));
    });
  });

  useBarButtonPress(callButtonPressed, () => {
    // A press while a call is being set up would ask the server for a second one.
    if (thread === null || callStarting.current) {
      return;
    }
    const [other] = getOtherAccounts([...thread.participantAccounts], currentAccount);
    if (other === undefined) {
      return;
    }
    callStarting.current = true;
    initializeNewVideoConversation(
      currentAccount,
      thread.space?.id ?? '',
      [{id: other.id}],
      realm,
    ).finally(() => {
      callStarting.current = false;
    });
  });

  const participants = useMemo(
    () => (thread === null ? [] : [...thread.participantAccounts]),
    [thread],
  );
  const renderItem = participants.length > 2 ? GroupMessageItem : MessageItem;

  if (closed) {
    return null;
  }
  return (
    <View style={styles.screen}>
      {thread !== null && (
        <AwayNoticeBar
          participants={participants}
          space={thread.space}
          threadSubject={thread.subject}
        />
      )}
      {sections.length === 0 ? (
        <View style={styles.newConversation}>
          <Typography
            variant={VARIANT_CAPTION}
            align={TEXT_ALIGN_CENTER}
            marginBottom={SMALL_V_SPACING}
            color={CONTRASTING.gray.A.active.toString()}>
            {intl.formatMessage(weekdayMessages.today)}
          </Typography>
          {thread !== null && (
            <ActivityBubble>
              <Typography variant={VARIANT_CAPTION} align={TEXT_ALIGN_CENTER}>
                {intl.formatMessage(messages.newConversation, {subject: thread.subject})}
              </Typography>
            </ActivityBubble>
          )}
        </View>
      ) : (
        <SectionList
          style={styles.list}
          // A keyboard scrolls the conversation, also where no message holds a control.
          focusable
          inverted
          sections={sections}
          keyExtractor={messageKey}
          renderItem={renderItem}
          renderSectionFooter={renderSectionFooter}
          initialNumToRender={15}
          maxToRenderPerBatch={10}
          windowSize={7}
        />
      )}
      <SendMessageBar
        thread={thread}
        autoFocusWithDelay={
          thread !== null && (!isString(thread.id) || isString(thread.draftMessage))
        }
      />
    </View>
  );
}

export default wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(wrapWithAccount(MessagesScreen))),
  MESSAGES_SCREEN_NAME,
);

const styles = StyleSheet.create({
  screen: {flex: 1, width: '100%', backgroundColor: BACKGROUNDS.viewport.toString()},
  list: {flex: 1},
  newConversation: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
