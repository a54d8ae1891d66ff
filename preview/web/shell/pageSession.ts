// What the shell keeps for the page's session: the half-open session of a
// password login, the tokens and personal code once the user has a full session,
// the tries left and the lock. The browser drops it when the tab closes, as the
// device's secure store would be dropped with the app's data.

const PREFIX = 'zorvia.shell.';

export const PIN_TRIES = 3;

export type SessionKey =
  'guestSession' | 'accessToken' | 'refreshToken' | 'pin' | 'pinTriesLeft' | 'locked';

export function readSession(key: SessionKey): string | null {
  return sessionStorage.getItem(PREFIX + key);
}

export function writeSession(key: SessionKey, value: string): void {
  sessionStorage.setItem(PREFIX + key, value);
}

export function clearSession(): void {
  for (const key of Object.keys(sessionStorage)) {
    if (key.startsWith(PREFIX)) {
      sessionStorage.removeItem(key);
    }
  }
}

export function hasFullSession(): boolean {
  return readSession('accessToken') !== null && readSession('pin') !== null;
}

export function isAppLocked(): boolean {
  return readSession('locked') === 'true';
}
