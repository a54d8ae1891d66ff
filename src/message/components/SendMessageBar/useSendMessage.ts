import {useCallback, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import {isString} from '../../../api';
import {showStoreExceptionAlert} from '../../../core/alerts';
import {useAnalytics} from '../../../core/analytics';
import {matomoTrackEvent} from '../../../core/bridges/analytics';
import {
  deleteDraftAttachment,
  readDraftAttachments,
  writeDraftAttachment,
} from '../../../media/draftAttachments';
import type {PickedFile} from '../../../media/pickFile';
import type {DraftAttachment, Plain, RealmConnection, Thread} from '../../../store';
import {useCurrentAccount} from '../../../account/provider';
import {useRealmCollection, useRealmConnection} from '../../../store/providers';
import {
  writeAndPostMessageWithDraftAttachments,
  writeAndPostThreadWithMessage,
} from '../../sending/sending';

/** What is left in the field once `sent` went out: anything typed after it stays. */
function withoutSentText(current: string, sent: string): string {
  return current.startsWith(sent) ? current.slice(sent.length) : current;
}

export interface MessageDraft {
  text: string;
  setText: (text: string) => void;
  /** Sends the text and the thread's draft attachments as they are at the press. */
  send: () => Promise<void>;
  /** Adds picked files to the thread's draft attachments. */
  onSelect: (files: PickedFile[]) => void;
}

/** The next message of the thread: its text, its draft attachments, and how it is sent. */
export function useSendMessage(thread: Plain<Thread> | null | undefined): MessageDraft {
  const realm = useRealmConnection();
  const currentAccount = useCurrentAccount();
  const intl = useIntl();
  const {category} = useAnalytics();
  const [text, setText] = useState('');
  const [drafts, setDrafts] = useState<Plain<DraftAttachment>[]>([]);
  // Set from the press until the message is stored, so that a second press in
  // between cannot send the same text twice.
  const sending = useRef(false);

  const threadKey = thread?.localId ?? '';
  const draftsQuery = useCallback(
    (connection: RealmConnection) => readDraftAttachments(connection, threadKey),
    [threadKey],
  );
  useRealmCollection(draftsQuery, setDrafts);

  const send = async () => {
    if (sending.current || thread === null || thread === undefined) {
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

  return {text, setText, send, onSelect};
}
