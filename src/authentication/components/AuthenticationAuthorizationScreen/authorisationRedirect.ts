import {BASE_URL, hasAllowedOrigin, parseUrl} from '../../../core/urls';
import {ACCESS_DENIED} from '../../../core/ZorviaWebView';

/** What one address seen on the authorisation page means for the login. */
export type AuthorisationRedirect =
  /** The platform hands out the code of this authorisation. */
  | {kind: 'code'; code: string}
  /** The user refused the app. */
  | {kind: 'refused'}
  /** Any other page, or an address that only looks like the redirect. */
  | {kind: 'none'};

const NONE: AuthorisationRedirect = {kind: 'none'};

const REFUSAL = `error=${ACCESS_DENIED}`;

/** The one value of a query key that stands exactly once, else nothing. */
function singleValue(query: URLSearchParams, key: string): string | undefined {
  const values = query.getAll(key);
  return values.length === 1 ? values[0] : undefined;
}

/** The `state` that the permissions address asks the platform to hand back, if any. */
export function requestedState(permissionsUrl: string): string | null {
  return parseUrl(permissionsUrl)?.searchParams.get('state') ?? null;
}

/** True for an address on the platform's main site, over https, as the web view loads it. */
export function isMainSiteAddress(address: unknown): address is string {
  return hasAllowedOrigin(address, [BASE_URL]);
}

/**
 * Reads an address of the authorisation page. Any address that holds the refusal
 * logs out, before a code is looked at. Only the main site's root that holds
 * `code` and `state` once each carries a code, taken whole and decoded; when the
 * login asked for a `state`, the redirect must bring that same one back, so that
 * a code meant for another request is never traded.
 */
export function readAuthorisationRedirect(
  address: string,
  expectedState: string | null,
): AuthorisationRedirect {
  // Refusal is the safe side: read anywhere in the address, whatever its shape.
  if (address.includes(REFUSAL)) {
    return {kind: 'refused'};
  }
  const url = parseUrl(address);
  if (url === null) {
    return NONE;
  }
  if (!isMainSiteAddress(address) || url.pathname !== '/') {
    return NONE;
  }
  const code = singleValue(url.searchParams, 'code');
  const state = singleValue(url.searchParams, 'state');
  if (code === undefined || code === '' || state === undefined) {
    return NONE;
  }
  if (expectedState !== null && state !== expectedState) {
    return NONE;
  }
  return {kind: 'code', code};
}
