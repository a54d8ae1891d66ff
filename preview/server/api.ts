import type {IncomingMessage, ServerResponse} from 'node:http';
import {randomBytes, randomUUID} from 'node:crypto';
import {mainSiteHost, type ServerConfig} from './config';
import {applyPostRule} from './postRules';
import {
  attachmentFor,
  storeFile,
  type Account,
  type Attachment,
  type Thread,
  type World,
} from './data';
import {
  apiError,
  isRecord,
  parseJson,
  readBody,
  sendEmpty,
  sendJson,
  validationError,
} from './http';
import type {Sessions} from './sessions';
import type {Notifications} from './notifications';
import {
  accountById,
  messagesOf,
  profilesOf,
  wireAccountRef,
  wireCurrentAccount,
  wireMessage,
  wireProfile,
  wireThread,
  wireVideoConversation,
  type FileOrigins,
  type Wire,
} from './wire';

// The platform's JSON API, every path the app calls, over the demo world.

export interface ApiContext {
  world: World;
  sessions: Sessions;
  notifications: Notifications;
  config: ServerConfig;
  origin: string;
}

const fileOrigins = (ctx: ApiContext): FileOrigins => ({
  server: ctx.origin,
  mainSite: `https://${mainSiteHost(ctx.config)}`,
});

const GUEST_SESSION_HEADER = 'x-guest-session';
const MAX_PAGE_SIZE = 100;

function readInteger(
  query: URLSearchParams,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = query.get(key);
  if (text === null) {
    return fallback;
  }
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw validationError('INVALID_PAGING');
  }
  return value;
}

/** An offset page of a list: `total_count` and the `collection` of the asked slice. */
function page<T>(items: T[], query: URLSearchParams, toWire: (item: T) => Wire) {
  const limit = readInteger(query, 'limit', 20, 1, MAX_PAGE_SIZE);
  const offset = readInteger(query, 'offset', 0, 0, Number.MAX_SAFE_INTEGER);
  return {total_count: items.length, collection: items.slice(offset, offset + limit).map(toWire)};
}

/** `last_modified_since` in seconds since the epoch; 0 or 1 ask for everything. */
function readSince(query: URLSearchParams): number {
  const text = query.get('last_modified_since');
  const seconds = text === null ? 0 : Number(text);
  if (!Number.isFinite(seconds) || seconds < 0) {
    throw validationError('INVALID_LAST_MODIFIED_SINCE');
  }
  return seconds * 1000;
}

function sharedSpaceIds(world: World, one: string, other: string): string[] {
  const spaces = new Set(profilesOf(world, one).map(profile => profile.spaceId));
  return profilesOf(world, other)
    .map(profile => profile.spaceId)
    .filter(spaceId => spaces.has(spaceId));
}

/** The people the user may write to: clients write to staff, staff to everybody in their spaces. */
function contactsOf(world: World, user: Account): Account[] {
  return world.accounts.filter(
    other =>
      other.id !== user.id &&
      !other.disabled &&
      (user.userType === 'staff' || other.userType === 'staff') &&
      sharedSpaceIds(world, user.id, other.id).length > 0,
  );
}

function visibleThreads(world: World, user: Account): Thread[] {
  return world.threads
    .filter(thread => thread.creatorId === user.id || thread.participantIds.includes(user.id))
    .sort((a, b) => b.modifiedAt - a.modifiedAt || a.id.localeCompare(b.id));
}

function findThread(world: World, user: Account, id: string): Thread {
  const thread = visibleThreads(world, user).find(candidate => candidate.id === id);
  if (!thread) {
    throw apiError(404, 'NOT_FOUND');
  }
  return thread;
}

/** The account gates: until they are met, only the account itself may be read and changed. */
function checkGates(account: Account): void {
  if (!account.termsOfUseAccepted) {
    throw apiError(403, 'TERMS_OF_USE_NOT_ACCEPTED');
  }
  if (!account.emailAddressConfirmed) {
    throw apiError(403, 'ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED');
  }
  if (account.mfaRequiredNotSetUp) {
    throw apiError(403, 'MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP');
  }
}

