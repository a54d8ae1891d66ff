import type {AttachmentDescriptors, LocalFileAttachment, StoredFileAttachment} from '../../media';

/** What sending reads of a thread: a stored thread or a plain copy of one. */
export interface ThreadToSendIn {
  localId: string;
  id?: string | null;
  subject: string;
  space: {id: string} | null;
  participantAccounts: Iterable<{id: string}>;
}

/** A stored attachment of the message sent again, or a plain copy of one. */
export type AttachmentToResend = StoredFileAttachment & {localId: string};

type LocalAttachment = LocalFileAttachment | AttachmentToResend;

export type PostedAttachments = Omit<AttachmentDescriptors, 'localFileAttachments'>;

export interface AttachmentsToSend extends PostedAttachments {
  localFileAttachments: LocalAttachment[];
}

export interface OutgoingMessage {
  threadLocalId: string;
  localId: string;
  localFileAttachments: LocalAttachment[];
}
