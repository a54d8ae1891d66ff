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
