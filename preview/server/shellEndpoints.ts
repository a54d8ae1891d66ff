import type {IncomingMessage, ServerResponse} from 'node:http';
import type {ApiContext} from './api';
import {mainSiteHost} from './config';
import {ApiError, apiError, isRecord, parseJson, readBody, sendJson} from './http';
import {webSessionCookie} from './pages';

// What the device's shell asks of the platform beside the API: the password login,
// the authorisation page's address, the tokens for a code, sign-on addresses for
// the web pages, the answer and the end of a call, which the call service hears,
// and the stream of push messages to the device.

export const GUEST_SESSION_HEADER = 'X-Guest-Session';

async function readJson(request: IncomingMessage): Promise<Record<string, unknown>> {
  const body = parseJson((await readBody(request)).toString('utf8'));
  return isRecord(body) ? body : {};
}

/** A platform page's address, kept only when it is an https page on the platform's own hosts. */
function platformTarget(ctx: ApiContext, address: unknown): string | null {
  if (typeof address !== 'string') {
    return null;
  }
  try {
    const url = new URL(address);
    const label = url.hostname.slice(0, -ctx.config.domain.length);
    const onPlatform = url.hostname.endsWith(ctx.config.domain) && /^[a-z0-9-]+$/.test(label);
    return url.protocol === 'https:' && onPlatform ? url.href : null;
  } catch {
    return null;
  }
}

export async function handleShell(
  ctx: ApiContext,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
) {
  const mainSite = `https://${mainSiteHost(ctx.config)}`;
  const guestSession = request.headers[GUEST_SESSION_HEADER.toLowerCase()] as string | undefined;
  if (path === '/shell/notifications' && request.method === 'GET') {
    const account = ctx.sessions.userAccount(request.headers.authorization);
    return ctx.notifications.listen(account.id, response);
  }
  if (request.method !== 'POST') {
    throw apiError(405, 'METHOD_NOT_ALLOWED');
  }
  if (path === '/shell/login') {
    const body = await readJson(request);
    const {session, account} = ctx.sessions.login(body.email, body.password);
    response.setHeader(GUEST_SESSION_HEADER, session);
    if (account.secondFactor === 'SMS') {
      ctx.sessions.sendSecondFactorCode(session);
    }
    ctx.sessions.completeGuestAccount(session);
    // The password login leaves the platform's cookie in the web views' shared jar.
    response.setHeader('Set-Cookie', webSessionCookie(ctx.sessions.openWebSession(account.id)));
    return sendJson(response, 200, {});
  }
  if (path === '/shell/permissions') {
    const {request: id, state} = ctx.sessions.requestAuthorisation(guestSession);
    const query = new URLSearchParams({client_id: 'mobile-app', request: id, state});
    return sendJson(response, 200, {url: `${mainSite}/auth/authorize?${query}`});
  }
  if (path === '/shell/token') {
    return sendJson(response, 200, ctx.sessions.exchangeCode((await readJson(request)).code));
  }
  if (path === '/shell/sso') {
    let account;
    try {
      account = ctx.sessions.userAccount(request.headers.authorization);
    } catch {
      throw new ApiError(403, {error: 'access_denied'});
    }
    const target = platformTarget(ctx, (await readJson(request)).url);
    if (target === null) {
      throw apiError(400, 'INVALID_TARGET');
    }
    const grant = ctx.sessions.grantSignOn(account, target);
    return sendJson(response, 200, {url: `${mainSite}/auth/sso?grant=${grant}`});
  }
  const callStep = /^\/shell\/video-conversations\/(answer|end)$/.exec(path);
  if (callStep) {
    // The call service hears that the user answered or hung up.
    const account = ctx.sessions.userAccount(request.headers.authorization);
    const id = (await readJson(request)).id;
    const call = ctx.world.videoConversations.find(
      candidate => candidate.id === id && candidate.participantIds.includes(account.id),
    );
    if (!call) {
      throw apiError(404, 'NOT_FOUND');
    }
    if (callStep[1] === 'answer' && call.finishedAt === null) {
      call.startedAt ??= Date.now();
    } else if (callStep[1] === 'end' && call.finishedAt === null) {
      // Over for everybody: the other participants' call screens close too.
      call.finishedAt = Date.now();
      const others = call.participantIds.filter(participant => participant !== account.id);
      ctx.notifications.send(others, {type: 'call-ended', id: call.id});
    }
    return sendJson(response, 200, {});
  }
  throw apiError(404, 'NOT_FOUND');
}
