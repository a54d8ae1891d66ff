import {HttpResponseException} from '../../api';
import {buildSettings} from '../buildSettings';
import {domain} from '../shellValues';
import {allowedOriginsFor, BASE_URL, originUrlFor} from '../urls';
import {withForceReload} from './backTarget';
import {getFileNameFromUrl} from './fileName';
import {decideNavigation, rewriteIntoAppFrontend, type NavigationContext} from './navigationRules';
import {pageMessageEffect, parsePageMessage} from './pageMessages';

const SPACE = originUrlFor('team');
const VIDEO = buildSettings.publicVideoEmbedOrigin;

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
  ])('space alias %j gives %s', (alias, origin) => {
    expect(originUrlFor(alias)).toBe(origin);
  });
});

describe('decideNavigation', () => {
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
    expect(decideNavigation(address, context())).toEqual({kind: 'foreign'});
  });

  test('with the app frontend a page is rewritten and loaded, a sign-on page is not', () => {
    const frontend = context({originUrl: SPACE, isSymfonyFrontend: true});
    expect(decideNavigation(`${SPACE}/workspace/1?a=b`, frontend)).toEqual({
      kind: 'accepted',
      lastLoadedUrl: `${SPACE}/_content/_app/workspace/1?a=b`,
      webviewUrl: `${SPACE}/_content/_app/workspace/1?a=b`,
    });
    expect(decideNavigation(`${BASE_URL}/auth/login`, frontend)).toEqual({
      kind: 'accepted',
      lastLoadedUrl: `${BASE_URL}/auth/login`,
    });
  });
});

describe('rewriteIntoAppFrontend', () => {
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
  const NOW = 1700000000123;
  test.each([
    [`${BASE_URL}/dossier`, `${BASE_URL}/dossier?forceReload=${NOW}`],
    [`${BASE_URL}/a?b=1&forceReload=5#top`, `${BASE_URL}/a?b=1&forceReload=${NOW}#top`],
    ['not an address', null],
  ])('%s loads as %s', (target, loaded) => {
    expect(withForceReload(target, NOW)).toBe(loaded);
  });
});

describe('getFileNameFromUrl', () => {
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
    expect(parsePageMessage('"just text"')).toEqual({});
    expect(parsePageMessage('{oops')).toBeNull();
  });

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

  test('any other error is reported with its status and error code', () => {
    const effect = pageMessageEffect({
      dtoType: 'error',
      dtoVersion: 1,
      id: 'x',
      code: 403,
      errorCode: 'FORBIDDEN_SPACE',
    });
    expect(effect.kind).toBe('pageError');
    const error = (effect as {error: HttpResponseException}).error;
    expect(error).toBeInstanceOf(HttpResponseException);
    expect(error.status).toBe(403);
    expect(error.payload).toEqual({errorCode: 'FORBIDDEN_SPACE'});
  });
});
