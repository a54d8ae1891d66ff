/*
 * Compile-time shapes of the values handed to the store for writing, nesting into each other
 * through Link and Many so that one value can carry a whole graph, cycles included. They follow
 * the property tables in schemas.ts by hand: a scalar declared with "?" there admits null here,
 * and one without it does not. A change on one side needs the same change on the other. Nothing of
 * them is left at run time, where recordProblem checks a record against the schemas instead.
 */
import type {RealmObject} from './engine/types';

// Record types for writes: every field but the primary key may be left out; a linked
// object may be a record, a key-only record or a stored object; dates as Date or text.

type Link<R> = R | RealmObject | null;
/**
 * Unlike a link, a list does not admit null; an empty iterable stands for no members.
 */
type Many<R> = Iterable<R | RealmObject>;
type DateInput = Date | string;

export interface AccountRecord {
  id: string;
  firstName?: string;
  surnamePrefix?: string | null;
  surname?: string;
  birthday?: string | null;
  email?: string | null;
  image?: Link<ImageRecord>;
  isCurrentUser?: boolean | null;
  userType?: string | null;
  isContactInSpaces?: Many<SpaceRecord>;
  isConnectionInSpaces?: Many<SpaceRecord>;
}

export interface AttachmentImageRecord {
  url: string;
  width?: number | null;
  height?: number | null;
}

/**
 * The stored type has no primary key, so recordProblem skips its key check here.
 */
export interface ThumbnailRecord {
  balloon?: Link<AttachmentImageRecord>;
  icon?: Link<AttachmentImageRecord>;
  preview?: Link<AttachmentImageRecord>;
}

export interface AttachmentRecord {
  localId: string;
  id?: string | null;
  name?: string;
  type?: string;
  contentType?: string;
  contentLength?: number | null;
  description?: string | null;
  downloadUrl?: string | null;
  viewUrl?: string;
  thumbnails?: Link<ThumbnailRecord>;
}

export interface AwayNoticeRecord {
  profileId: string;
  enabled?: boolean;
  text?: string | null;
}

export interface ImageRecord {
  url: string;
  contentType?: string;
  filename?: string;
  length?: string;
}

export interface MessageRecord {
  localId: string;
  id?: string | null;
  body?: string;
  createdAt?: DateInput;
  read?: boolean;
  senderAccount?: Link<AccountRecord>;
  thread?: Link<ThreadRecord>;
  fileAttachments?: Many<AttachmentRecord>;
  libraryAttachments?: Many<AttachmentRecord>;
  errorCode?: string | null;
}

export interface ProfileRecord {
  id: string;
  account?: Link<AccountRecord>;
  space?: Link<SpaceRecord>;
  /**
   * A lone string also fits this type, as it iterates over its characters, but recordProblem
   * answers "must be a list" for it.
   */
  permissions?: Iterable<string>;
  status?: string | null;
  awayNotice?: Link<AwayNoticeRecord>;
}

export interface SpaceRecord {
  id: string;
  alias?: string;
  name?: string;
  description?: string | null;
  logo?: string;
  squareLogo?: string;
}

export interface ThreadRecord {
  localId: string;
  id?: string | null;
  subject?: string;
  createdAt?: DateInput | null;
  createdByAccount?: Link<AccountRecord>;
  participantAccounts?: Many<AccountRecord>;
  space?: Link<SpaceRecord>;
  lastMessage?: Link<MessageRecord>;
  messageCount?: number;
  read?: boolean;
  starred?: boolean;
  archived?: boolean;
  replyEnabled?: boolean;
  hasAttachments?: boolean;
  draftMessage?: string | null;
}

export interface VideoConversationRecord {
  id: string;
  sessionId?: string;
  /**
   * Text only: VideoConversationSchema declares its times as string, not as date.
   */
  createdAt?: string;
  startedAt?: string | null;
  finishedAt?: string | null;
  participantAccounts?: Many<AccountRecord>;
  space?: Link<SpaceRecord>;
}

export interface DraftAttachmentRecord {
  url: string;
  name?: string;
  contentType?: string;
  contentLength?: number;
  /**
   * Plain text rather than a link, so recordProblem does not follow it to a thread.
   */
  threadLocalId?: string;
}

export interface LastSyncRecord {
  entity: string;
  lastSync?: DateInput;
}