const EDITABLE_TEXT_FIELDS = {
  first_name: 'firstName',
  surname: 'surname',
  surname_prefix: 'surnamePrefix',
} as const;

function patchAccount(account: Account, body: unknown): void {
  if (!isRecord(body)) {
    throw validationError('INVALID_BODY');
  }
  for (const [wireKey, key] of Object.entries(EDITABLE_TEXT_FIELDS)) {
    const value = body[wireKey];
    if (value === null && key === 'surnamePrefix') {
      // The app clears a prefix by sending none.
      account.surnamePrefix = null;
    } else if (value !== undefined) {
      if (typeof value !== 'string' || (key !== 'surnamePrefix' && value.trim() === '')) {
        throw validationError(`INVALID_${wireKey.toUpperCase()}`);
      }
      account[key] = value;
    }
  }
  if (body.birthday !== undefined) {
    if (typeof body.birthday !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.birthday)) {
      throw validationError('INVALID_BIRTHDAY');
    }
    account.birthday = body.birthday;
  }
  if (body.terms_of_use_accepted === true) {
    account.termsOfUseAccepted = true;
  }
}

interface MultipartForm {
  forEach(visit: (value: string | File, name: string) => void): void;
}

interface PostedContent {
  body: unknown;
  files: Map<string, File>;
}

/** A post's JSON body, alone or beside its files in a multipart request. */
async function readPost(request: IncomingMessage, origin: string): Promise<PostedContent> {
  const raw = await readBody(request);
  const type = request.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) {
    return {body: parseJson(raw.toString('utf8')), files: new Map()};
  }
  const formRequest = new Request(origin, {
    method: 'POST',
    headers: {'Content-Type': type},
    body: new Uint8Array(raw),
  });
  const form = (await formRequest.formData()) as unknown as MultipartForm;
  const files = new Map<string, File>();
  let body: unknown;
  form.forEach((value, name) => {
    if (name === 'body') {
      body = value;
    } else if (typeof value !== 'string') {
      files.set(name, value);
    }
  });
  return {body: parseJson(typeof body === 'string' ? body : ''), files};
}

async function attachUploads(
  ctx: ApiContext,
  descriptors: unknown,
  files: Map<string, File>,
): Promise<Attachment[]> {
  if (descriptors === undefined || descriptors === null) {
    return [];
  }
  if (!Array.isArray(descriptors)) {
    throw validationError('INVALID_FILE_ATTACHMENTS');
  }
  const attachments: Attachment[] = [];
  for (const descriptor of descriptors) {
    const name = isRecord(descriptor) ? descriptor.upload_content_id : undefined;
    const file = typeof name === 'string' ? files.get(name) : undefined;
    if (!file) {
      throw validationError('UPLOAD_MISSING');
    }
    if (file.size > ctx.config.maxUploadBytes) {
      throw validationError('UPLOAD_TOO_LARGE');
    }
    const stored = storeFile(
      ctx.world,
      file.name,
      file.type || 'application/octet-stream',
      Buffer.from(await file.arrayBuffer()),
    );
    attachments.push(attachmentFor(stored));
  }
  return attachments;
}

function readBodyText(value: unknown): string {
  if (typeof value !== 'string') {
    throw validationError('INVALID_BODY');
  }
  return value;
}

function readIdList(value: unknown): string[] {
  if (!Array.isArray(value) || value.some(item => !isRecord(item) || typeof item.id !== 'string')) {
    throw validationError('INVALID_PARTICIPANTS');
  }
  return value.map(item => (item as {id: string}).id);
}

