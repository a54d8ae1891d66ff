/*
 * Serves the calls on message threads from the world's records and changes them in place.
 * `answerThreadCall` matches the path; a thread addressed by id then goes through `findThread`,
 * which admits just its creator and participants, before it is read, patched or replied to. New
 * content passes the post rule, the body checks and the upload step in that order, and is then
 * pushed onto the world's lists. `modifiedAt` ties the parts together: replies and flag changes
 * move it, and the thread list sorts and filters by it.
 */
import {randomUUID} from 'node:crypto';
import type {ApiContext, UserCall} from './api';
import {mainSiteHost} from './config';
import {contactsOf, sharedSpaceIds} from './contacts';
import type {Account, Thread, World} from './data';
import {apiError, isRecord, parseJson, readBody, route, sendJson, validationError} from './http';
import {page, readSince} from './paging';
import {applyPostRule} from './postRules';
import {
  attachUploads,
  readBodyText,
  readIdList,
  readPost,
  type PostedContent,
} from './postedContent';
import {messagesOf, profilesOf, wireMessage, wireThread, type FileOrigins, type Wire} from './wire';

// The threads a user takes part in, and their messages: the lists, new threads and replies, and the flags.

const fileOrigins = (ctx: ApiContext): FileOrigins => ({
  server: ctx.origin,
  mainSite: `https://${mainSiteHost(ctx.config)}`,
});

/**
 * Latest change first; equal times fall back to the id, so the order stays the same from one page
 * request to the next. Threads modified at 100 and 200 come out as 200, 100. `filter` makes a new
 * array, so the in-place sort leaves `world.threads` as it was.
 */
function visibleThreads(world: World, user: Account): Thread[] {
  return world.threads
    .filter(thread => thread.creatorId === user.id || thread.participantIds.includes(user.id))
    .sort((a, b) => b.modifiedAt - a.modifiedAt || a.id.localeCompare(b.id));
}

/**
 * A thread the user takes no part in gets the same 404 as an unknown id.
 */
function findThread(world: World, user: Account, id: string): Thread {
  const thread = visibleThreads(world, user).find(candidate => candidate.id === id);
  if (!thread) {
    throw apiError(404, 'NOT_FOUND');
  }
  return thread;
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
  // Two conditions hold for a participant: being a contact of the user and sharing this very space
  // with them. A contact known just through another space is refused, as is an empty list.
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
  // Uploads are attached after the checks above, so a request refused there doesn't reach this
  // step. The clock is read afterwards, and the one `now` gives the thread and its first message
  // equal times.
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
  // Lifts the thread in the list and past an earlier `since`, so a client that polls for changes
  // finds the new reply.
  thread.modifiedAt = now;
  return wireMessage(ctx.world, fileOrigins(ctx), message);
}

function patchThread(thread: Thread, body: unknown): void {
  if (!isRecord(body)) {
    throw validationError('INVALID_BODY');
  }
  // The given flags are all checked before the first is written: `{read: true, starred: 'yes'}` is
  // refused and `read` stays as it was. A body with none of the three is refused too, and other
  // keys are ignored.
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

/**
 * A `{}` becomes a capture group, read below as `match[1]` and still percent-encoded, hence the
 * decoding.
 */
const THREAD = route('/api/threads/{}');
const THREAD_MESSAGES = route('/api/threads/{}/messages');

/** Answers the calls on threads and their messages; false for a call of another path. */
export async function answerThreadCall({
  ctx,
  user,
  request,
  response,
  path,
  method,
  query,
}: UserCall): Promise<boolean> {
  const {world} = ctx;
  let match: RegExpExecArray | null;
  if (path === '/api/threads' && method === 'GET') {
    // `since` is compared with the last change here, so an old thread with a fresh reply is
    // listed; the message list below compares it with creation times. Both bounds are inclusive.
    const since = readSince(query);
    const threads = visibleThreads(world, user).filter(thread => thread.modifiedAt >= since);
    sendJson(
      response,
      200,
      page(threads, query, thread => wireThread(world, fileOrigins(ctx), thread)),
    );
    return true;
  }
  if (path === '/api/threads' && method === 'POST') {
    sendJson(response, 201, await postThread(ctx, user, await readPost(request, ctx.origin)));
    return true;
  }
  if ((match = THREAD_MESSAGES.exec(path))) {
    const thread = findThread(world, user, decodeURIComponent(match[1]));
    if (method === 'POST') {
      sendJson(
        response,
        201,
        await postMessage(ctx, user, thread, await readPost(request, ctx.origin)),
      );
      return true;
    }
    const since = readSince(query);
    const messages = messagesOf(world, thread.id).filter(message => message.createdAt >= since);
    sendJson(
      response,
      200,
      page(messages, query, message => wireMessage(world, fileOrigins(ctx), message)),
    );
    return true;
  }
  if ((match = THREAD.exec(path))) {
    const thread = findThread(world, user, decodeURIComponent(match[1]));
    if (method === 'PATCH') {
      patchThread(thread, parseJson((await readBody(request)).toString('utf8')));
    }
    sendJson(response, 200, wireThread(world, fileOrigins(ctx), thread));
    return true;
  }
  return false;
}
