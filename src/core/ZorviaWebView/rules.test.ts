/*
 * Checks the web view's address, navigation, back-target, file-name and page-message rules as
 * plain functions, without rendering a component. Most of the cases sit in tables whose addresses
 * are built from `BASE_URL`, `SPACE` and `VIDEO`, so they follow the build settings. The
 * look-alike addresses are shared by the load and download tables, which keeps both rules tested
 * against the same refusals. Navigation cases go through `context`, which fills in whatever a case
 * leaves out.
 */
import {HttpResponseException} from '../../api';
import {buildSettings} from '../buildSettings';
import {domain} from '../shellValues';
import {allowedOriginsFor, BASE_URL, hasAllowedOrigin, originUrlFor} from '../urls';
import {withForceReload} from './backTarget';
import {getFileNameFromUrl} from './fileName';
import {
  decideNavigation,
  mayDownload,
  mayLoad,
  rewriteIntoAppFrontend,
  type NavigationContext,
} from './navigationRules';
import {pageMessageEffect, parsePageMessage, type PageMessage} from './pageMessages';

/**
 * A space has a host of its own, so cases can tell a rule for the view's own origin from one that
 * also covers the main site.
 */
const SPACE = originUrlFor('team');
const VIDEO = buildSettings.publicVideoEmbedOrigin;

/**
 * The allowed origins are derived from the chosen origin, so overriding `originUrl` alone keeps
 * the two consistent. Overrides are spread last and win over the defaults.
 */
function context(overrides: Partial<NavigationContext> & {originUrl?: string} = {}) {
  const originUrl = overrides.originUrl ?? BASE_URL;
  return {
    originUrl,
    allowedOrigins: allowedOriginsFor(originUrl),
    isMfaSetupFlow: false,
    isSymfonyFrontend: false,
    waiting: false,
    ...overrides,
  };
}

describe('the origin of a web view', () => {
  // An unusable alias falls back to the main site instead of failing. `Team-2` shows that the
  // label is lowercased, and the 64 letters are one more than the 63 that DNS allows in a label.
  test.each([
    [undefined, BASE_URL],
    ['', BASE_URL],
    ['team', `https://team${domain}`],
    ['Team-2', `https://team-2${domain}`],
    // Anything but one DNS label would let the alias choose the host.
    ['evil.example/', BASE_URL],
    ['evil.example', BASE_URL],
    ['x@evil.example', BASE_URL],
    ['-team', BASE_URL],
    ['team-', BASE_URL],
    ['a'.repeat(64), BASE_URL],
    // An alias that is no text at all.
    [12, BASE_URL],
    [['team'], BASE_URL],
    [{alias: 'team'}, BASE_URL],
    [null, BASE_URL],
  ])('space alias %j gives %s', (alias, origin) => {
    expect(originUrlFor(alias)).toBe(origin);
  });
});

/**
 * The host without its scheme, for cases that put credentials in front of it or change the scheme.
 */
const HOST = BASE_URL.slice('https://'.length);

// Addresses that a prefix test on the allowed origins lets through, or that another
// parser could read as ours.
const LOOK_ALIKES = [
  `${BASE_URL}.evil.test/`,
  `${BASE_URL}@evil.test/`,
  `https://user:pass@${HOST}/`,
  `${BASE_URL}:8443/`,
  `${BASE_URL}./`,
  `${BASE_URL}-evil.test/`,
  `${BASE_URL}%2eevil.test/`,
  `https://${HOST.replace('.', '%2e')}/`,
  `${BASE_URL}\\@evil.test/`,
  `${BASE_URL}\t.evil.test/`,
  `http://${HOST}/`,
  `https://evil.test/?next=${BASE_URL}/`,
  `https://evil.test/${BASE_URL}`,
  `${VIDEO}.evil.test/embed/1`,
  // eslint-disable-next-line no-script-url -- a hostile address under test
  'javascript:alert(document.cookie)',
  `data:text/html,<script>location="${BASE_URL}"</script>`,
  'file:///data/data/app/databases/default.store',
  'about:blankx',
  'not an address',
];