async function postThread(ctx: ApiContext, user: Account, content: PostedContent): Promise<Wire> {
  const {world} = ctx;
  await applyPostRule(world);
  const body = content.body;
  // The platform takes a thread without a subject; it only asks for text.
  if (!isRecord(body) || typeof body.subject !== 'string') {
    throw validationError('INVALID_SUBJECT');
  }
  const spaceId = isRecord(body.space) ? body.space.id : undefined;
  const participants = readIdList(body.participant_accounts);
  const contacts = new Set(contactsOf(world, user).map(account => account.id));
  if (
    typeof spaceId !== 'string' ||
    !profilesOf(world, user.id).some(profile => profile.spaceId === spaceId) ||
    participants.length === 0 ||
    participants.some(
      id => !contacts.has(id) || !sharedSpaceIds(world, user.id, id).includes(spaceId),
    )
  ) {
    throw validationError('INVALID_PARTICIPANTS');
  }
  const first = Array.isArray(body.messages) ? body.messages[0] : undefined;
  if (!isRecord(first)) {
    throw validationError('INVALID_MESSAGES');
  }
  const attachments = await attachUploads(ctx, first.file_attachments, content.files);
  const now = Date.now();
  const thread: Thread = {
    id: randomUUID(),
    subject: body.subject,
    spaceId,
    creatorId: user.id,
    participantIds: [user.id, ...participants.filter(id => id !== user.id)],
    createdAt: now,
    modifiedAt: now,
    read: true,
    starred: false,
    archived: false,
    replyEnabled: true,
    draftMessage: null,
  };
  world.threads.push(thread);
  world.messages.push({
    id: randomUUID(),
    threadId: thread.id,
    senderId: user.id,
    body: readBodyText(first.body),
    createdAt: now,
    attachments,
  });
  return wireThread(world, fileOrigins(ctx), thread);
}

async function postMessage(
  ctx: ApiContext,
  user: Account,
  thread: Thread,
  content: PostedContent,
): Promise<Wire> {
  await applyPostRule(ctx.world);
  if (!thread.replyEnabled) {
    throw apiError(403, 'REPLY_MAIL_THREAD_IS_FORBIDDEN');
  }
  const body = content.body;
  if (!isRecord(body)) {
    throw validationError('INVALID_BODY');
  }
  const attachments = await attachUploads(ctx, body.file_attachments, content.files);
  const now = Date.now();
  const message = {
    id: randomUUID(),
    threadId: thread.id,
    senderId: user.id,
    body: readBodyText(body.body),
    createdAt: now,
    attachments,
  };
  ctx.world.messages.push(message);
  thread.modifiedAt = now;
  return wireMessage(ctx.world, fileOrigins(ctx), message);
}

function patchThread(thread: Thread, body: unknown): void {
  if (!isRecord(body)) {
    throw validationError('INVALID_BODY');
  }
  const flags = ['read', 'archived', 'starred'] as const;
  const given = flags.filter(flag => body[flag] !== undefined);
  if (given.length === 0 || given.some(flag => typeof body[flag] !== 'boolean')) {
    throw validationError('INVALID_BODY');
  }
  for (const flag of given) {
    thread[flag] = body[flag] as boolean;
  }
  thread.modifiedAt = Date.now();
}

function connectionsOf(world: World, user: Account): Wire[] {
  const connections: Wire[] = [];
  for (const mine of profilesOf(world, user.id)) {
    for (const other of world.profiles) {
      const account = accountById(world, other.accountId);
      const oneIsStaff = user.userType === 'staff' || account.userType === 'staff';
      if (
        other.spaceId === mine.spaceId &&
        other.accountId !== user.id &&
        !account.disabled &&
        oneIsStaff
      ) {
        connections.push({
          id: `connection-${mine.id}-${other.id}`,
          profiles: [wireProfile(world, mine, true), wireProfile(world, other, true)],
        });
      }
    }
  }
  return connections;
}

function findSpace(world: World, key: string) {
  const space = world.spaces.find(candidate => candidate.id === key || candidate.alias === key);
  if (!space) {
    throw apiError(404, 'NOT_FOUND');
  }
  return space;
}

function startVideoConversation(
  world: World,
  user: Account,
  spaceKey: string,
  body: unknown,
): Wire {
  const space = findSpace(world, spaceKey);
  const mine = profilesOf(world, user.id).find(profile => profile.spaceId === space.id);
  if (!mine || !mine.permissions.includes('MANAGE_VIDEO_CONVERSATIONS')) {
    throw apiError(403, 'ACCESS_DENIED');
  }
  const others = readIdList(isRecord(body) ? body.participant_accounts : undefined);
  if (others.some(id => !profilesOf(world, id).some(profile => profile.spaceId === space.id))) {
    throw validationError('INVALID_PARTICIPANTS');
  }
  const participantIds = [user.id, ...others.filter(id => id !== user.id)];
  const key = [...participantIds].sort().join(',');
  const running = world.videoConversations.find(
    call =>
      call.spaceId === space.id &&
      call.finishedAt === null &&
      [...call.participantIds].sort().join(',') === key,
  );
  if (running) {
    throw apiError(409, 'VIDEO_CONVERSATION_ALREADY_EXISTS');
  }
  const call = {
    id: randomUUID(),
    spaceId: space.id,
    participantIds,
    sessionId: `session-${randomBytes(8).toString('hex')}`,
    createdAt: Date.now(),
    startedAt: null,
    finishedAt: null,
  };
  world.videoConversations.push(call);
  return wireVideoConversation(world, call);
}

