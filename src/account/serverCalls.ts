import {get, getAsGuest, patch, patchAsGuest} from '../api';
import {shellModule} from '../core/shell';
import {domain} from '../core/shellValues';
import {isAccountAnswer, isSavedAccountAnswer, type ReceivedAccount} from './received';

const ACCOUNT_PATH = '/api/';

export function fetchAccount(): Promise<ReceivedAccount> {
  return get(ACCOUNT_PATH, isAccountAnswer);
}

export function fetchAccountAsGuest(): Promise<ReceivedAccount> {
  return getAsGuest(ACCOUNT_PATH, isAccountAnswer);
}

export function patchAccount(changes: object): Promise<ReceivedAccount> {
  return patch(ACCOUNT_PATH, isSavedAccountAnswer, changes);
}

export function patchAccountAsGuest(changes: object): Promise<ReceivedAccount> {
  return patchAsGuest(ACCOUNT_PATH, isSavedAccountAnswer, changes);
}

export interface AccountImageSource {
  uri: string;
  headers: {Accept: string; Authorization?: string};
}

// Only the scheme and a bare host (with an optional port): a user part, a
// backslash or any other character leaves the address off the platform, since
// parsers disagree on where such a host ends.
const HTTPS_HOST = /^https:\/\/([a-z0-9.-]+)(?::\d+)?(?:[/?#]|$)/i;

/** True for https addresses on the platform's domain or one of its subdomains. */
function isPlatformAddress(url: string): boolean {
  const host = HTTPS_HOST.exec(url)?.[1]?.toLowerCase();
  // The shell reports the domain with its leading dot, as it follows a first label.
  const platform = domain.toLowerCase().replace(/^\./, '');
  return (
    host !== undefined && platform !== '' && (host === platform || host.endsWith(`.${platform}`))
  );
}

/**
 * The picture request of an account image. The user's access token goes only to
 * the platform itself; a picture anywhere else is asked for without it.
 */
export async function fetchAccountImage(
  image: {url: string} | null | undefined,
): Promise<AccountImageSource | null> {
  if (image === null || image === undefined) {
    return null;
  }
  if (!isPlatformAddress(image.url)) {
    return {uri: image.url, headers: {Accept: '*/*'}};
  }
  const token = await shellModule('Auth').getAccessToken();
  return {uri: image.url, headers: {Accept: '*/*', Authorization: `Bearer ${token}`}};
}
