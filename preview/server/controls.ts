import type {IncomingMessage, ServerResponse} from 'node:http';
import type {ApiContext} from './api';
import {apiError, escapeHtml, isRecord, parseJson, readBody, sendHtml, sendJson} from './http';

// The stand-in's own controls under /preview/: what a developer or a journey sets
// up on the platform's side that no app screen can, such as fresh demo data or a
// signed-in demo account without walking the login screens.

export interface ControlContext extends ApiContext {
  /** Puts the demo data and every session back as they were at the start. */
  reset(): void;
}

async function readJson(request: IncomingMessage): Promise<Record<string, unknown>> {
  const body = parseJson((await readBody(request)).toString('utf8'));
  return isRecord(body) ? body : {};
}

function outboxPage(ctx: ControlContext, response: ServerResponse): void {
  const rows = ctx.sessions.outbox
    .map(
      item =>
        `<li><b>${item.kind}</b> to ${escapeHtml(item.to)} at ${item.at}: ${escapeHtml(item.text)}</li>`,
    )
    .join('');
  sendHtml(
    response,
    200,
    `<!doctype html><title>Outbox</title><h1>Sent text messages and mails</h1><ul>${rows}</ul>`,
  );
}

const CONTROLS: {path: string; label: string}[] = [{path: 'reset', label: 'Reset the demo data'}];

function controlsPage(response: ServerResponse): void {
  const forms = CONTROLS.map(
    ({path, label}) =>
      `<li><form method="post" action="/preview/${path}"><button>${escapeHtml(label)}</button></form></li>`,
  ).join('');
  sendHtml(
    response,
    200,
    `<!doctype html><title>Preview controls</title><h1>Preview controls</h1><ul>${forms}</ul>` +
      '<p><a href="/preview/outbox">Sent codes and mails</a> · <a href="/">The app</a></p>',
  );
}

/** A form post from the controls page goes back to it; a journey's post gets JSON. */
function done(request: IncomingMessage, response: ServerResponse, body: unknown = {}): void {
  if ((request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
    response.writeHead(303, {Location: '/preview/', 'Cache-Control': 'no-store'});
    response.end();
    return;
  }
  sendJson(response, 200, body);
}

export async function handleControl(
  ctx: ControlContext,
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
): Promise<void> {
  if (request.method === 'GET') {
    if (pathname === '/preview/' || pathname === '/preview') {
      return controlsPage(response);
    }
    if (pathname === '/preview/outbox') {
      return outboxPage(ctx, response);
    }
    throw apiError(404, 'NOT_FOUND');
  }
  if (request.method !== 'POST') {
    throw apiError(405, 'METHOD_NOT_ALLOWED');
  }
  switch (pathname) {
    case '/preview/reset':
      ctx.reset();
      return done(request, response);
    case '/preview/sign-in': {
      // The tokens a finished login of this demo account buys, second factor and all.
      const email = (await readJson(request)).email;
      const account = ctx.world.accounts.find(candidate => candidate.email === email);
      if (!account || account.disabled) {
        throw apiError(404, 'NOT_FOUND');
      }
      return done(request, response, ctx.sessions.issueTokens(account.id));
    }
    default:
      throw apiError(404, 'NOT_FOUND');
  }
}
