import {isString} from '../api';
import {buildSettings} from './buildSettings';
import {domain} from './shellValues';

// The platform's page addresses. The shell's domain carries its own leading dot.

/** The main site's origin: personal pages, sign-on pages, the dossier. */
export const BASE_URL = `https://${buildSettings.mainSiteLabel}${domain}`;

/** The path prefix of the app-frontend pages. */
export const APP_BASE_URL = '/_content/_app/';
/** Under `BASE_URL`, the sign-on pages; they are never rewritten into the app frontend. */
export const AUTH_START = '/auth';
export const MFA_URL = '/mfa-required';
export const TERMS_OF_USE_NOT_ACCEPTED_URL = '/terms-of-use-not-accepted';
export const ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED_URL = '/account-email-address-not-confirmed';
export const TERMS_OF_USE_FOR_CLIENT_URL = '/terms-of-use';
export const TERMS_OF_USE_FOR_STAFF_MEMBER_URL = '/code-of-conduct';
export const DOSSIER_URL = '/dossier';
export const MEDIA_URL = '/dossier/media';
export const FILES_URL = '/dossier/files';
export const FINISHED_ASSIGNMENTS_URL = '/dossier/assignments';
/** The query part a back target carries once the web view has loaded it. */
export const FORCE_RELOAD = '?forceReload=';

// One DNS label: letters, digits and inner hyphens, at most 63 characters.
const DNS_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/i;

/**
 * The origin of a space's pages. An alias that is not one DNS label could turn the
 * host into another site ("evil.example/", "x@evil.example"), so it falls back to
 * the main site, just as an absent alias does.
 */
export function originUrlFor(spaceAlias?: unknown): string {
  if (!isString(spaceAlias) || !DNS_LABEL.test(spaceAlias)) {
    return BASE_URL;
  }
  return `https://${spaceAlias.toLowerCase()}${domain}`;
}

/** The origins a web view on that origin loads pages from, in order of preference. */
export function allowedOriginsFor(originUrl: string): string[] {
  return [originUrl, BASE_URL, buildSettings.publicVideoEmbedOrigin];
}

/** The platform's own origins, whose pages a web view on that origin takes messages from. */
export function pageMessageOriginsFor(originUrl: string): string[] {
  return [originUrl, BASE_URL];
}

// What may follow an origin in an address that names it exactly.
const AFTER_ORIGIN = new Set(['', '/', '?', '#']);

/**
 * True only when the address's origin is one of the allowed ones exactly: no prefix,
 * no look-alike host, no other port or scheme, no user part. The address must also
 * begin with that origin as written, so that no parser reads it another way.
 */
export function hasAllowedOrigin(address: unknown, allowedOrigins: readonly string[]): boolean {
  if (!isString(address)) {
    return false;
  }
  const parsed = parseUrl(address);
  if (parsed === null || !allowedOrigins.includes(parsed.origin)) {
    return false;
  }
  return (
    address.startsWith(parsed.origin) && AFTER_ORIGIN.has(address.charAt(parsed.origin.length))
  );
}

/** The parsed address, or null when it is none. */
export function parseUrl(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}
