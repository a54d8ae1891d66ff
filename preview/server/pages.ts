/*
 * Answers requests below /site/ with small HTML pages for consent, sign-on, the account gates, the
 * treatment and the dossier. handlePage splits the URL into a host and a path, packs them with the
 * request into one PageRequest and hands that to the function for the path. The treatment and
 * dossier pages first ask webAccount for the account behind the session cookie; when it redirects
 * instead, they stop. signOn sets that cookie, so it has to come before them. The sessions,
 * accounts and files belong to the ctx passed in, so a change made here, such as a finished
 * two-factor setup, shows in later requests.
 */
import type {IncomingMessage, ServerResponse} from 'node:http';
import {randomBytes} from 'node:crypto';
import type {ApiContext} from './api';
import type {Account} from './data';
import {escapeHtml, readBody, readCookie, redirect, sendHtml} from './http';
import {DEVICE_LANGUAGE_COOKIE} from '../platform';

// Stand-ins for the platform's web pages that the app shows in its web view. They
// are served under /site/<host>/ and speak the page-message protocol: each message
// is JSON text with snake_case keys, handed to the app through the web view.

const WEB_SESSION_COOKIE = 'web_session';
/**
 * Written without the /site/ prefix, because breadcrumb messages carry it as it is while links put
 * siteBase in front. The pattern in workspace spells the same path out again, so the two must
 * change together.
 */
const WORKSPACE = '/_content/_app/workspace';

interface PageRequest {
  ctx: ApiContext;
  request: IncomingMessage;
  response: ServerResponse;
  host: string;
  /**
   * What follows the host, starting with a slash and still percent-encoded; a URL that ends at the
   * host gives "/".
   */
  path: string;
  query: URLSearchParams;
}

/** A page message as script text: JSON with no way out of the script element. */
const scriptMessage = (message: object) =>
  `postToApp(${JSON.stringify(message).replace(/</g, '\\u003c')})`;

/**
 * Links and redirects need this prefix to stay on the local origin and reach handlePage again with
 * the same host.
 */
const siteBase = (target: PageRequest) => `/site/${target.host}`;

/**
 * Escapes the title but inserts body and script as they are, so callers must escape names within
 * the body and build messages with scriptMessage. postToApp is defined in the head, ahead of the
 * page's own script at the end and of any button that calls it. It posts to the parent frame, and
 * only if that frame has this same origin.
 */
