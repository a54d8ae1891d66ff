/*
 * Routes each API call by its headers and path, either to the guest channel or to a signed-in
 * user. Both branches find the account through the sessions, then match path and method from top
 * to bottom. User calls that aren't about the own account are offered to the thread, contact and
 * video modules in turn. Refusals are thrown as API errors and nothing here catches them, so the
 * caller of handleApi has to handle a rejected promise.
 */
import type {IncomingMessage, ServerResponse} from 'node:http';
import {answerContactCall} from './contacts';
import type {Account, World} from './data';
import type {ServerConfig} from './config';
import {apiError, isRecord, parseJson, readBody, sendEmpty, sendJson} from './http';
import {checkGates, patchAccount} from './ownAccount';
import type {Sessions} from './sessions';
import type {Notifications} from './notifications';
import {answerThreadCall} from './threads';
import {answerVideoCall} from './videoCalls';
import {wireCurrentAccount} from './wire';

// The platform's JSON API, every path the app calls, over the demo world.

export interface ApiContext {
  world: World;
  sessions: Sessions;
  notifications: Notifications;
  config: ServerConfig;
  origin: string;
}

/** A call of a signed-in user whose account has passed its gates. */
export interface UserCall {
  readonly ctx: ApiContext;
  readonly user: Account;
  readonly request: IncomingMessage;
  readonly response: ServerResponse;
  readonly path: string;
  readonly method: string | undefined;
  readonly query: URLSearchParams;
}

/**
 * Node lowercases incoming header names, so this key must stay in lower case to match.
 */
const GUEST_SESSION_HEADER = 'x-guest-session';

/** The calls of the guest channel: the account before the session is complete, and the login helpers. */
async function handleGuest(
  ctx: ApiContext,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
) {
  // May be undefined: the /mfa/ paths, the password reset and the challenge come here even without
  // the header.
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
    // The reply is the same whether or not an account was found, so it doesn't tell which
    // addresses exist.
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
    // The domain brings its own leading dot, so a label "main" with ".zorvia.test" gives
    // /site/main.zorvia.test/confirm-email.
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
  // Resolved before any path is looked at, so an unknown path needs a user too.
  const user = ctx.sessions.userAccount(request.headers.authorization);
  const path = url.pathname;
  const method = request.method;
  if (path === '/api/' && method === 'GET') {
    return sendJson(response, 200, wireCurrentAccount(ctx.world, user));
  }
  if (path === '/api/' && method === 'PATCH') {
    patchAccount(user, parseJson((await readBody(request)).toString('utf8')));
    return sendJson(response, 200, wireCurrentAccount(ctx.world, user));
  }
  // Comes after the two own-account calls on purpose: a user held up by a gate can still read and
  // patch the account. Its result is not used, so a gate can stop the call only by throwing.
  checkGates(user);
  const call: UserCall = {ctx, user, request, response, path, method, query: url.searchParams};
  // The first module to return true ends the chain. A module must therefore return true once it
  // has answered, or a later one or the 404 below would act on a finished response.
  const answered =
    (await answerThreadCall(call)) || answerContactCall(call) || (await answerVideoCall(call));
  if (!answered) {
    throw apiError(404, 'NOT_FOUND');
  }
}

/** Answers a call of the API; the guest channel is told by its session header and the absence of a bearer token. */
export function handleApi(
  ctx: ApiContext,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
) {
  // An Authorization header always leads to handleUser, even beside a guest session header.
  // Without one, /api/contacts goes to handleUser when the session header is missing too, and to
  // handleGuest, which ends in a 404, when it is present.
  const isGuest =
    request.headers.authorization === undefined &&
    (url.pathname.startsWith('/mfa/') ||
      request.headers[GUEST_SESSION_HEADER] !== undefined ||
      ['/api/reset-password', '/api/v2/challenge'].includes(url.pathname));
  return isGuest
    ? handleGuest(ctx, request, response, url.pathname)
    : handleUser(ctx, request, response, url);
}
