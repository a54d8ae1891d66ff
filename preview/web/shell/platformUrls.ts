import {PLATFORM_DOMAIN} from '../../platform';

// The platform's pages live on https hosts under its domain. The stand-in server
// serves them under /site/<host>/ on the page's own origin; these two functions
// translate between the addresses the system sees and the ones the browser loads.

const SITE_PREFIX = '/site/';

function isPlatformHost(host: string): boolean {
  return (
    host.endsWith(PLATFORM_DOMAIN) && /^[a-z0-9-]+$/.test(host.slice(0, -PLATFORM_DOMAIN.length))
  );
}

/** The local address of a platform page; any other address is returned unchanged. */
export function localPageUrl(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.protocol !== 'https:' || !isPlatformHost(url.hostname)) {
    return address;
  }
  return `${window.location.origin}${SITE_PREFIX}${url.hostname}${url.pathname}${url.search}${url.hash}`;
}

/** The platform address of a local page; null for any other local address. */
export function platformPageUrl(local: string): string | null {
  const url = new URL(local, window.location.origin);
  if (url.origin !== window.location.origin || !url.pathname.startsWith(SITE_PREFIX)) {
    return null;
  }
  const rest = url.pathname.slice(SITE_PREFIX.length);
  const slash = rest.indexOf('/');
  const host = slash < 0 ? rest : rest.slice(0, slash);
  const path = slash < 0 ? '/' : rest.slice(slash);
  return isPlatformHost(host) ? `https://${host}${path}${url.search}${url.hash}` : null;
}
