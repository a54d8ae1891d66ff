import type {IntlShape} from 'react-intl';
import type {RealmConnection} from '../store';
import {showStoreExceptionAlert} from './alerts/core/coreAlerts';
import {resetAuth} from './bridges/auth';

/**
 * The user's log-out: the local data goes first, then the session. When the data
 * cannot be deleted the user stays logged in and is told that it failed, rather
 * than being left on a screen where pressing "Log out" seemingly did nothing.
 */
export async function logOut(
  realm: RealmConnection | undefined,
  intl: IntlShape,
  category: string,
): Promise<void> {
  try {
    await resetAuth(realm);
  } catch {
    showStoreExceptionAlert(intl, category);
  }
}
