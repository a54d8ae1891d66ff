import {memo, useCallback, useEffect, useRef, useState, type ReactNode} from 'react';
import {useIntl} from 'react-intl';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {isString} from '../../../api';
import {showStoreExceptionAlert} from '../../../core/alerts';
import {useAnalytics} from '../../../core/analytics';
import {matomoTrackEvent} from '../../../core/bridges/analytics';
import {getTopMargin} from '../../../core/navigation';
import {
  deleteDraftAttachment,
  readDraftAttachments,
  writeDraftAttachment,
} from '../../../media/draftAttachments';
import type {PickedFile} from '../../../media/pickFile';
import {BACKGROUNDS, BORDERS, BUTTONS, TEXT} from '../../../primitive/colors';
import IconButton from '../../../primitive/components/buttons/IconButton';
import {ICON_BUTTON_HEIGHT} from '../../../primitive/sizes';
import {
  SMALL_H_SPACING,
  SMALL_V_SPACING,
  TINY_H_SPACING,
  TINY_V_SPACING,
} from '../../../primitive/spacing';
import {textVariantStyle, VARIANT_BODY_2} from '../../../primitive/typography';
import type {DraftAttachment, Plain, RealmConnection, Thread} from '../../../store';
import {useCurrentAccount, useRealmCollection, useRealmConnection} from '../../../store/providers';
import {
  writeAndPostMessageWithDraftAttachments,
  writeAndPostThreadWithMessage,
} from '../../sending/sending';
import AttachmentButton from '../AttachmentButton';
import SelectedDraftAttachmentsBar from '../SelectedDraftAttachmentsBar';
import ThreadDisableInformationBox from '../ThreadDisableInformationBox';
import {messages} from './messages';

const SEND: ImageSourcePropType = require('./images/send.png');

/** How long after the bar appears it takes the focus, once the screen has settled. */
export const SEND_MESSAGE_KEYBOARD_OPEN_DELAY = 500;
const MAX_FIELD_HEIGHT = 150;
const FIELD_RADIUS = 20;
const MIN_INPUT_HEIGHT = ICON_BUTTON_HEIGHT;

export interface SendMessageBarProps {
  /** The conversation's copy of its thread; absent until it has been read. */
  thread: Plain<Thread> | null | undefined;
  autoFocusWithDelay: boolean;
}

/** What is left in the field once `sent` went out: anything typed after it stays. */
function withoutSentText(current: string, sent: string): string {
  return current.startsWith(sent) ? current.slice(sent.length) : current;
}

function KeyboardFrame({offset, children}: {offset: number; children: ReactNode}) {
  if (Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={offset}>
        {children}
      </KeyboardAvoidingView>
    );
  }
  return <View>{children}</View>;
}

