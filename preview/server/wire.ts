/*
 * Turns the world's records into the JSON shapes that the endpoints send. The functions nest: a
 * thread pulls in its space, its people and its last message, a message its sender and
 * attachments, a person their profiles and the spaces of these. Related records are looked up by
 * id at the time of the call, so an answer shows them as they are at that moment. Nothing here
 * changes the world.
 */
import type {
  Account,
  Attachment,
  Message,
  Profile,
  Space,
  Thread,
  VideoConversation,
  World,
} from './data';

// The server's records as they travel: JSON with snake_case keys and ISO times.
// File addresses are absolute (see `FileOrigins`).

export type Wire = Record<string, unknown>;

/**
 * Compares with null rather than testing for truth, so time 0 becomes `1970-01-01T00:00:00.000Z`
 * and not null.
 */
const iso = (time: number | null) => (time === null ? null : new Date(time).toISOString());

export function wireSpace(space: Space): Wire {
  return {
    id: space.id,
    alias: space.alias,
    name: space.name,
    description: space.description,
    logo: '',
    square_logo: '',
  };
}

export function wireProfile(world: World, profile: Profile, withAccount = false): Wire {
  const space = world.spaces.find(candidate => candidate.id === profile.spaceId)!;
  const wire: Wire = {
    id: profile.id,
    space: wireSpace(space),
    permissions: profile.permissions,
    status: 'SUBSCRIBED',
    away_notice: profile.awayNotice,
  };
  // Off by default because `wireAccountRef` calls this function for each profile: with the account
  // included there, accounts and profiles would nest without end.
  if (withAccount) {
    wire.account = wireAccountRef(world, accountById(world, profile.accountId));
  }
  return wire;
}

/**
 * The `!` only quiets the type checker: an unknown id returns undefined, and `wireAccountRef` then
 * throws on its first field. Pass ids that are known to exist, such as those kept in stored
 * records.
 */
export function accountById(world: World, id: string): Account {
  return world.accounts.find(account => account.id === id)!;
}

export function profilesOf(world: World, accountId: string): Profile[] {
  return world.profiles.filter(profile => profile.accountId === accountId);
}

/** Another person as threads, contacts and calls name them: with their profiles. */
export function wireAccountRef(world: World, account: Account): Wire {
  return {
    id: account.id,
    first_name: account.firstName,
    surname_prefix: account.surnamePrefix,
    surname: account.surname,
    user_type: account.userType,
    image: null,
    profiles: profilesOf(world, account.id).map(profile => wireProfile(world, profile)),
  };
}

/** The signed-in user's own account. */
export function wireCurrentAccount(world: World, account: Account): Wire {
  return {
    ...wireAccountRef(world, account),
    email: account.email,
    birthday: account.birthday,
    email_address_confirmed: account.emailAddressConfirmed,
    terms_of_use_accepted: account.termsOfUseAccepted,
  };
}

/**
 * The origins of the server's file addresses: a picture loads from the server itself; a
 * file opens from the main site, over https as the app requires, which the web shell
 * loads from the server.
 */
export interface FileOrigins {
  server: string;
  mainSite: string;
}

export function wireAttachment(origins: FileOrigins, attachment: Attachment): Wire {
  // The name is encoded because it becomes a path segment: `a b.pdf` ends the address as
  // `a%20b.pdf`. An attachment with its own `href` uses that for the file and the thumbnails
  // alike, and this path goes unused.
  const path = `/files/${attachment.fileId}/${encodeURIComponent(attachment.name)}`;
  const url = attachment.href ?? `${origins.mainSite}${path}`;
  const image = {url: attachment.href ?? `${origins.server}${path}`, width: 2, height: 2};
  return {
    id: attachment.id,
    name: attachment.name,
    type: attachment.type,
    content_type: attachment.contentType,
    content_length: attachment.contentLength,
    description: null,
    download_url: url,
    view_url: url,
    thumbnails: attachment.type === 'image' ? {balloon: image, icon: image, preview: image} : null,
  };
}

export function wireMessage(world: World, origins: FileOrigins, message: Message): Wire {
  return {
    id: message.id,
    body: message.body,
    created_at: iso(message.createdAt),
    read: true,
    sender_account: wireAccountRef(world, accountById(world, message.senderId)),
    file_attachments: message.attachments.map(attachment => wireAttachment(origins, attachment)),
    library_attachments: [],
  };
}

/**
 * Oldest first, which `wireThread` relies on when it takes the last element as the newest message.
 * Messages with equal times keep their stored order, as the sort is stable.
 */
export function messagesOf(world: World, threadId: string): Message[] {
  return world.messages
    .filter(message => message.threadId === threadId)
    .sort((a, b) => a.createdAt - b.createdAt);
}

export function wireThread(world: World, origins: FileOrigins, thread: Thread): Wire {
  const messages = messagesOf(world, thread.id);
  // Undefined for a thread without messages, which then travels with `last_message` null, a count
  // of 0 and `has_attachments` false.
  const last = messages.at(-1);
  return {
    id: thread.id,
    subject: thread.subject,
    created_at: iso(thread.createdAt),
    created_by_account: wireAccountRef(world, accountById(world, thread.creatorId)),
    participant_accounts: thread.participantIds.map(id =>
      wireAccountRef(world, accountById(world, id)),
    ),
    space: wireSpace(world.spaces.find(space => space.id === thread.spaceId)!),
    last_message: last ? wireMessage(world, origins, last) : null,
    message_count: messages.length,
    read: thread.read,
    starred: thread.starred,
    archived: thread.archived,
    reply_enabled: thread.replyEnabled,
    draft_message: thread.draftMessage,
    has_attachments: messages.some(message => message.attachments.length > 0),
  };
}

/**
 * The two nullable times carry the call's state: one ended before anyone answered travels with
 * `started_at` null and `finished_at` set.
 */
export function wireVideoConversation(world: World, call: VideoConversation): Wire {
  return {
    id: call.id,
    session_id: call.sessionId,
    created_at: iso(call.createdAt),
    started_at: iso(call.startedAt),
    finished_at: iso(call.finishedAt),
    participant_accounts: call.participantIds.map(id =>
      wireAccountRef(world, accountById(world, id)),
    ),
    space: wireSpace(world.spaces.find(space => space.id === call.spaceId)!),
  };
}
