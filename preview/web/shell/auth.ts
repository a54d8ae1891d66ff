import type {AuthModule, ShellFailure} from '../../../src/core/shell';
import {deleteRealm} from '../../../src/store/realm';
import {startGuest, startLocked, unlock} from './modes';
import {
  PIN_TRIES,
  clearSession,
  hasFullSession,
  isAppLocked,
  readSession,
  writeSession,
} from './pageSession';
import {DEMO_PIN} from '../../platform';
import {listenForNotifications, stopNotifications} from './notifications';
import {localPageUrl} from './platformUrls';
import {GUEST_SESSION_HEADER, send} from './transport';

// Credentials as the device's shell keeps them: a password login opens a guest
// session on the server (finished by the second factor and the authorisation
// page), the authorisation code is traded for tokens, and the tokens are kept
// under the personal code.

const STORE_KEY = 'zorvia.shell.storeKey';
const json = 'application/json';

function keepGuestSession(response: Response): void {
  const session = response.headers.get(GUEST_SESSION_HEADER);
  if (session) {
    writeSession('guestSession', session);
  }
}

/** One key per browser, made once from the browser's secure random source. */
function storeKey(): number[] {
  const kept = localStorage.getItem(STORE_KEY);
  if (kept) {
    return JSON.parse(kept) as number[];
  }
  const key = Array.from(crypto.getRandomValues(new Uint8Array(64)));
  localStorage.setItem(STORE_KEY, JSON.stringify(key));
  return key;
}

/**
 * The platform's answer for a login call that reached no server: the shell reports
 * it with the NO_CONNECTION error code, which the login screens look for.
 */
async function sendAuth(...args: Parameters<typeof send>): ReturnType<typeof send> {
  try {
    return await send(...args);
  } catch (failure) {
    if ((failure as ShellFailure).code === 0) {
      throw {
        code: 0,
        message: JSON.stringify({error_code: 'NO_CONNECTION'}),
      } satisfies ShellFailure;
    }
    throw failure;
  }
}

async function postJson(
  path: string,
  body: object,
  channel: 'user' | 'guest',
): Promise<Record<string, string>> {
  const {text} = await sendAuth(path, {
    channel,
    method: 'POST',
    body: JSON.stringify(body),
    contentType: json,
  });
  return JSON.parse(text) as Record<string, string>;
}

/**
 * With no tries left the shell ends the session as a log-out does: the local data
 * goes, then the credentials, and the guest flow starts with the reset alert.
 */
async function endSessionWithoutTriesLeft(): Promise<void> {
  await deleteRealm().catch(() => console.warn('The store could not be deleted'));
  Auth.reset(true);
}

export const Auth: AuthModule = {
  authenticate: async (email, password) => {
    await sendAuth('/shell/login', {
      channel: 'guest',
      method: 'POST',
      body: JSON.stringify({email, password}),
      contentType: json,
      onResponse: keepGuestSession,
    });
    return true;
  },
  requestAccessToken: async code => {
    const tokens = await postJson('/shell/token', {code}, 'guest');
    return {accessToken: tokens.access_token, refreshToken: tokens.refresh_token};
  },
  checkPinCode: async pin => {
    const triesLeft = Number(readSession('pinTriesLeft') ?? PIN_TRIES);
    if (triesLeft > 0 && pin === readSession('pin')) {
      writeSession('pinTriesLeft', String(PIN_TRIES));
      writeSession('locked', 'false');
      unlock();
      return undefined;
    }
    const left = Math.max(triesLeft - 1, 0);
    writeSession('pinTriesLeft', String(left));
    if (left === 0) {
      // The screen shows its count first; the session then ends as the shell ends it.
      // Its one step that may fail, the delete, says so itself.
      setTimeout(() => {
        void endSessionWithoutTriesLeft();
      });
    }
    return left;
  },
  storeCredentials: async (refreshToken, accessToken, pin) => {
    writeSession('refreshToken', refreshToken);
    writeSession('accessToken', accessToken);
    writeSession('pin', pin);
    writeSession('pinTriesLeft', String(PIN_TRIES));
    listenForNotifications();
    return true;
  },
  lockApp: () => {
    writeSession('locked', 'true');
    startLocked(true);
  },
  isLocked: async () => isAppLocked(),
  getEncryptionKey: async () => storeKey(),
  getAccessToken: async () => readSession('accessToken') ?? '',
  isAuthenticated: async () => hasFullSession(),
  generateSsoUrl: async url => (await postJson('/shell/sso', {url}, 'user')).url,
  generatePermissionsUrl: async () => (await postJson('/shell/permissions', {}, 'guest')).url,
  reset: showLoggedOutAlert => {
    stopNotifications();
    clearSession();
    startGuest({isReset: true, showLoggedOutAlert});
  },
};

/**
 * The whole sign-in of a demo account in one step, for a developer or a journey
 * that needs a signed-in app without walking through the login screens: the same
 * server calls the screens make, with the authorisation page's consent given.
 */
export async function signInDirectly(email: string, password: string, pin: string): Promise<void> {
  await Auth.authenticate(email, password);
  const permissionsUrl = await Auth.generatePermissionsUrl();
  const page = localPageUrl(permissionsUrl);
  const consent = await fetch(page, {
    method: 'POST',
    body: new URLSearchParams({consent: 'allow'}),
  });
  const code = new URL(consent.url).searchParams.get('code');
  if (!consent.ok || code === null) {
    throw new Error('The authorisation page gave no code');
  }
  const tokens = await Auth.requestAccessToken(code);
  const {accessToken, refreshToken} = tokens as {accessToken: string; refreshToken: string};
  await Auth.storeCredentials(refreshToken, accessToken, pin);
}

/**
 * A demo account's full session straight from the stand-in's controls, for a root
 * started by address: the tokens a finished login would have bought.
 */
export async function signInDemoAccount(email: string): Promise<void> {
  const response = await fetch('/preview/sign-in', {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({email}),
  });
  if (!response.ok) {
    throw new Error(`The stand-in has no demo account ${email}`);
  }
  const tokens = (await response.json()) as {access_token: string; refresh_token: string};
  await Auth.storeCredentials(tokens.refresh_token, tokens.access_token, DEMO_PIN);
}