/** The field of the next message with its attachment and send buttons. */
function SendMessageBar({thread, autoFocusWithDelay}: SendMessageBarProps) {
  const realm = useRealmConnection();
  const currentAccount = useCurrentAccount();
  const intl = useIntl();
  const {category} = useAnalytics();
  const [text, setText] = useState('');
  const [drafts, setDrafts] = useState<Plain<DraftAttachment>[]>([]);
  const [keyboardOffset, setKeyboardOffset] = useState(0);
  const [focusOnMount] = useState(autoFocusWithDelay);
  // The field grows with what it shows, placeholder included, up to its limit.
  const [contentHeight, setContentHeight] = useState(0);
  const input = useRef<TextInput>(null);
  // Set from the press until the message is stored, so that a second press in
  // between cannot send the same text twice.
  const sending = useRef(false);

  const threadKey = thread?.localId ?? '';
  const locked = thread !== null && thread !== undefined && !thread.replyEnabled;
  const blank = text.trim() === '';
  const noThread = thread === null || thread === undefined;

  const draftsQuery = useCallback(
    (connection: RealmConnection) => readDraftAttachments(connection, threadKey),
    [threadKey],
  );
  useRealmCollection(draftsQuery, setDrafts);

  useEffect(() => {
    const ask = () => getTopMargin().then(setKeyboardOffset, () => undefined);
    ask();
    const again = setTimeout(ask, SEND_MESSAGE_KEYBOARD_OPEN_DELAY);
    return () => clearTimeout(again);
  }, []);

  useEffect(() => {
    if (!autoFocusWithDelay) {
      return;
    }
    const focus = setTimeout(() => input.current?.focus(), SEND_MESSAGE_KEYBOARD_OPEN_DELAY);
    return () => clearTimeout(focus);
  }, [autoFocusWithDelay]);

  const send = async () => {
    if (sending.current || noThread) {
      return;
    }
    sending.current = true;
    const sentText = text;
    const sentDrafts = drafts;
    try {
      await (isString(thread.id)
        ? writeAndPostMessageWithDraftAttachments(
            realm,
            thread,
            sentText,
            sentDrafts,
            currentAccount,
            null,
          )
        : writeAndPostThreadWithMessage(realm, thread, sentText, sentDrafts, currentAccount));
      // Only what went out: drafts added and text typed meanwhile wait for the next send.
      for (const draft of sentDrafts) {
        deleteDraftAttachment(realm, draft);
      }
      setText(current => withoutSentText(current, sentText));
    } catch {
      showStoreExceptionAlert(intl, category);
    } finally {
      sending.current = false;
    }
  };

  const onSelect = useCallback(
    (files: PickedFile[]) => {
      if (threadKey !== '') {
        writeDraftAttachment(realm, threadKey, files);
      }
      matomoTrackEvent(category, 'handle-attachment-select');
    },
    [realm, threadKey, category],
  );

  const placeholder = locked
    ? intl.formatMessage(messages.placeholderDisabled)
    : blank
      ? intl.formatMessage(messages.placeholderEmpty)
      : undefined;

  return (
    <View style={styles.bar}>
      {locked && (
        <View style={styles.notice}>
          <ThreadDisableInformationBox />
        </View>
      )}
      <KeyboardFrame offset={keyboardOffset}>
        <View style={styles.row}>
          <View style={[styles.field, locked ? styles.fieldLocked : styles.fieldOpen]}>
            <AttachmentButton
              action="select-attachment"
              disabled={locked || noThread}
              onSelect={onSelect}
            />
            <TextInput
              ref={input}
              style={[
                styles.input,
                {height: Math.min(MAX_FIELD_HEIGHT, Math.max(contentHeight, MIN_INPUT_HEIGHT))},
              ]}
              onContentSizeChange={event => setContentHeight(event.nativeEvent.contentSize.height)}
              value={text}
              onChangeText={setText}
              editable={!locked}
              multiline
              autoFocus={focusOnMount}
              placeholder={placeholder}
              // A typed text hides the placeholder; the field keeps the name it gave.
              accessibilityLabel={intl.formatMessage(
                locked ? messages.placeholderDisabled : messages.placeholderEmpty,
              )}
              placeholderTextColor={TEXT.inactive.toString()}
            />
          </View>
          <IconButton
            action="send-reply"
            color={BUTTONS.ICON.blue}
            icon={SEND}
            accessibilityLabel={intl.formatMessage(messages.send)}
            disabled={locked || blank || noThread}
            onPress={send}
          />
        </View>
        {!noThread && <SelectedDraftAttachmentsBar threadLocalId={threadKey} />}
      </KeyboardFrame>
    </View>
  );
}

const bodyStyle = textVariantStyle(VARIANT_BODY_2);

const styles = StyleSheet.create({
  bar: {backgroundColor: BACKGROUNDS.base.toString()},
  notice: {backgroundColor: BACKGROUNDS.base.toString(), paddingTop: SMALL_V_SPACING},
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: SMALL_H_SPACING,
    paddingVertical: SMALL_V_SPACING,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    maxHeight: MAX_FIELD_HEIGHT,
    borderWidth: 1,
    borderRadius: FIELD_RADIUS,
    marginRight: TINY_H_SPACING,
  },
  fieldOpen: {backgroundColor: BACKGROUNDS.dim.toString(), borderColor: BORDERS.active.toString()},
  fieldLocked: {
    backgroundColor: BACKGROUNDS.viewport.toString(),
    borderColor: BORDERS.inactive.toString(),
  },
  input: {
    flex: 1,
    maxHeight: MAX_FIELD_HEIGHT,
    paddingVertical: TINY_V_SPACING * 2,
    paddingRight: SMALL_H_SPACING,
    color: TEXT.base.toString(),
    fontFamily: bodyStyle?.fontFamily,
    fontSize: bodyStyle?.fontSize,
  },
});

export default memo(SendMessageBar);
