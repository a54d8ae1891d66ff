/*
 * Answers the requests under /preview/: a GET shows the page of forms or the list of sent codes,
 * and a POST changes the demo world or the sessions and reports back. handleControl reads the
 * input once and picks the action by path; the small field readers turn untyped input into checked
 * values or throw an ApiError, which nothing here catches, so the caller has to turn it into an
 * answer. Each action reads its fields before it changes anything, so refused input leaves the
 * world as it was. Calls and messages are also announced through ctx.notifications.
 */
import type {IncomingMessage, ServerResponse} from 'node:http';
import {randomBytes, randomUUID} from 'node:crypto';
import type {ApiContext} from './api';
import type {Account, Thread, World} from './data';
import {apiError, escapeHtml, isRecord, parseJson, readBody, sendHtml, sendJson} from './http';
import {DEVICE_DEFAULTS, DEVICE_STATE_KEY, type DeviceState} from '../platform';
import {profilesOf} from './wire';

// The stand-in's own controls under /preview/: what a developer or a journey sets
// up on the platform's side that no app screen can, such as fresh demo data or a
// signed-in demo account without walking the login screens.

export interface ControlContext extends ApiContext {
  /** Puts the demo data and every session back as they were at the start. */
  reset(longThread?: boolean): void;
}

type Input = Record<string, unknown>;

/**
 * Looks at the start of the header because a charset may follow the type. The result is used
 * twice: readInput picks the parser by it and done picks the kind of reply.
 */
