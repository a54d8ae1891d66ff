/*
 * Draws the compose row of a conversation: a growing text field with an attachment button inside
 * it, a send button beside it and the draft attachment strip below. The text, the handlers and the
 * input ref belong to the parent; the only state kept here is the measured height of the content.
 * A locked thread disables the field and both buttons and adds a notice above, while a missing
 * thread disables the buttons but leaves the field open for typing.
 */
import {useState, type ReactNode, type RefObject} from 'react';
import {useIntl} from 'react-intl';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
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
import AttachmentButton from '../AttachmentButton';
import SelectedDraftAttachmentsBar from '../SelectedDraftAttachmentsBar';
import ThreadDisableInformationBox from '../ThreadDisableInformationBox';
import {messages} from './messages';

const SEND: ImageSourcePropType = require('./images/send.png');

/**
 * Shared by the computed input height and by the styles of the input and its frame, so that all of
 * them stop growing at the same point.
 */
const MAX_FIELD_HEIGHT = 150;
const FIELD_RADIUS = 20;
const MIN_INPUT_HEIGHT = ICON_BUTTON_HEIGHT;

/**
 * On iOS the padding behaviour lifts the row above the keyboard, and the offset accounts for the
 * space between the top of the screen and this view. On other platforms a plain view is drawn and
 * the offset has no effect.
 */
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

export interface MessageComposerProps {
  /** Null while the conversation has no thread yet. */
  threadLocalId: string | null;
  /** The thread takes no replies. */
  locked: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onSelect: (files: PickedFile[]) => void;
  keyboardOffset: number;
  /**
   * Feeds autoFocus, which acts when the input mounts; changing it later does not move the focus.
   */
  focusOnMount: boolean;
  /**
   * Owned by the parent, which focuses the field through it after mounting.
   */
  input: RefObject<TextInput | null>;
}

/** The field of the next message with its attachment and send buttons. */
export function MessageComposer({
  threadLocalId,
  locked,
  text,
  onChangeText,
  onSend,
  onSelect,
  keyboardOffset,
  focusOnMount,
  input,
}: MessageComposerProps) {
  const intl = useIntl();
  // The field grows with what it shows, placeholder included, up to its limit.
  const [contentHeight, setContentHeight] = useState(0);
  // Whitespace alone counts as blank, so a field holding two spaces keeps the send button
  // disabled. Draft attachments play no part here: without text they cannot be sent from this bar.
  const blank = text.trim() === '';
  // Drafts are stored under the thread's local id, so without a thread there is nothing to attach
  // to or send into.
  const noThread = threadLocalId === null;

  // The lock is checked first, so a locked thread gets its notice as placeholder whether or not
  // text is left in the field.
  const placeholder = locked
    ? intl.formatMessage(messages.placeholderDisabled)
    : blank
      ? intl.formatMessage(messages.placeholderEmpty)
      : undefined;

  // The input height follows the measured content between two bounds. Before the first measurement
  // the content counts as 0 and the button height acts as the floor; content of 400 is held at
  // 150, because the upper bound is applied last.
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
              onChangeText={onChangeText}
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
            onPress={onSend}
          />
        </View>
        {threadLocalId !== null && <SelectedDraftAttachmentsBar threadLocalId={threadLocalId} />}
      </KeyboardFrame>
    </View>
  );
}

/**
 * Read with optional chaining below, so a variant without a style leaves the font family and size
 * unset instead of throwing.
 */
const bodyStyle = textVariantStyle(VARIANT_BODY_2);

/**
 * Aligning the row and the field to flex-end keeps the buttons on the bottom line while the text
 * grows upwards.
 */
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
