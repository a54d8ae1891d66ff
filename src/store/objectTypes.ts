/*
 * Describes stored objects to the type checker and leaves nothing at run time. Each type joins
 * RealmObject with readonly properties: a link to one object is nullable, while a link to several
 * is a RealmList or RealmCollection and is never null itself. The types refer to each other in
 * circles, such as Account to Profile and back or Thread to Message and back, so code that follows
 * links needs its own stopping point.
 */
import type {RealmCollection, RealmList, RealmObject} from './engine/types';

// Live object types: what reads give back. Links may always be empty.

export type Account = RealmObject & {
  readonly id: string;
  readonly firstName: string;
  readonly surnamePrefix: string | null;
  readonly surname: string;
  readonly birthday: string | null;
  readonly email: string | null;
  readonly image: Image | null;
  readonly isCurrentUser: boolean | null;
  readonly userType: string | null;
  readonly isContactInSpaces: RealmList<Space>;
  readonly isConnectionInSpaces: RealmList<Space>;
  /**
   * A collection, unlike the two lists above; Profile.account is the single link that leads the
   * other way.
   */
  readonly profiles: RealmCollection<Profile>;
};

export type AttachmentImage = RealmObject & {
  readonly url: string;
  readonly width: number | null;
  readonly height: number | null;
};

export type Thumbnail = RealmObject & {
  readonly balloon: AttachmentImage | null;
  readonly icon: AttachmentImage | null;
  readonly preview: AttachmentImage | null;
};

export type Attachment = RealmObject & {
  readonly localId: string;
  /**
   * May be null while localId may not, so code that needs a key for every attachment has to use
   * localId.
   */
  readonly id: string | null;
  readonly name: string;
  readonly type: string;
  readonly contentType: string;
  readonly contentLength: number | null;
  readonly description: string | null;
  readonly downloadUrl: string | null;
  readonly viewUrl: string;
  readonly thumbnails: Thumbnail | null;
};

export type AwayNotice = RealmObject & {
  readonly profileId: string;
  readonly enabled: boolean;
  readonly text: string | null;
};

export type Image = RealmObject & {
  readonly url: string;
  readonly contentType: string;
  readonly filename: string;
  /**
   * A text, unlike the numeric contentLength of Attachment: convert it before comparing, since '9'
   * > '10' is true for texts.
   */
  readonly length: string;
};

export type Message = RealmObject & {
  readonly localId: string;
  readonly id: string | null;
  readonly body: string;
  readonly createdAt: Date;
  readonly read: boolean;
  readonly senderAccount: Account | null;
  readonly thread: Thread | null;
  readonly fileAttachments: RealmList<Attachment>;
  readonly libraryAttachments: RealmList<Attachment>;
  readonly errorCode: string | null;
};

export type Profile = RealmObject & {
  readonly id: string;
  readonly account: Account | null;
  readonly space: Space | null;
  readonly permissions: readonly string[];
  readonly status: string | null;
  readonly awayNotice: AwayNotice | null;
};

export type Space = RealmObject & {
  readonly id: string;
  readonly alias: string;
  readonly name: string;
  readonly description: string | null;
  readonly logo: string;
  readonly squareLogo: string;
};

export type Thread = RealmObject & {
  readonly localId: string;
  readonly id: string | null;
  readonly subject: string;
  readonly createdAt: Date | null;
  readonly createdByAccount: Account | null;
  readonly participantAccounts: RealmList<Account>;
  readonly space: Space | null;
  /**
   * When a new thread's last message names that same thread, the upsert stores the message first
   * with a null thread, then sets that link once the thread's row exists.
   */
  readonly lastMessage: Message | null;
  readonly messageCount: number;
  readonly read: boolean;
  readonly starred: boolean;
  readonly archived: boolean;
  readonly replyEnabled: boolean;
  readonly hasAttachments: boolean;
  readonly draftMessage: string | null;
  readonly messages: RealmCollection<Message>;
};

export type VideoConversation = RealmObject & {
  readonly id: string;
  readonly sessionId: string;
  /**
   * A text, where Message and Thread hold a Date, so it must be parsed before any date method is
   * used.
   */
  readonly createdAt: string;
  readonly startedAt: string | null;
  readonly finishedAt: string | null;
  readonly participantAccounts: RealmList<Account>;
  readonly space: Space | null;
};

export type DraftAttachment = RealmObject & {
  readonly url: string;
  readonly name: string;
  readonly contentType: string;
  readonly contentLength: number;
  /**
   * Holds a text and not a Thread link, so reaching the thread takes a query.
   */
  readonly threadLocalId: string;
};

export type LastSync = RealmObject & {
  readonly entity: string;
  readonly lastSync: Date;
};
