/*
 * Checks the order and the failure path of log-out against a test store and a fake shell. The
 * success case runs `logOut` on an open realm; the failure cases make `deleteRealm` reject, first
 * under `resetAuth` alone, then under `logOut`, which turns the rejection into an alert.
 */
import {createIntl} from 'react-intl';
import {Alert} from 'react-native';
import {fakeShell} from '../../test/shell';
import {openTestRealm} from '../../test/store';
import * as realmOperations from '../store/realm';
import {resetAuth} from './bridges';
import {logOut} from './logOut';

/**
 * With no messages loaded, react-intl falls back to each text's default, hence the English title
 * expected below.
 */
const intl = createIntl({locale: 'en', messages: {}});

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

test('log-out deletes the store before the shell ends the session, and shows nothing', async () => {
  const realm = await openTestRealm();
  let storeClosedAtReset: boolean | undefined;
  // Samples the realm during the reset itself; checking after `logOut` returns would not prove the
  // order.
  fakeShell.Auth.reset.mockImplementation(() => {
    storeClosedAtReset = realm.isClosed;
  });

  await logOut(realm, intl, 'SettingsOverviewScreen');

  expect(fakeShell.Auth.reset.mock.calls).toEqual([[true]]);
  expect(storeClosedAtReset).toBe(true);
  expect(alert).not.toHaveBeenCalled();
});

describe('when the store cannot be deleted', () => {
  // The only fault injected into the store: a file system that refuses the delete.
  beforeEach(() => {
    jest.spyOn(realmOperations, 'deleteRealm').mockRejectedValue(new Error('disk I/O error'));
  });

  test('resetAuth rejects and keeps the session', async () => {
    await expect(resetAuth()).rejects.toThrow('disk I/O error');
    expect(fakeShell.Auth.reset).not.toHaveBeenCalled();
  });

  test('logOut keeps the session and tells the user that it failed', async () => {
    // Resolves although `resetAuth` rejects, because `logOut` catches the error.
    await expect(logOut(undefined, intl, 'SettingsOverviewScreen')).resolves.toBeUndefined();
    expect(fakeShell.Auth.reset).not.toHaveBeenCalled();
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
      'SettingsOverviewScreen',
      'show-store-exception-alert',
      undefined,
    );
    expect(alert.mock.calls[0][0]).toBe('Saving error');
  });
});