function layout(title: string, body: string, script = '', language: Language = 'en'): string {
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:16px;color:#1d2733}a{color:#1f5fa8}
button{padding:8px 16px;margin:4px 4px 4px 0}li{margin:8px 0}code{background:#eef;padding:2px 4px}</style>
<script>function postToApp(message){parent.postMessage({zorviaPageMessage:JSON.stringify(message)},location.origin)}</script>
</head><body><h1>${escapeHtml(title)}</h1>${body}<script>${script}</script></body></html>`;
}

function page(target: PageRequest, title: string, body: string, script = ''): void {
  sendHtml(target.response, 200, layout(title, body, script, pageLanguage(target.request)));
}

type Language = 'en' | 'nl';

/**
 * The device's cookie wins over the browser's header, and only the start of the text counts:
 * "nl-NL,en" gives nl, "en-US,nl" gives en, and a cookie of "de" gives en even beside a Dutch
 * header.
 */
function pageLanguage(request: IncomingMessage): Language {
  const asked = readCookie(request, DEVICE_LANGUAGE_COOKIE) ?? request.headers['accept-language'];
  return asked?.toLowerCase().startsWith('nl') ? 'nl' : 'en';
}

/** The texts of the pages that the login and the gates show, in the device's language. */
const PAGE_TEXTS = {
  en: {
    allowTitle: 'Allow the app',
    // The name goes into the HTML unchanged, so the caller passes it already escaped, as authorise
    // does.
    allowBody: (name: string) => `The Zorvia app asks to act for ${name}.`,
    allow: 'Allow',
    deny: 'Deny',
    mfaTitle: 'Set up two-factor authentication',
    mfaKey: 'Your organisation asks for a second login step. Add this key to an authenticator app:',
    copyKey: 'Copy key',
    openApp: 'Open authenticator app',
    recoveryCodes: 'Recovery codes:',
    copyCodes: 'Copy recovery codes',
    readMore: 'Read more',
    setUp: 'I have set it up',
    mfaDoneTitle: 'Two-factor authentication is set up',
    mfaDoneBody: 'You can continue in the app.',
    termsTitle: 'Terms of use',
    conductTitle: 'Code of conduct',
    terms: 'These are the demo terms of use of the preview. Use the app with care for each other.',
  },
  nl: {
    allowTitle: 'Geef de app toegang',
    allowBody: (name: string) => `De Zorvia-app vraagt om namens ${name} te handelen.`,
    allow: 'Toestaan',
    deny: 'Weigeren',
    mfaTitle: 'Tweestapsverificatie instellen',
    mfaKey:
      'Je organisatie vraagt om een tweede inlogstap. Voeg deze sleutel toe aan een authenticator-app:',
    copyKey: 'Sleutel kopiëren',
    openApp: 'Authenticator-app openen',
    recoveryCodes: 'Herstelcodes:',
    copyCodes: 'Herstelcodes kopiëren',
    readMore: 'Lees meer',
    setUp: 'Ik heb het ingesteld',
    mfaDoneTitle: 'Tweestapsverificatie is ingesteld',
    mfaDoneBody: 'Je kunt verder in de app.',
    termsTitle: 'Gebruiksvoorwaarden',
    conductTitle: 'Gedragscode',
    terms:
      'Dit zijn de demo-gebruiksvoorwaarden van de preview. Gebruik de app met zorg voor elkaar.',
  },
};

const textsOf = (target: PageRequest) => PAGE_TEXTS[pageLanguage(target.request)];

/** The signed-in account of the web pages, after the account gates; null when the answer is already sent. */
/** The cookie of a web session, shared by every platform page as the device's web views share theirs. */
export function webSessionCookie(webSession: string): string {
  // The path sends the cookie to the pages of every host under /site/ but not to /api/ or /shell/,
  // and HttpOnly hides it from page scripts. Without an expiry it lasts as long as the browser's
  // own session.
  return `${WEB_SESSION_COOKIE}=${webSession}; Path=/site/; HttpOnly; SameSite=Strict`;
}

/**
 * Looks the session cookie up in Sessions and, if gated, holds the account to the gates. On null a
 * redirect has gone out, so the caller must return without writing to the response. The two-factor
 * page passes false for gated: with the gate on, it would redirect to itself for as long as the
 * setup is open.
 */
function webAccount(target: PageRequest, gated = true): Account | null {
  const account = target.ctx.sessions.webAccount(readCookie(target.request, WEB_SESSION_COOKIE));
  if (!account) {
    // A page without a session falls back to the root of its site, where the app renews the sign-on.
    redirect(target.response, `${siteBase(target)}/`);
    return null;
  }
  // The first unmet gate decides, in the same order as checkGates uses. An account with accepted
  // terms, an unconfirmed address and two-factor setup still open goes to the e-mail gate first.
  const gate = !gated
    ? null
    : !account.termsOfUseAccepted
      ? '/terms-of-use-not-accepted'
      : !account.emailAddressConfirmed
        ? '/account-email-address-not-confirmed'
        : account.mfaRequiredNotSetUp
          ? '/mfa-required'
          : null;
  if (gate !== null) {
    redirect(target.response, `${siteBase(target)}${gate}`);
    return null;
  }
  return account;
}

/**
 * The position in the list is the number in the URL, counted from 1, so reordering the entries
 * changes what existing links open.
 */
const PLANNED_ITEMS = [
  'Week 1: Getting started',
  'Week 2: Breathing exercises',
  'Week 3: Keeping a diary',
];

const notFound = (target: PageRequest, what: string) =>
  sendHtml(target.response, 404, layout('Not found', `<p>This ${what} does not exist.</p>`));

/**
 * The fields shared by the breadcrumbs of all three treatment levels; name, and parent below the
 * first level, are added for each page.
 */
const BREADCRUMB = {dto_type: 'planned-item-breadcrumb', dto_version: 1};

/**
 * Every planned item shows these same steps, numbered from 1 like the items.
 */
const STEPS = ['Read the introduction', 'Do the exercise', 'Write down how it went'];

/**
 * The treatment's pages, three levels deep. Each page names itself and, below the
 * first, its parent in a breadcrumb message, which the app uses as its back target.
 */
function workspace(target: PageRequest): void {
  if (!webAccount(target)) {
    return;
  }
  const base = siteBase(target);
  // Both numbers are optional, but a step can only follow an item. For /items/2/steps/3 the groups
  // are "2" and "3", which pick "Week 2: Breathing exercises" and "Write down how it went".
  const levels = /^\/_content\/_app\/workspace(?:\/items\/(\d+)(?:\/steps\/(\d+))?)?$/.exec(
    target.path,
  );
  const itemNumber = levels?.[1];
  const stepNumber = levels?.[2];
  const item = itemNumber === undefined ? undefined : PLANNED_ITEMS[Number(itemNumber) - 1];
  const step = stepNumber === undefined ? undefined : STEPS[Number(stepNumber) - 1];
  // Covers a path of another shape as well as numbers outside the lists: item 0 looks up index -1
  // and item 4 index 3, and both give undefined.
  if (!levels || (itemNumber !== undefined && !item) || (stepNumber !== undefined && !step)) {
    return notFound(target, 'item');
  }
  // Only meaningful once an item was found; on the first level the number is undefined and this
  // path goes unused.
  const itemPath = `${WORKSPACE}/items/${itemNumber}`;
  if (item && step) {
    const breadcrumb = {...BREADCRUMB, name: step, parent: {url: itemPath, name: item}};
    return page(
      target,
      step,
      `<p>${escapeHtml(step)}, in ${escapeHtml(item)}.</p>`,
      scriptMessage(breadcrumb),
    );
  }
  if (item) {
    const steps = STEPS.map(
      (name, index) =>
        `<li><a href="${base}${itemPath}/steps/${index + 1}">${escapeHtml(name)}</a></li>`,
    ).join('');
    const breadcrumb = {...BREADCRUMB, name: item, parent: {url: WORKSPACE, name: 'Treatment'}};
    return page(
      target,
      item,
      `<p>The assignment of ${escapeHtml(item)}.</p><ul>${steps}</ul><a href="${base}${WORKSPACE}">Back to the treatment</a>`,
      scriptMessage(breadcrumb),
    );
  }
  const items = PLANNED_ITEMS.map(
    (name, index) =>
      `<li><a href="${base}${WORKSPACE}/items/${index + 1}">${escapeHtml(name)}</a></li>`,
  ).join('');
  page(target, 'Treatment', `<ul>${items}</ul>`, scriptMessage({...BREADCRUMB, name: 'Treatment'}));
}

const FINISHED_ASSIGNMENTS = ['Intake questionnaire', 'Week 1 diary'];
/**
 * Both paths open the same folder tree from its root, and the links within it keep the start that
 * was asked for.
 */
const FILES_PAGES = ['/dossier/media', '/dossier/files'];

/** A page of the files tree: a folder, or a file of one, found by the path below the start page. */
function filesPage(target: PageRequest, start: string, below: string[]): void {
  const {world} = target.ctx;
  let folder = world.dossier;
  const trail: string[] = [];
  // Walks down one segment at a time. A folder's slug is tried before a file id, so a folder wins
  // if both match.
  for (const [index, segment] of below.entries()) {
    const sub = folder.folders.find(candidate => candidate.slug === segment);
    if (sub) {
      folder = sub;
      trail.push(segment);
      continue;
    }
    // An id counts only if the current folder lists it, so a file cannot be opened through a
    // folder it is not in. It must also be the last segment, as nothing lies below a file.
    const file = folder.fileIds.includes(segment) ? world.files.get(segment) : undefined;
    if (!file || index !== below.length - 1) {
      return notFound(target, 'file');
    }
    // The server picks out /site/.../files/ paths before handlePage sees them and finds the file
    // by its id; the name at the end plays no part in the lookup.
    const href = `${siteBase(target)}/files/${file.id}/${encodeURIComponent(file.name)}`;
    return page(
      target,
      file.name,
      `<p>${escapeHtml(file.contentType)}, ${file.bytes.length} bytes</p><a href="${href}" download="${escapeHtml(file.name)}">Download</a>`,
    );
  }
  const here = `${siteBase(target)}${start}${trail.map(slug => `/${slug}`).join('')}`;
  const folders = folder.folders.map(
    sub => `<li>📁 <a href="${here}/${sub.slug}">${escapeHtml(sub.name)}</a></li>`,
  );
  const files = folder.fileIds.map(id => {
    // Relies on every id listed in a folder being present in world.files; a missing one would make
    // the page throw at file.id.
    const file = world.files.get(id)!;
    return `<li><a href="${here}/${file.id}">${escapeHtml(file.name)}</a></li>`;
  });
  const assignments =
    trail.length === 0
      ? `<p><a href="${siteBase(target)}/dossier/assignments">Finished assignments</a></p>`
      : '';
  page(target, folder.name, `<ul>${[...folders, ...files].join('')}</ul>${assignments}`);
}

function dossier(target: PageRequest): void {
  if (!webAccount(target)) {
    return;
  }
  const base = siteBase(target);
  if (target.path === '/dossier') {
    return page(
      target,
      'Dossier',
      `<ul><li><a href="${base}/dossier/media">Files</a></li><li><a href="${base}/dossier/assignments">Finished assignments</a></li></ul>`,
    );
  }
  const start = FILES_PAGES.find(
    candidate => target.path === candidate || target.path.startsWith(`${candidate}/`),
  );
  if (start) {
    // Empty segments are dropped, so a trailing slash changes nothing: /dossier/media/a/b/ gives
    // "a" and "b", and the bare start gives an empty list, which shows the root folder.
    return filesPage(target, start, target.path.slice(start.length).split('/').filter(Boolean));
  }
  const assignment = /^\/dossier\/assignments(?:\/(\d+))?$/.exec(target.path);
  if (!assignment) {
    return notFound(target, 'page');
  }
  if (assignment[1] === undefined) {
    const list = FINISHED_ASSIGNMENTS.map(
      (name, index) =>
        `<li><a href="${base}/dossier/assignments/${index + 1}">${escapeHtml(name)}</a></li>`,
    ).join('');
    return page(target, 'Finished assignments', `<ul>${list}</ul>`);
  }
  // Counted from 1 in the URL: assignment 2 is "Week 1 diary", while 0 or 3 finds nothing.
  const name = FINISHED_ASSIGNMENTS[Number(assignment[1]) - 1];
  if (name === undefined) {
    return notFound(target, 'assignment');
  }
  page(target, name, `<p>${escapeHtml(name)}: finished, with your answers.</p>`);
}

/**
 * Shows the key and codes on a GET and completes the setup on a POST. Clearing the flag is what
 * lets webAccount and checkGates pass the account from then on, and the message tells the app that
 * the flow is over.
 */
async function mfaSetUp(target: PageRequest): Promise<void> {
  const account = webAccount(target, false);
  if (!account) {
    return;
  }
  if (target.request.method === 'POST') {
    await readBody(target.request);
    account.mfaRequiredNotSetUp = false;
    return page(
      target,
      textsOf(target).mfaDoneTitle,
      `<p>${textsOf(target).mfaDoneBody}</p>`,
      "postToApp({id:'mmfa-flow-completed'})",
    );
  }
  const texts = textsOf(target);
  // Drawn anew for each showing and not stored: 10 bytes make a key of 20 hex digits, and each of
  // the 4 codes has 8.
  const secret = randomBytes(10).toString('hex').toUpperCase();
  const codes = Array.from({length: 4}, () => randomBytes(4).toString('hex'));
  const messages = {
    copyCodes: {id: 'mfa-copy-recovery-codes-button-clicked', recovery_codes: codes},
    copySecret: {id: 'mfa-copy-totp-code-button-clicked', secret},
    openApp: {id: 'open-default-authenticator-app', secret, email: account.email},
    readMore: {id: 'mmfa-read-more-link-clicked'},
  };
  // The message's JSON is full of double quotes, which would end the onclick attribute, so the
  // script is escaped as HTML; the browser turns it back before running it. Labels are inserted as
  // they are and come from PAGE_TEXTS.
  const button = (label: string, message: object) =>
    `<button type="button" onclick="${escapeHtml(scriptMessage(message))}">${label}</button>`;
  page(
    target,
    texts.mfaTitle,
    `<p>${texts.mfaKey} <code>${secret}</code></p>
${button(texts.copyKey, messages.copySecret)}${button(texts.openApp, messages.openApp)}
<p>${texts.recoveryCodes} <code>${codes.join(' ')}</code></p>${button(texts.copyCodes, messages.copyCodes)}
<p>${button(texts.readMore, messages.readMore)}</p>
<form method="post"><button type="submit">${texts.setUp}</button></form>`,
  );
}

/**
 * The form has no action, so it posts back to its own URL and the request and state in the query
 * are there again for the answer.
 */
async function authorise(target: PageRequest): Promise<void> {
  const request = target.query.get('request') ?? '';
  const account = target.ctx.sessions.authorisationAccount(request);
  if (!account) {
    return sendHtml(
      target.response,
      400,
      layout('Authorisation failed', '<p>This request has expired. Log in again.</p>'),
    );
  }
  if (target.request.method === 'POST') {
    const consent = new URLSearchParams((await readBody(target.request)).toString('utf8')).get(
      'consent',
    );
    // Any value other than "allow" counts as a refusal, and so does a request that consent no
    // longer grants. A grant brings its own state; a refusal returns the one from the query.
    const granted = consent === 'allow' ? target.ctx.sessions.consent(request) : undefined;
    const answer = granted
      ? new URLSearchParams({code: granted.code, state: granted.state})
      : new URLSearchParams({error: 'access_denied', state: target.query.get('state') ?? ''});
    return redirect(target.response, `${siteBase(target)}/?${answer}`);
  }
  const texts = textsOf(target);
  const name = `${escapeHtml(account.firstName)} ${escapeHtml(account.surname)}`;
  page(
    target,
    texts.allowTitle,
    `<p>${texts.allowBody(name)}</p>
<form method="post"><button name="consent" value="allow" type="submit">${texts.allow}</button>
<button name="consent" value="deny" type="submit">${texts.deny}</button></form>`,
  );
}

/**
 * Trades the grant for a web session and sets its cookie on the redirect itself, so the page that
 * follows already has its account.
 */
function signOn(target: PageRequest): void {
  const redeemed = target.ctx.sessions.redeemGrant(target.query.get('grant') ?? '');
  if (!redeemed) {
    return sendHtml(
      target.response,
      403,
      layout('Sign-on failed', '<p>This sign-on link is no longer valid.</p>'),
    );
  }
  // The target must be an absolute URL, or this throws. Its host moves into the path: /dossier?a=1
  // on host h becomes /site/h/dossier?a=1, and a port or fragment is dropped.
  const url = new URL(redeemed.target);
  redirect(target.response, `/site/${url.hostname}${url.pathname}${url.search}`, {
    'Set-Cookie': webSessionCookie(redeemed.webSession),
  });
}

/**
 * The page itself answers with status 200; the 403 is only in the message. It does not call
 * webAccount, so a redirect to a gate ends here instead of starting another.
 */
function gatePage(target: PageRequest, title: string, errorId: string): void {
  const message = {dto_type: 'error', dto_version: 1, id: errorId, code: 403};
  page(target, title, '<p>Continue in the app.</p>', scriptMessage(message));
}

export async function handlePage(
  ctx: ApiContext,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
) {
  // The host needs a dot and lower-case letters, and must end in the configured domain; anything
  // else is answered as an unknown site.
  const match = /^\/site\/([a-z0-9-]+\.[a-z0-9.-]+)(\/.*)?$/.exec(url.pathname);
  if (!match || !match[1].endsWith(ctx.config.domain)) {
    return sendHtml(response, 404, layout('Not found', '<p>No such site.</p>'));
  }
  const target: PageRequest = {
    ctx,
    request,
    response,
    host: match[1],
    path: match[2] ?? '/',
    query: url.searchParams,
  };
  const path = target.path;
  // The root asks for no session, which makes it a safe end for webAccount's redirect. It is also
  // where authorise returns, with a code after consent.
  if (path === '/') {
    return target.query.has('code')
      ? page(target, 'Signed in', '<p>Returning to the app…</p>')
      : page(target, 'Zorvia', '<p>Welcome to the platform.</p>');
  }
  if (path === '/auth/authorize') {
    return authorise(target);
  }
  if (path === '/auth/sso') {
    return signOn(target);
  }
  // The added slash keeps a longer name that merely begins the same way from matching; /dossier
  // below is tested likewise.
  if (path === WORKSPACE || path.startsWith(`${WORKSPACE}/`)) {
    return workspace(target);
  }
  if (path === '/dossier' || path.startsWith('/dossier/')) {
    return dossier(target);
  }
  if (path === '/mfa-required') {
    return mfaSetUp(target);
  }
  if (path === '/terms-of-use' || path === '/code-of-conduct') {
    const texts = textsOf(target);
    const title = path === '/terms-of-use' ? texts.termsTitle : texts.conductTitle;
    return page(target, title, `<p>${texts.terms}</p>`);
  }
  if (path === '/terms-of-use-not-accepted') {
    return gatePage(target, 'Terms of use not accepted', 'terms-of-use-not-accepted');
  }
  if (path === '/account-email-address-not-confirmed') {
    return gatePage(target, 'E-mail address not confirmed', 'account-email-address-not-confirmed');
  }
  if (path === '/confirm-email') {
    // The token alone identifies the account, so the link also works in a browser without a web
    // session.
    const account = ctx.sessions.confirmEmail(target.query.get('token') ?? '');
    return account
      ? page(target, 'E-mail address confirmed', '<p>Thank you. You can continue in the app.</p>')
      : sendHtml(response, 400, layout('Link expired', '<p>This link is no longer valid.</p>'));
  }
  sendHtml(response, 404, layout('Not found', '<p>This page does not exist.</p>'));
}
