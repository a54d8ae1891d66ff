import type {ShownAccount} from '../../account/components';

// What the conversation's components read of a message and its attachments. The
// plain copies of the conversation's live read have it; their lists stay live.

export interface ShownAttachment {
  localId: string;
  id: string | null;
  name: string;
  type: string;
  contentType: string;
  contentLength: number | null;
  downloadUrl: string | null;
  viewUrl: string;
  thumbnails: {balloon: {url: string} | null} | null;
}

export interface ShownMessage {
  localId: string;
  id: string | null;
  body: string;
  createdAt: Date;
  errorCode: string | null;
  senderAccount: ShownAccount | null;
  thread: {localId: string} | null;
  fileAttachments: Iterable<ShownAttachment>;
  libraryAttachments: Iterable<ShownAttachment>;
}

export type MessageState = 'failed' | 'sending' | 'sent';

/** A stored failure mark wins over everything; without a server id it is still on its way. */
export function messageState(message: Pick<ShownMessage, 'id' | 'errorCode'>): MessageState {
  if (typeof message.errorCode === 'string') {
    return 'failed';
  }
  return typeof message.id === 'string' ? 'sent' : 'sending';
}