describe('which addresses the web view loads', () => {
  const allowed = allowedOriginsFor(SPACE);

  // Covers an origin followed by nothing, a slash, a query or a fragment. `about:blank` has no web
  // origin and is accepted as a special case.
  test.each([
    BASE_URL,
    `${BASE_URL}/`,
    `${BASE_URL}/dossier?x=1#top`,
    `${BASE_URL}?x=1`,
    `${BASE_URL}#top`,
    `${SPACE}/_content/_app/workspace`,
    `${VIDEO}/embed/1`,
    'about:blank',
  ])('%s loads', address => {
    expect(mayLoad(address, allowed)).toBe(true);
  });

  test.each(LOOK_ALIKES)('%s does not load', address => {
    expect(mayLoad(address, allowed)).toBe(false);
    // `hasAllowedOrigin` is asserted separately because page messages and back targets are checked
    // with it directly, not through `mayLoad`.
    expect(hasAllowedOrigin(address, allowed)).toBe(false);
  });

  // Downloads are stricter than loads: `about:blank` may load but has nothing to hand to the
  // shell.
  test.each<[string, boolean]>([
    [`${BASE_URL}/files/a.pdf`, true],
    [`${VIDEO}/files/a.pdf`, true],
    ['about:blank', false],
    ...LOOK_ALIKES.map((address): [string, boolean] => [address, false]),
  ])('a download from %s goes to the shell: %p', (address, expected) => {
    expect(mayDownload(address, allowed)).toBe(expected);
  });
});

describe('decideNavigation', () => {
  // The cases also fix the precedence. A gate wins over a waiting refresh, while any other page of
  // ours is ignored during one. The own root refreshes the sign-on unless its query carries an
  // answer: `?code=1` alone still refreshes, but `code` with `state`, or a refusal, is accepted so
  // the host hears of it. The main site's root is an ordinary page to a view whose own origin is a
  // space.
  test.each([
    [
      'a terms gate anywhere in the path',
      `${BASE_URL}/nl/terms-of-use-not-accepted`,
      {},
      {kind: 'termsGate'},
    ],
    [
      'an e-mail gate',
      `${SPACE}/account-email-address-not-confirmed?x=1`,
      {originUrl: SPACE},
      {kind: 'emailGate'},
    ],
    ['a two-factor gate', `${BASE_URL}/mfa-required`, {}, {kind: 'mfaGate'}],
    [
      'a gate also while a refresh waits',
      `${BASE_URL}/terms-of-use-not-accepted`,
      {waiting: true},
      {kind: 'termsGate'},
    ],
    [
      'any other page while a refresh waits',
      `${BASE_URL}/dossier`,
      {waiting: true},
      {kind: 'ignored'},
    ],
    ['the root of the own origin', `${BASE_URL}/`, {}, {kind: 'refresh'}],
    ['the root with only code', `${BASE_URL}/?code=1#x`, {}, {kind: 'refresh'}],
    [
      'the root with code and state',
      `${BASE_URL}/?code=1&state=2`,
      {},
      {kind: 'accepted', lastLoadedUrl: `${BASE_URL}/?code=1&state=2`},
    ],
    [
      'the root with a refusal, reported to the host',
      `${BASE_URL}/?error=access_denied&state=2`,
      {},
      {kind: 'accepted', lastLoadedUrl: `${BASE_URL}/?error=access_denied&state=2`},
    ],
    [
      'the main site root under a space origin',
      `${BASE_URL}/`,
      {originUrl: SPACE},
      {kind: 'accepted', lastLoadedUrl: `${BASE_URL}/`},
    ],
    [
      'an embedded video page',
      `${VIDEO}/embed/1`,
      {},
      {kind: 'accepted', lastLoadedUrl: `${VIDEO}/embed/1`},
    ],
  ])('%s', (_case, address, overrides, decision) => {
    expect(decideNavigation(address, context(overrides))).toEqual(decision);
  });

  // The set-up flow has to show this very page, so raising the gate there would cover the page the
  // user needs.
  test('the set-up page is no gate in the set-up flow and then follows the other rules', () => {
    const setUp = `${BASE_URL}/mfa-required`;
    expect(decideNavigation(setUp, context({isMfaSetupFlow: true}))).toEqual({
      kind: 'accepted',
      lastLoadedUrl: setUp,
    });
    expect(decideNavigation(setUp, context({isMfaSetupFlow: true, waiting: true}))).toEqual({
      kind: 'ignored',
    });
  });

  // Neither gates nor refreshes nor reports come from a page that only looks like ours.
  test.each([
    `${BASE_URL}.evil.test/terms-of-use-not-accepted`,
    `${BASE_URL}@evil.test/`,
    `${BASE_URL}:8443/`,
    `http${BASE_URL.slice('https'.length)}/`,
    `https://evil.test/?next=${BASE_URL}/`,
    'about:blank',
    'not an address',
  ])('a page at %s is foreign', address => {
    // `about:blank` may load yet counts as foreign here, so it never replaces the last loaded
    // address that a refresh returns to.
    expect(decideNavigation(address, context())).toEqual({kind: 'foreign'});
  });

  test('with the app frontend a page is rewritten and loaded, a sign-on page is not', () => {
    const frontend = context({originUrl: SPACE, isSymfonyFrontend: true});
    expect(decideNavigation(`${SPACE}/workspace/1?a=b`, frontend)).toEqual({
      kind: 'accepted',
      lastLoadedUrl: `${SPACE}/_content/_app/workspace/1?a=b`,
      webviewUrl: `${SPACE}/_content/_app/workspace/1?a=b`,
    });
    // No `webviewUrl` is expected, so `handleNavigation` records the sign-on page without loading
    // it a second time.
    expect(decideNavigation(`${BASE_URL}/auth/login`, frontend)).toEqual({
      kind: 'accepted',
      lastLoadedUrl: `${BASE_URL}/auth/login`,
    });
  });
});

