import {parseUrl} from '../urls';

const FORCE_RELOAD_KEY = 'forceReload';

/**
 * The address to load for a back target: the target with "forceReload" set to
 * the moment, so that the page loads afresh even at the address it is on. Other
 * query parameters stay. Null for a target that is no address.
 */
export function withForceReload(target: string, nowMs: number): string | null {
  const url = parseUrl(target);
  if (url === null) {
    return null;
  }
  try {
    url.searchParams.set(FORCE_RELOAD_KEY, String(nowMs));
  } catch {
    return null;
  }
  return url.toString();
}