function findVideoConversation(world: World, user: Account, spaceKey: string, id: string) {
  const space = findSpace(world, spaceKey);
  const call = world.videoConversations.find(
    candidate =>
      candidate.id === id &&
      candidate.spaceId === space.id &&
      candidate.participantIds.includes(user.id),
  );
  if (!call) {
    throw apiError(404, 'NOT_FOUND');
  }
  return call;
}

const segment = '([^/]+)';
const route = (pattern: string) => new RegExp(`^${pattern.replaceAll('{}', segment)}$`);

const THREAD = route('/api/threads/{}');
const THREAD_MESSAGES = route('/api/threads/{}/messages');
const SPACE_CALLS = route('/api/spaces/{}/video-conversations');
const SPACE_CALL = route('/api/spaces/{}/video-conversations/{}');
const SPACE_CALL_TOKENS = route('/api/spaces/{}/video-conversations/{}/tokens');

/** The calls of the guest channel: the account before the session is complete, and the login helpers. */
async function handleGuest(
  ctx: ApiContext,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
) {
  const session = request.headers[GUEST_SESSION_HEADER] as string | undefined;
  const method = request.method;
  if (path === '/api/' && method === 'GET') {
    const account = ctx.sessions.completeGuestAccount(session);
    // An organisation that asks for two-factor login stops the login until it is set up.
    if (account.mfaRequiredNotSetUp) {
      throw apiError(403, 'MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP');
    }
    return sendJson(response, 200, wireCurrentAccount(ctx.world, account));
  }
  if (path === '/api/' && method === 'PATCH') {
    const account = ctx.sessions.completeGuestAccount(session);
    patchAccount(account, parseJson((await readBody(request)).toString('utf8')));
    return sendJson(response, 200, wireCurrentAccount(ctx.world, account));
  }
  if (path === '/api/reset-password' && method === 'POST') {
    const body = parseJson((await readBody(request)).toString('utf8'));
    const email =
      isRecord(body) && typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const account = ctx.world.accounts.find(candidate => candidate.email === email);
    if (account) {
      ctx.sessions.send(account.email, 'mail', 'A link to choose a new password.');
    }
    return sendEmpty(response);
  }
  if (path === '/mfa/challenge' && method === 'POST') {
    ctx.sessions.sendSecondFactorCode(session);
    return sendEmpty(response);
  }
  if (path === '/mfa/confirm' && method === 'POST') {
    const body = parseJson((await readBody(request)).toString('utf8'));
    ctx.sessions.confirmSecondFactor(session, isRecord(body) ? body.mfa_code : undefined);
    return sendEmpty(response);
  }
  if (path === '/api/v2/challenge' && method === 'POST') {
    const account = ctx.sessions.completeGuestAccount(session);
    if (account.emailAddressConfirmed) {
      throw apiError(400, 'ACCOUNT_ALREADY_CONFIRMED');
    }
    ctx.sessions.mailConfirmationLink(
      account,
      `${ctx.origin}/site/${ctx.config.mainSiteLabel}${ctx.config.domain}/confirm-email`,
    );
    return sendEmpty(response);
  }
  throw apiError(404, 'NOT_FOUND');
}

