/*
 * Answers a user's requests about video calls from the world's records. Starting one checks the
 * space, the caller's permission there and the other participants, then refuses a second running
 * call for the same people before it stores a new record. Reading a call or asking for its tokens
 * goes through one lookup, which requires both the space and the caller's participation to match.
 * A call counts as running while `finishedAt` is null.
 */
import {randomBytes, randomUUID} from 'node:crypto';
import type {UserCall} from './api';
import type {Account, World} from './data';
import {apiError, isRecord, parseJson, readBody, route, sendJson, validationError} from './http';
import {page} from './paging';
import {readIdList} from './postedContent';
import {profilesOf, wireVideoConversation, type Wire} from './wire';

// Video calls: a user's history, starting a call in a space, and a call's state and tokens.

function findSpace(world: World, key: string) {
  // `key` may be the id or the alias, so both kinds of address reach the same space.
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
  // A key that ignores order: users a and b give `a,b` whoever starts the call. Sorting a copy
  // keeps the caller first in `participantIds`. The match is on the exact group, so a running call
  // of a, b and c doesn't block one of a and b.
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
  // `startedAt` stays null until a participant answers and `finishedAt` until one ends the call;
  // the shell's endpoints set both on this same record.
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

const SPACE_CALLS = route('/api/spaces/{}/video-conversations');
const SPACE_CALL = route('/api/spaces/{}/video-conversations/{}');
const SPACE_CALL_TOKENS = route('/api/spaces/{}/video-conversations/{}/tokens');

/** Answers the calls on video calls; false for a call of another path. */
export async function answerVideoCall({
  ctx: {world},
  user,
  request,
  response,
  path,
  method,
  query,
}: UserCall): Promise<boolean> {
  let match: RegExpExecArray | null;
  if (path === '/api/video-conversations') {
    // `filter` makes a new array, so sorting newest first leaves the world's own order alone.
    const calls = world.videoConversations
      .filter(call => call.participantIds.includes(user.id))
      .sort((a, b) => b.createdAt - a.createdAt);
    sendJson(
      response,
      200,
      page(calls, query, call => wireVideoConversation(world, call)),
    );
    return true;
  }
  if ((match = SPACE_CALLS.exec(path)) && method === 'POST') {
    const body = parseJson((await readBody(request)).toString('utf8'));
    sendJson(
      response,
      201,
      startVideoConversation(world, user, decodeURIComponent(match[1]), body),
    );
    return true;
  }
  if ((match = SPACE_CALL_TOKENS.exec(path))) {
    const call = findVideoConversation(
      world,
      user,
      decodeURIComponent(match[1]),
      decodeURIComponent(match[2]),
    );
    // The participants share the stored `session_id`, while `token` is drawn anew for each
    // request: 16 random bytes as 32 hex digits.
    sendJson(response, 200, {
      session_id: call.sessionId,
      token: randomBytes(16).toString('hex'),
      api_key: 'demo-api-key',
    });
    return true;
  }
  if ((match = SPACE_CALL.exec(path))) {
    const call = findVideoConversation(
      world,
      user,
      decodeURIComponent(match[1]),
      decodeURIComponent(match[2]),
    );
    sendJson(response, 200, wireVideoConversation(world, call));
    return true;
  }
  return false;
}
