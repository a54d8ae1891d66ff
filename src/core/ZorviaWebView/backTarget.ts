const FORCE_RELOAD_KEY = 'forceReload';

function isForceReload(pair: string): boolean {
  return pair.split('=', 1)[0] === FORCE_RELOAD_KEY;
}

/**
 * The address to load for a back target: the target with "forceReload" set to the
 * moment, so that the page loads afresh even at the address it is on. The rest of
 * the target stays exactly as given: a page may rely on how its query is written.
 */
export function withForceReload(target: string, nowMs: number): string {
  const fragmentAt = target.includes('#') ? target.indexOf('#') : target.length;
  const fragment = target.slice(fragmentAt);
  const beforeFragment = target.slice(0, fragmentAt);
  const queryAt = beforeFragment.includes('?') ? beforeFragment.indexOf('?') : fragmentAt;
  const query = beforeFragment.slice(queryAt + 1);
  const pairs = query === '' ? [] : query.split('&');
  const forceReload = `${FORCE_RELOAD_KEY}=${nowMs}`;
  const first = pairs.findIndex(isForceReload);
  const kept =
    first === -1
      ? [...pairs, forceReload]
      : pairs.flatMap((pair, at) =>
          at === first ? [forceReload] : isForceReload(pair) ? [] : [pair],
        );
  return `${beforeFragment.slice(0, queryAt)}?${kept.join('&')}${fragment}`;
}