describe('rewriteIntoAppFrontend', () => {
  // An address already under `/_content/_app` must come back unchanged; otherwise each rewritten
  // page would be rewritten and loaded again when its own navigation is reported. The last row
  // shows that only the leading origin is touched, not the same text inside the query.
  test.each([
    [SPACE, `${SPACE}/workspace/1`, `${SPACE}/_content/_app/workspace/1`],
    [SPACE, `${SPACE}/_content/_app/workspace`, `${SPACE}/_content/_app/workspace`],
    [SPACE, SPACE, SPACE],
    [SPACE, `${BASE_URL}/_content/_app/x`, `${BASE_URL}/_content/_app/x`],
    [SPACE, `${BASE_URL}/dossier`, `${BASE_URL}/_content/_app/dossier`],
    [SPACE, `${VIDEO}/embed/1`, `${VIDEO}/embed/1`],
    [
      BASE_URL,
      `${BASE_URL}/dossier?x=${BASE_URL}/`,
      `${BASE_URL}/_content/_app/dossier?x=${BASE_URL}/`,
    ],
  ])('on %s: %s becomes %s', (originUrl, address, rewritten) => {
    expect(rewriteIntoAppFrontend(address, originUrl)).toBe(rewritten);
  });
});

describe('withForceReload', () => {
  // A fixed time makes the expected addresses exact. An existing `forceReload` is replaced where
  // it stands and later repeats are dropped, so going back repeatedly does not lengthen the query.
  // In `#top?x=1` the question mark belongs to the fragment, so the parameter goes before the `#`.
  const NOW = 1700000000123;
  test.each([
    [`${BASE_URL}/dossier`, `${BASE_URL}/dossier?forceReload=${NOW}`],
    [`${BASE_URL}/dossier?`, `${BASE_URL}/dossier?forceReload=${NOW}`],
    [`${BASE_URL}/a?b=1&forceReload=5#top`, `${BASE_URL}/a?b=1&forceReload=${NOW}#top`],
    [`${BASE_URL}/a?forceReload=1&x=2`, `${BASE_URL}/a?forceReload=${NOW}&x=2`],
    [`${BASE_URL}/a?forceReload&x=2&forceReload=3`, `${BASE_URL}/a?forceReload=${NOW}&x=2`],
    [`${BASE_URL}/a#top?x=1`, `${BASE_URL}/a?forceReload=${NOW}#top?x=1`],
    // The rest of the query stays as the page wrote it: no re-encoding, no reordering.
    [
      `${BASE_URL}/a?q=a+b&name=J%C3%BCrgen&path=%2Fx&tilde=%7E&flag&empty=`,
      `${BASE_URL}/a?q=a+b&name=J%C3%BCrgen&path=%2Fx&tilde=%7E&flag&empty=&forceReload=${NOW}`,
    ],
    [`${BASE_URL}/a?z=1&a=2&z=3`, `${BASE_URL}/a?z=1&a=2&z=3&forceReload=${NOW}`],
  ])('%s loads as %s', (target, loaded) => {
    expect(withForceReload(target, NOW)).toBe(loaded);
  });
});