async function handleUser(
  ctx: ApiContext,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
) {
  const {world} = ctx;
  const user = ctx.sessions.userAccount(request.headers.authorization);
  const path = url.pathname;
  const method = request.method;
  if (path === '/api/' && method === 'GET') {
    return sendJson(response, 200, wireCurrentAccount(world, user));
  }
  if (path === '/api/' && method === 'PATCH') {
    patchAccount(user, parseJson((await readBody(request)).toString('utf8')));
    return sendJson(response, 200, wireCurrentAccount(world, user));
  }
  checkGates(user);
  const query = url.searchParams;
  let match: RegExpExecArray | null;
  if (path === '/api/threads' && method === 'GET') {
    const since = readSince(query);
    const threads = visibleThreads(world, user).filter(thread => thread.modifiedAt >= since);
    return sendJson(
      response,
      200,
      page(threads, query, thread => wireThread(world, fileOrigins(ctx), thread)),
    );
  }
  if (path === '/api/threads' && method === 'POST') {
    return sendJson(
      response,
      201,
      await postThread(ctx, user, await readPost(request, ctx.origin)),
    );
  }
  if ((match = THREAD_MESSAGES.exec(path))) {
    const thread = findThread(world, user, decodeURIComponent(match[1]));
    if (method === 'POST') {
      return sendJson(
        response,
        201,
        await postMessage(ctx, user, thread, await readPost(request, ctx.origin)),
      );
    }
    const since = readSince(query);
    const messages = messagesOf(world, thread.id).filter(message => message.createdAt >= since);
    return sendJson(
      response,
      200,
      page(messages, query, message => wireMessage(world, fileOrigins(ctx), message)),
    );
  }
  if ((match = THREAD.exec(path))) {
    const thread = findThread(world, user, decodeURIComponent(match[1]));
    if (method === 'PATCH') {
      patchThread(thread, parseJson((await readBody(request)).toString('utf8')));
    }
    return sendJson(response, 200, wireThread(world, fileOrigins(ctx), thread));
  }
  if (path === '/api/contacts') {
    const contacts = contactsOf(world, user);
    return sendJson(
      response,
      200,
      page(contacts, query, other => ({
        account: wireAccountRef(world, other),
        spaces: sharedSpaceIds(world, user.id, other.id).map(
          id =>
            wireProfile(
              world,
              profilesOf(world, other.id).find(profile => profile.spaceId === id)!,
            ).space,
        ),
      })),
    );
  }
  if (path === '/api/connections') {
    return sendJson(
      response,
      200,
      page(connectionsOf(world, user), query, connection => connection),
    );
  }
  if (path === '/api/video-conversations') {
    const calls = world.videoConversations
      .filter(call => call.participantIds.includes(user.id))
      .sort((a, b) => b.createdAt - a.createdAt);
    return sendJson(
      response,
      200,
      page(calls, query, call => wireVideoConversation(world, call)),
    );
  }
  if ((match = SPACE_CALLS.exec(path)) && method === 'POST') {
    const body = parseJson((await readBody(request)).toString('utf8'));
    return sendJson(
      response,
      201,
      startVideoConversation(world, user, decodeURIComponent(match[1]), body),
    );
  }
  if ((match = SPACE_CALL_TOKENS.exec(path))) {
    const call = findVideoConversation(
      world,
      user,
      decodeURIComponent(match[1]),
      decodeURIComponent(match[2]),
    );
    return sendJson(response, 200, {
      session_id: call.sessionId,
      token: randomBytes(16).toString('hex'),
      api_key: 'demo-api-key',
    });
  }
  if ((match = SPACE_CALL.exec(path))) {
    const call = findVideoConversation(
      world,
      user,
      decodeURIComponent(match[1]),
      decodeURIComponent(match[2]),
    );
    return sendJson(response, 200, wireVideoConversation(world, call));
  }
  throw apiError(404, 'NOT_FOUND');
}

/** Answers a call of the API; the guest channel is told by its session header and the absence of a bearer token. */
export function handleApi(
  ctx: ApiContext,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
) {
  const isGuest =
    request.headers.authorization === undefined &&
    (url.pathname.startsWith('/mfa/') ||
      request.headers[GUEST_SESSION_HEADER] !== undefined ||
      ['/api/reset-password', '/api/v2/challenge'].includes(url.pathname));
  return isGuest
    ? handleGuest(ctx, request, response, url.pathname)
    : handleUser(ctx, request, response, url);
}
