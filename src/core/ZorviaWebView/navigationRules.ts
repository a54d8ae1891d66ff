import {
  ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED_URL,
  APP_BASE_URL,
  AUTH_START,
  BASE_URL,
  hasAllowedOrigin,
  MFA_URL,
  parseUrl,
  TERMS_OF_USE_NOT_ACCEPTED_URL,
} from '../urls';

export interface NavigationContext {
  originUrl: string;
  allowedOrigins: readonly string[];
  isMfaSetupFlow: boolean;
  isSymfonyFrontend: boolean;
  /** A sign-on refresh is under way. */
  waiting: boolean;
}

export type NavigationDecision =
  /** A page outside the allowed origins: nothing is done with it. */
  | {kind: 'foreign'}
  | {kind: 'termsGate'}
  | {kind: 'emailGate'}
  | {kind: 'mfaGate'}
  /** Reported while a sign-on refresh is under way. */
  | {kind: 'ignored'}
  | {kind: 'refresh'}
  /** `webviewUrl` is set only when the address was put through the app-frontend rewrite. */
  | {kind: 'accepted'; lastLoadedUrl: string; webviewUrl?: string};

/**
 * The app-frontend form of an address: a workspace page on the web view's own
 * origin or on the main site is loaded under the app-frontend path, the rest of
 * its path unchanged.
 */
export function rewriteIntoAppFrontend(address: string, originUrl: string): string {
  const appFrontendBase = `${originUrl}${APP_BASE_URL}`;
  if (address.startsWith(originUrl) && !address.startsWith(appFrontendBase)) {
    return address.replace(`${originUrl}/`, appFrontendBase);
  }
  if (address.startsWith(`${BASE_URL}${APP_BASE_URL}`)) {
    return address;
  }
  if (address.startsWith(BASE_URL)) {
    return address.replace(`${BASE_URL}/`, `${BASE_URL}${APP_BASE_URL}`);
  }
  return address;
}

function hasQueryKeys(url: URL, keys: readonly string[]): boolean {
  try {
    return keys.every(key => url.searchParams.has(key));
  } catch {
    // A query that cannot be decoded holds none of them.
    return false;
  }
}

/**
 * The root of the web view's own origin is where the platform sends a page whose
 * sign-on has lapsed; with both "code" and "state", or with an "error", it is the
 * end of an authorisation instead, which its host must see (a refusal included).
 */
function isSignOnFallback(url: URL, originUrl: string): boolean {
  const endsAuthorisation =
    url.pathname === '/' && (hasQueryKeys(url, ['code', 'state']) || hasQueryKeys(url, ['error']));
  return `${url.origin}${url.pathname}` === `${originUrl}/` && !endsAuthorisation;
}

// Frames start on it before their page is known.
const BLANK_PAGE = 'about:blank';

/** Whether the platform web view may load an address, whoever asks for it. */
export function mayLoad(address: unknown, allowedOrigins: readonly string[]): boolean {
  return address === BLANK_PAGE || hasAllowedOrigin(address, allowedOrigins);
}

/** Downloads are handed to the shell only from the allowed origins, and only over https. */
export function mayDownload(address: unknown, allowedOrigins: readonly string[]): boolean {
  return hasAllowedOrigin(address, allowedOrigins) && (address as string).startsWith('https://');
}

/** What the web view does with a navigation the platform reports. */
export function decideNavigation(address: string, context: NavigationContext): NavigationDecision {
  const url = parseUrl(address);
  if (url === null || !hasAllowedOrigin(address, context.allowedOrigins)) {
    return {kind: 'foreign'};
  }
  if (url.pathname.includes(TERMS_OF_USE_NOT_ACCEPTED_URL)) {
    return {kind: 'termsGate'};
  }
  if (url.pathname.includes(ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED_URL)) {
    return {kind: 'emailGate'};
  }
  if (url.pathname.includes(MFA_URL) && !context.isMfaSetupFlow) {
    return {kind: 'mfaGate'};
  }
  if (context.waiting) {
    return {kind: 'ignored'};
  }
  if (isSignOnFallback(url, context.originUrl)) {
    return {kind: 'refresh'};
  }
  if (context.isSymfonyFrontend && !address.startsWith(`${BASE_URL}${AUTH_START}`)) {
    const rewritten = rewriteIntoAppFrontend(address, context.originUrl);
    return {kind: 'accepted', lastLoadedUrl: rewritten, webviewUrl: rewritten};
  }
  return {kind: 'accepted', lastLoadedUrl: address};
}
