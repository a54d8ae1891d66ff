import type {RealmCollection, RealmList, RealmObject} from './engine/types';

/**
 * How a property is declared: "string", "bool", "int" or "date", with "?" when optional; a
 * type name for a link; a name followed by "[]" for a list; a back-link names the type and
 * the link of that type that points here.
 */
export type PropertyDeclaration =
  string | {type: 'linkingObjects'; objectType: string; property: string};

export interface ObjectSchema {
  readonly name: string;
  readonly primaryKey?: string;
  readonly properties: Readonly<Record<string, PropertyDeclaration>>;
  /** Text properties looked up often enough to deserve an index, such as a server id. */
  readonly indexed?: readonly string[];
  /**
   * Text properties that queries search or sort without regard to case: only these keep a
   * case-folded copy, and a search index where the platform's database has one.
   */
  readonly caseless?: readonly string[];
  /**
   * Sorts that lists use on every change, each as its [path, descending] pairs: they get an
   * index, and a key through a link is kept as a copy on the row, so no sort joins.
   */
  readonly sortIndexes?: readonly (readonly (readonly [path: string, descending: boolean])[])[];
}

export const AccountSchema = {
  name: 'Account',
  primaryKey: 'id',
  caseless: ['firstName', 'surnamePrefix', 'surname'],
  properties: {
    id: 'string',
    firstName: 'string',
    surnamePrefix: 'string?',
    surname: 'string',
    birthday: 'string?',
    email: 'string?',
    image: 'Image',
    isCurrentUser: 'bool?',
    userType: 'string?',
    isContactInSpaces: 'Space[]',
    isConnectionInSpaces: 'Space[]',
    profiles: {type: 'linkingObjects', objectType: 'Profile', property: 'account'},
  },
} as const satisfies ObjectSchema;

export const AttachmentImageSchema = {
  name: 'AttachmentImage',
  primaryKey: 'url',
  properties: {url: 'string', width: 'int?', height: 'int?'},
} as const satisfies ObjectSchema;

export const ThumbnailSchema = {
  name: 'Thumbnail',
  properties: {balloon: 'AttachmentImage', icon: 'AttachmentImage', preview: 'AttachmentImage'},
} as const satisfies ObjectSchema;

export const AttachmentSchema = {
  name: 'Attachment',
  primaryKey: 'localId',
  indexed: ['id'],
  properties: {
    localId: 'string',
    id: 'string?',
    name: 'string',
    type: 'string',
    contentType: 'string',
    contentLength: 'int?',
    description: 'string?',
    downloadUrl: 'string?',
    viewUrl: 'string',
    thumbnails: 'Thumbnail',
  },
} as const satisfies ObjectSchema;

export const AwayNoticeSchema = {
  name: 'AwayNotice',
  primaryKey: 'profileId',
  properties: {profileId: 'string', enabled: 'bool', text: 'string?'},
} as const satisfies ObjectSchema;

export const ImageSchema = {
  name: 'Image',
  primaryKey: 'url',
  properties: {url: 'string', contentType: 'string', filename: 'string', length: 'string'},
} as const satisfies ObjectSchema;

export const MessageSchema = {
  name: 'Message',
  primaryKey: 'localId',
  indexed: ['id'],
  caseless: ['body'],
  properties: {
    localId: 'string',
    id: 'string?',
    body: 'string',
    createdAt: 'date',
    read: 'bool',
    senderAccount: 'Account',
    thread: 'Thread',
    fileAttachments: 'Attachment[]',
    libraryAttachments: 'Attachment[]',
    errorCode: 'string?',
  },
} as const satisfies ObjectSchema;

export const ProfileSchema = {
  name: 'Profile',
  primaryKey: 'id',
  properties: {
    id: 'string',
    account: 'Account',
    space: 'Space',
    permissions: 'string[]',
    status: 'string?',
    awayNotice: 'AwayNotice',
  },
} as const satisfies ObjectSchema;

export const SpaceSchema = {
  name: 'Space',
  primaryKey: 'id',
  caseless: ['name'],
  properties: {
    id: 'string',
    alias: 'string',
    name: 'string',
    description: 'string?',
    logo: 'string',
    squareLogo: 'string',
  },
} as const satisfies ObjectSchema;

export const ThreadSchema = {
  name: 'Thread',
  primaryKey: 'localId',
  indexed: ['id'],
  caseless: ['subject'],
  sortIndexes: [
    [
      ['lastMessage.createdAt', true],
      ['createdAt', true],
    ],
  ],
  properties: {
    localId: 'string',
    id: 'string?',
    subject: 'string',
    createdAt: 'date?',
    createdByAccount: 'Account',
    participantAccounts: 'Account[]',
    space: 'Space',
    lastMessage: 'Message',
    messageCount: 'int',
    read: 'bool',
    starred: 'bool',
    archived: 'bool',
    replyEnabled: 'bool',
    hasAttachments: 'bool',
    draftMessage: 'string?',
    messages: {type: 'linkingObjects', objectType: 'Message', property: 'thread'},
  },
} as const satisfies ObjectSchema;

export const VideoConversationSchema = {
  name: 'VideoConversation',
  primaryKey: 'id',
  properties: {
    id: 'string',
    sessionId: 'string',
    createdAt: 'string',
    startedAt: 'string?',
    finishedAt: 'string?',
    participantAccounts: 'Account[]',
    space: 'Space',
  },
} as const satisfies ObjectSchema;

export const DraftAttachmentSchema = {
  name: 'DraftAttachment',
  primaryKey: 'url',
  properties: {
    url: 'string',
    name: 'string',
    contentType: 'string',
    contentLength: 'int',
    threadLocalId: 'string',
  },
} as const satisfies ObjectSchema;

export const LastSyncSchema = {
  name: 'LastSync',
  primaryKey: 'entity',
  properties: {entity: 'string', lastSync: 'date'},
} as const satisfies ObjectSchema;

/** The types the store opens with, in this order. */
export const STORE_SCHEMAS: readonly ObjectSchema[] = [
  AccountSchema,
  AttachmentImageSchema,
  ThumbnailSchema,
  AttachmentSchema,
  AwayNoticeSchema,
  ImageSchema,
  MessageSchema,
  ProfileSchema,
  SpaceSchema,
  ThreadSchema,
  VideoConversationSchema,
  DraftAttachmentSchema,
  LastSyncSchema,
];

export const STORE_SCHEMA_VERSION = 1;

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
  readonly threadLocalId: string;
};

export type LastSync = RealmObject & {
  readonly entity: string;
  readonly lastSync: Date;
};

// Record types for writes: every field but the primary key may be left out; a linked
// object may be a record, a key-only record or a stored object; dates as Date or text.

type Link<R> = R | RealmObject | null;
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
  threadLocalId?: string;
}

export interface LastSyncRecord {
  entity: string;
  lastSync?: DateInput;
}
