import {memo, useEffect, useRef, useState} from 'react';
import type {TextInput} from 'react-native';
import {getTopMargin} from '../../../core/navigation';
import {unawaited} from '../../../core/unawaited';
import type {Plain, Thread} from '../../../store';
import {MessageComposer} from './MessageComposer';
import {useSendMessage} from './useSendMessage';

/** How long after the bar appears it takes the focus, once the screen has settled. */
export const SEND_MESSAGE_KEYBOARD_OPEN_DELAY = 500;

export interface SendMessageBarProps {
  /** The conversation's copy of its thread; absent until it has been read. */
  thread: Plain<Thread> | null | undefined;
  autoFocusWithDelay: boolean;
}

/** The compose bar of a conversation: sends to its thread, takes the focus when asked. */
function SendMessageBar({thread, autoFocusWithDelay}: SendMessageBarProps) {
  const {text, setText, send, onSelect} = useSendMessage(thread);
  const [keyboardOffset, setKeyboardOffset] = useState(0);
  const [focusOnMount] = useState(autoFocusWithDelay);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    // A shell that cannot tell leaves the offset as it is.
    const ask = () => {
      void getTopMargin().then(setKeyboardOffset, () => undefined);
    };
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

  return (
    <MessageComposer
      threadLocalId={thread?.localId ?? null}
      locked={thread !== null && thread !== undefined && !thread.replyEnabled}
      text={text}
      onChangeText={setText}
      onSend={unawaited(send)}
      onSelect={onSelect}
      keyboardOffset={keyboardOffset}
      focusOnMount={focusOnMount}
      input={input}
    />
  );
}

export default memo(SendMessageBar);