describe('getFileNameFromUrl', () => {
  // Names are judged after percent-decoding, which is why `..%2Fsecrets` is refused although the
  // raw path shows no extra slash. The length limit is 255 bytes of UTF-8, not characters: 251
  // letters plus `.pdf` make 255 and pass, 252 make 256 and fail. `é` takes two bytes, so 125 of
  // them give 254 and pass, while 126 give 256 and fail.
  test.each([
    [`${BASE_URL}/files/report.pdf`, 'report.pdf'],
    [`${BASE_URL}/files/report.pdf?token=1#page=2`, 'report.pdf'],
    [`${BASE_URL}/files/my%20report.pdf`, 'my report.pdf'],
    [`${BASE_URL}/files/`, ''],
    // Names that would leave the download folder, or cannot be read.
    [`${BASE_URL}/files/..%2Fsecrets`, null],
    [`${BASE_URL}/files/a%5Cb.pdf`, null],
    [`${BASE_URL}/files/%E0%A4%A`, null],
    ['not an address', null],
    // Names that hide what they are, or that no file system keeps.
    [`${BASE_URL}/files/report%00.pdf`, null],
    [`${BASE_URL}/files/report%0A.pdf`, null],
    [`${BASE_URL}/files/report%7F.pdf`, null],
    [`${BASE_URL}/files/report%C2%85.pdf`, null],
    [`${BASE_URL}/files/invoice%E2%80%AEfdp.exe`, null],
    [`${BASE_URL}/files/a%E2%81%A6b.pdf`, null],
    [`${BASE_URL}/files/a%E2%80%8Fb.pdf`, null],
    [`${BASE_URL}/files/${'a'.repeat(252)}.pdf`, null],
    [`${BASE_URL}/files/${'a'.repeat(251)}.pdf`, `${'a'.repeat(251)}.pdf`],
    [`${BASE_URL}/files/${'%C3%A9'.repeat(126)}.pdf`, null],
    [`${BASE_URL}/files/${'%C3%A9'.repeat(125)}.pdf`, `${'é'.repeat(125)}.pdf`],
    [`${BASE_URL}/files/%E6%8A%A5%E5%91%8A.pdf`, '报告.pdf'],
  ])('%s is saved as %j', (address, name) => {
    expect(getFileNameFromUrl(address)).toBe(name);
  });
});

