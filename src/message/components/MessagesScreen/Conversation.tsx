/*
 * Lays out one conversation from the thread and day sections that MessagesScreen gets from
 * useConversation; it reads no store itself. Empty sections choose the placeholder for a new
 * conversation, otherwise the messages are listed. While the thread is null, the away bar and the
 * created notice are left out, but the compose bar is drawn in every state and keeps its place in
 * the tree, so the first message arriving does not remount it.
 */
import {useMemo} from 'react';
import {useIntl} from 'react-intl';
import {SectionList, StyleSheet, View} from 'react-native';
import {isString} from '../../../api';
import {BACKGROUNDS, CONTRASTING} from '../../../primitive/colors';
import Typography from '../../../primitive/components/Typography';
import {weekdayMessages} from '../../../primitive/dates';
import {SMALL_V_SPACING} from '../../../primitive/spacing';
import {TEXT_ALIGN_CENTER, VARIANT_CAPTION} from '../../../primitive/typography';
import type {Message, Plain} from '../../../store';
import ActivityBubble from '../ActivityBubble';
import AwayNoticeBar from '../AwayNoticeBar';
import MessagesSectionHeader from '../MessagesSectionHeader';
import SendMessageBar from '../SendMessageBar';
import {GroupMessageItem, MessageItem} from './MessageItem';
import {messages} from './messages';
import type {Section, ShownThread} from './useConversation';

/**
 * A retry keeps the message's local id, so its row stays the same row.
 */
const messageKey = (message: Plain<Message>) => message.localId;
/**
 * The list is inverted, which puts a section's footer above its messages: the day's date therefore
 * has to be a footer.
 */
const renderSectionFooter = ({section}: {section: Section}) => (
  <MessagesSectionHeader section={section} />
);

export interface ConversationProps {
  thread: ShownThread | null;
  /**
   * Drawn from the bottom up: the first section, and the first message in it, sit next to the
   * compose bar.
   */
  sections: Section[];
}

/** The away notices, the messages by day (or the start of a new one) and the compose bar. */
export function Conversation({thread, sections}: ConversationProps) {
  const intl = useIntl();
  // Copies the thread's list once per thread object, so redraws caused by new messages hand the
  // away bar the same array.
  const participants = useMemo(
    () => (thread === null ? [] : [...thread.participantAccounts]),
    [thread],
  );
  // Three participants give GroupMessageItem and two give MessageItem, as does the empty list
  // while the thread is null.
  const renderItem = participants.length > 2 ? GroupMessageItem : MessageItem;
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

/**
 * The list and the placeholder both fill the free height, which holds the compose bar at the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, width: '100%', backgroundColor: BACKGROUNDS.viewport.toString()},
  list: {flex: 1},
  newConversation: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