const isForm = (request: IncomingMessage) =>
  (request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');

/** A control's input: JSON from a journey, or the fields of the controls page's form. */
async function readInput(request: IncomingMessage): Promise<Input> {
  const text = (await readBody(request)).toString('utf8');
  if (isForm(request)) {
    // A field sent twice keeps its last value: a=1&a=2 gives a the value '2'.
    return Object.fromEntries(new URLSearchParams(text));
  }
  const body = parseJson(text);
  // An empty body, a list or a bare value counts as no input, so the fallbacks apply and a
  // required field is reported by its reader.
  return isRecord(body) ? body : {};
}

/**
 * Blank text and values that are not strings count as missing: the fallback is used, or without
 * one the request fails with a 400 that names the field. The result is trimmed, so ' thread-1 '
 * finds thread-1.
 */
function textField(input: Input, key: string, fallback?: string): string {
  const value = input[key];
  if (typeof value === 'string' && value.trim() !== '') {
    return value.trim();
  }
  if (fallback === undefined) {
    throw apiError(400, 'MISSING_INPUT', {field: key});
  }
  return fallback;
}

/**
 * An absent or empty field takes the fallback, which then passes the same check. '250' gives 250
 * and 0 is allowed; '2.5', '-1' and 'abc' (NaN) are refused.
 */
function wholeNumber(input: Input, key: string, fallback: number): number {
  const value = input[key] === undefined || input[key] === '' ? fallback : Number(input[key]);
  if (!Number.isInteger(value) || value < 0) {
    throw apiError(400, 'INVALID_INPUT', {field: key});
  }
  return value;
}

/** A flag as JSON gives it, or as a form's select gives it. */
function flag(input: Input, key: string): boolean {
  const value = input[key];
  if (typeof value === 'boolean') {
    return value;
  }
  // Compared explicitly, since a non-empty string is truthy even when it reads 'false'. Other
  // spellings such as 'True' or '1' are refused, and so is a missing field.
  if (value === 'true' || value === 'false') {
    return value === 'true';
  }
  throw apiError(400, 'INVALID_INPUT', {field: key});
}

/** A list of words as JSON gives it, or as a form's text field gives it (comma-separated). */
function words(input: Input, key: string): string[] {
  const value = input[key];
  // A list is taken as it stands, and an empty one passes too, so [] takes away every permission.
  // From a form, 'A, ,B' becomes ['A', 'B'] and an empty field becomes an empty list.
  if (Array.isArray(value) && value.every(word => typeof word === 'string')) {
    return value;
  }
  if (typeof value === 'string') {
    return value
      .split(',')
      .map(word => word.trim())
      .filter(word => word !== '');
  }
  throw apiError(400, 'INVALID_INPUT', {field: key});
}

/** What a member may do in one space, e.g. a clinician who may not call there. */
function setProfilePermissions(world: World, input: Input): void {
  const account = findAccount(world, textField(input, 'email'));
  const spaceId = textField(input, 'spaceId');
  const profile = world.profiles.find(
    candidate => candidate.accountId === account.id && candidate.spaceId === spaceId,
  );
  if (!profile) {
    throw apiError(404, 'NOT_FOUND', {field: 'spaceId'});
  }
  // Replaces the whole list instead of adding to it. words returns or throws before the
  // assignment, so bad input keeps the old permissions.
  profile.permissions = words(input, 'permissions');
}

function findThread(world: World, input: Input): Thread {
  const id = textField(input, 'threadId');
  const thread = world.threads.find(candidate => candidate.id === id);
  if (!thread) {
    throw apiError(404, 'NOT_FOUND', {field: 'threadId'});
  }
  return thread;
}

function findAccount(world: World, email: string): Account {
  const account = world.accounts.find(candidate => candidate.email === email);
  if (!account) {
    throw apiError(404, 'NOT_FOUND', {field: 'email'});
  }
  return account;
}

/**
 * The other party of a thread, as seen by the participant who signed in last (the
 * user of the app being walked): the first participant who is not that user.
 */
function otherParty(ctx: ControlContext, thread: Thread): string {
  // With participants ['acc-clinician', 'acc-client'] and the client signed in last, the clinician
  // is returned. The creator is the fallback for a thread with no one else in it.
  const user = ctx.sessions.lastSignedIn(thread.participantIds);
  return thread.participantIds.find(id => id !== user) ?? thread.creatorId;
}

function postAsOtherParty(ctx: ControlContext, input: Input): {id: string} {
  const {world} = ctx;
  const thread = findThread(world, input);
  // The form sends an empty field when no sender is filled in, so '' means the same as leaving it
  // out.
  const senderId =
    input.from === undefined || input.from === ''
      ? otherParty(ctx, thread)
      : findAccount(world, textField(input, 'from')).id;
  if (!thread.participantIds.includes(senderId)) {
    throw apiError(400, 'NOT_A_PARTICIPANT');
  }
  // One reading of the clock serves both records, so the thread's modifiedAt equals the createdAt
  // of its newest message.
  const now = Date.now();
  const message = {
    id: randomUUID(),
    threadId: thread.id,
    senderId,
    body: textField(input, 'body', 'A new message from the other party.'),
    createdAt: now,
    attachments: [],
  };
  world.messages.push(message);
  thread.modifiedAt = now;
  thread.read = false;
  const recipients = thread.participantIds.filter(id => id !== senderId);
  ctx.notifications.send(recipients, {type: 'thread', threadId: thread.id});
  return {id: message.id};
}

/** A call that the other party starts, ringing on the callee's devices until it is answered. */
function startIncomingCall(ctx: ControlContext, input: Input): {id: string; spaceId: string} {
  const {world} = ctx;
  const caller = findAccount(world, textField(input, 'from', 'clinician@demo.test'));
  const callee = findAccount(world, textField(input, 'to', 'client@demo.test'));
  // A call needs a space that both belong to. The first of the caller's profiles whose space is
  // also the callee's decides it; permissions play no part.
  const calleeSpaces = new Set(profilesOf(world, callee.id).map(profile => profile.spaceId));
  const shared = profilesOf(world, caller.id).find(profile => calleeSpaces.has(profile.spaceId));
  if (!shared) {
    throw apiError(400, 'NO_SHARED_SPACE');
  }
  // startedAt and finishedAt both null mark a call that is neither answered nor ended;
  // controlsPage lists it as long as finishedAt is null.
  const call = {
    id: randomUUID(),
    spaceId: shared.spaceId,
    participantIds: [caller.id, callee.id],
    sessionId: `session-${randomBytes(8).toString('hex')}`,
    createdAt: Date.now(),
    startedAt: null,
    finishedAt: null,
  };
  world.videoConversations.push(call);
  ctx.notifications.send([callee.id], {type: 'call', id: call.id, spaceId: call.spaceId});
  return {id: call.id, spaceId: call.spaceId};
}

/** The other party hangs up: the call ends, and the devices of the rest hear it. */
function endCall(ctx: ControlContext, input: Input): void {
  const id = textField(input, 'id');
  const call = ctx.world.videoConversations.find(candidate => candidate.id === id);
  if (!call) {
    throw apiError(404, 'NOT_FOUND', {field: 'id'});
  }
  // Ending a call twice keeps the first end time, though the notification is sent again. It goes
  // to every participant, the one who hangs up included.
  call.finishedAt ??= Date.now();
  ctx.notifications.send(call.participantIds, {type: 'call-ended', id: call.id});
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

/**
 * One form on the controls page. The path has to match a case in handleControl and each field name
 * the key that case reads, because nothing but the spelling ties them together.
 */
interface Control {
  path: string;
  label: string;
  fields?: {name: string; placeholder: string}[];
}

/**
 * Defaults shown in the placeholders are only text: the values that apply are the fallbacks in the
 * handlers, such as 500 and INTERNAL_ERROR for fail-posts, so both have to change together.
 */
const CONTROLS: Control[] = [
  {
    path: 'reset',
    label: 'Reset the demo data',
    fields: [{name: 'longThread', placeholder: 'with the 5,000-message thread: true or false'}],
  },
  {
    path: 'replies',
    label: 'Allow or refuse replies on a thread',
    fields: [
      {name: 'threadId', placeholder: 'thread id, e.g. thread-1'},
      {name: 'enabled', placeholder: 'true or false'},
    ],
  },
  {
    path: 'post-as-other',
    label: 'Post a message as the other party',
    fields: [
      {name: 'threadId', placeholder: 'thread id'},
      {name: 'body', placeholder: 'text (optional)'},
      {name: 'from', placeholder: 'sender e-mail (optional)'},
    ],
  },
  {
    path: 'delay-posts',
    label: 'Hold back the next posts',
    fields: [
      {name: 'ms', placeholder: 'milliseconds'},
      {name: 'count', placeholder: 'how many posts (1)'},
    ],
  },
  {
    path: 'fail-posts',
    label: 'Fail the next posts',
    fields: [
      {name: 'status', placeholder: 'status (500)'},
      {name: 'errorCode', placeholder: 'error code (INTERNAL_ERROR)'},
      {name: 'count', placeholder: 'how many posts (1)'},
    ],
  },
  {
    path: 'incoming-call',
    label: 'Start a call from another party',
    fields: [
      {name: 'from', placeholder: 'caller (clinician@demo.test)'},
      {name: 'to', placeholder: 'callee (client@demo.test)'},
    ],
  },
  {path: 'end-call', label: 'End a call', fields: [{name: 'id', placeholder: 'call id'}]},
  {
    path: 'profile-permissions',
    label: 'Set what a member may do in a space',
    fields: [
      {name: 'email', placeholder: 'member e-mail'},
      {name: 'spaceId', placeholder: 'space id, e.g. space-1'},
      {name: 'permissions', placeholder: 'e.g. DO_ASSIGNMENTS,MANAGE_VIDEO_CONVERSATIONS'},
    ],
  },
];

/**
 * A form without an enctype posts URL-encoded fields, which is what isForm recognises. A control
 * without fields becomes a single button.
 */
const controlForm = ({path, label, fields = []}: Control) =>
  `<li><form method="post" action="/preview/${path}">${fields
    .map(
      field =>
        `<input name="${field.name}" placeholder="${escapeHtml(field.placeholder)}" aria-label="${field.name}">`,
    )
    .join(' ')} <button>${escapeHtml(label)}</button></form></li>`;

const DEVICE_SWITCHES: [keyof DeviceState, string][] = [
  ['fingerprintAvailable', 'Fingerprint unlock available'],
  ['cameraAndMicrophoneRefused', 'Camera and microphone refused'],
  ['noMailApp', 'No mail app'],
  ['noAuthenticatorApp', 'No authenticator app'],
];

/** The device's side lives in this browser, beside the app's pages: the switches write it there. */
function deviceSwitches(): string {
  const boxes = DEVICE_SWITCHES.map(
    ([key, label]) => `<li><label><input type="checkbox" data-key="${key}"> ${label}</label></li>`,
  ).join('');
  // read lays the stored values over the defaults, so a key never stored shows its default. Each
  // change reads again before writing, which keeps what another tab has stored since this page
  // loaded. Storage is per origin, so the app sees the values only when it shares this page's
  // origin.
  const script = `const key=${JSON.stringify(DEVICE_STATE_KEY)};
const read=()=>({...${JSON.stringify(DEVICE_DEFAULTS)},...JSON.parse(localStorage.getItem(key)||'{}')});
for(const box of document.querySelectorAll('[data-key]')){box.checked=read()[box.dataset.key];
box.onchange=()=>localStorage.setItem(key,JSON.stringify({...read(),[box.dataset.key]:box.checked}));}`;
  return (
    `<h2>This device</h2><ul>${boxes}</ul><script>${script}</script>` +
    "<p>The personal code's tries left: <code>window.preview.device.setPersonalCodeTriesLeft(n)</code> in the app's tab.</p>"
  );
}

function controlsPage(ctx: ControlContext, response: ServerResponse): void {
  // Only finishedAt counts, so ringing and running calls are both listed. The ids shown here are
  // what the end-call form asks for.
  const calls = ctx.world.videoConversations
    .filter(call => call.finishedAt === null)
    .map(call => `<li><code>${escapeHtml(call.id)}</code> in ${escapeHtml(call.spaceId)}</li>`)
    .join('');
  sendHtml(
    response,
    200,
    `<!doctype html><meta charset="utf-8"><title>Preview controls</title><h1>Preview controls</h1>` +
      `<ul>${CONTROLS.map(controlForm).join('')}</ul>` +
      deviceSwitches() +
      `<h2>Calls not ended</h2><ul>${calls || '<li>none</li>'}</ul>` +
      '<p><a href="/preview/outbox">Sent codes and mails</a> · <a href="/">The app</a></p>',
  );
}

/** A form post from the controls page goes back to it; a journey's post gets JSON. */
function done(request: IncomingMessage, response: ServerResponse, body: unknown = {}): void {
  // 303 makes the browser fetch the page with GET, so reloading it does not post the form again.
  // The body is dropped in this case: ids and tokens reach only JSON callers.
  if (isForm(request)) {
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
      return controlsPage(ctx, response);
    }
    if (pathname === '/preview/outbox') {
      return outboxPage(ctx, response);
    }
    throw apiError(404, 'NOT_FOUND');
  }
  if (request.method !== 'POST') {
    throw apiError(405, 'METHOD_NOT_ALLOWED');
  }
  const {world} = ctx;
  // The body is a stream that can be read once, so it is read here for all cases, after the method
  // check.
  const input = await readInput(request);
  switch (pathname) {
    case '/preview/reset':
      ctx.reset(input.longThread === undefined ? undefined : flag(input, 'longThread'));
      return done(request, response);
    case '/preview/sign-in': {
      // The tokens a finished login of this demo account buys, second factor and all.
      const account = findAccount(world, textField(input, 'email'));
      if (account.disabled) {
        throw apiError(403, 'ACCOUNT_DISABLED');
      }
      return done(request, response, ctx.sessions.issueTokens(account.id));
    }
    case '/preview/replies': {
      const thread = findThread(world, input);
      thread.replyEnabled = flag(input, 'enabled');
      thread.modifiedAt = Date.now();
      return done(request, response);
    }
    case '/preview/post-as-other':
      return done(request, response, postAsOtherParty(ctx, input));
    case '/preview/delay-posts': {
      const ms = wholeNumber(input, 'ms', 3000);
      // One rule is queued per post: ms 2000 with count 3 adds three delays of two seconds behind
      // the rules already waiting, and count 0 adds none.
      for (let count = wholeNumber(input, 'count', 1); count > 0; count -= 1) {
        world.postRules.push({kind: 'delay', ms});
      }
      return done(request, response);
    }
    case '/preview/fail-posts': {
      const status = wholeNumber(input, 'status', 500);
      // wholeNumber accepts 0 and up, so the range is narrowed here: 399 and 600 are refused, 400
      // and 599 pass.
      if (status < 400 || status > 599) {
        throw apiError(400, 'INVALID_INPUT', {field: 'status'});
      }
      const errorCode = textField(input, 'errorCode', 'INTERNAL_ERROR');
      for (let count = wholeNumber(input, 'count', 1); count > 0; count -= 1) {
        world.postRules.push({kind: 'fail', status, errorCode});
      }
      return done(request, response);
    }
    case '/preview/incoming-call':
      return done(request, response, startIncomingCall(ctx, input));
    case '/preview/end-call':
      endCall(ctx, input);
      return done(request, response);
    case '/preview/profile-permissions':
      setProfilePermissions(world, input);
      return done(request, response);
    default:
      throw apiError(404, 'NOT_FOUND');
  }
}