describe('page messages', () => {
  test('keys are read in camelCase at every depth; text that is no JSON is dropped', () => {
    expect(
      parsePageMessage(
        '{"dto_type":"planned-item-breadcrumb","dto_version":1,"parent":{"url":"/a","name":"A"},"recovery_codes":["x"]}',
      ),
    ).toEqual({
      dtoType: 'planned-item-breadcrumb',
      dtoVersion: 1,
      parent: {url: '/a', name: 'A'},
      recoveryCodes: ['x'],
    });
    // Valid JSON that is no object yields an empty message, unlike broken JSON, which yields null
    // and stops the handling.
    expect(parsePageMessage('"just text"')).toEqual({});
    expect(parsePageMessage('{oops')).toBeNull();
  });

  // The huge inputs would overflow the call stack of a recursive walk; the depth check keeps its
  // own list of pending values instead. The outermost object has depth 1, so the seventeenth
  // exceeds the bound of 16.
  test.each([
    ['a deeply nested object', `${'{"parent":'.repeat(100000)}1${'}'.repeat(100000)}`],
    ['a deeply nested list', `${'['.repeat(100000)}${']'.repeat(100000)}`],
    ['just past the bound', `${'{"a":'.repeat(17)}1${'}'.repeat(17)}`],
    ['no text at all', 42],
  ])('%s is refused without a script error', (_case, data) => {
    expect(parsePageMessage(data)).toBeNull();
  });

  test('a message within the bound is read', () => {
    // The sixteenth object sits exactly at the bound. The number inside it is one level deeper but
    // is not an object, so it does not count.
    expect(parsePageMessage(`${'{"a":'.repeat(16)}1${'}'.repeat(16)}`)).not.toBeNull();
  });

  // The version is judged before the id: an error of version 3 asks for an update even though its
  // id names a gate, while version 2 raises that gate. Breadcrumbs reach their bound at 2. A
  // missing version counts as old and is accepted.
  test.each([
    [{dtoType: 'planned-item-breadcrumb', dtoVersion: 1}, {kind: 'none'}],
    [{dtoType: 'planned-item-breadcrumb'}, {kind: 'none'}],
    [{dtoType: 'planned-item-breadcrumb', dtoVersion: 2}, {kind: 'updateNeeded'}],
    [{dtoType: 'error', dtoVersion: 3, id: 'terms-of-use-not-accepted'}, {kind: 'updateNeeded'}],
    [{dtoType: 'error', dtoVersion: 2, id: 'terms-of-use-not-accepted'}, {kind: 'termsGate'}],
    [{dtoType: 'error', id: 'account-email-address-not-confirmed'}, {kind: 'emailGate'}],
    [{dtoType: 'something-else', dtoVersion: 9}, {kind: 'none'}],
    [{id: 'mmfa-flow-completed'}, {kind: 'none'}],
  ])('%j: %j', (message, effect) => {
    expect(pageMessageEffect(message)).toEqual(effect);
  });

  // The cast lets through values that the type forbids but a page can post. Even `Infinity` can
  // arrive, since `JSON.parse` reads a number like `1e999` as that.
  test.each([
    ['without a code', {}],
    ['with a code that is text', {code: '404'}],
    ['with a code that is no number', {code: null}],
    ['with an endless code', {code: Infinity}],
  ])('an error %s is a failure of the server, not offline', (_case, fields) => {
    const effect = pageMessageEffect({
      dtoType: 'error',
      dtoVersion: 1,
      id: 'x',
      ...fields,
    } as PageMessage);
    expect((effect as {error: HttpResponseException}).error.status).toBe(500);
  });

  test('any other error is reported with its status and error code', () => {
    const effect = pageMessageEffect({
      dtoType: 'error',
      dtoVersion: 1,
      id: 'x',
      code: 403,
      errorCode: 'FORBIDDEN_SPACE',
    });
    // Asserted before the cast below, which checks nothing at run time.
    expect(effect.kind).toBe('pageError');
    const error = (effect as {error: HttpResponseException}).error;
    expect(error).toBeInstanceOf(HttpResponseException);
    expect(error.status).toBe(403);
    // The payload holds the error code alone; the message's id and type are not carried along.
    expect(error.payload).toEqual({errorCode: 'FORBIDDEN_SPACE'});
  });
});
