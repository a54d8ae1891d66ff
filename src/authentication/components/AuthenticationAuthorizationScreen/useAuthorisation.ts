/*
 * Runs the authorisation step: the permissions request settles into a `Page`, then each address
 * the web view reports is classified and may log out or start the token exchange. Refs guard these
 * steps instead of state, because callbacks already waiting must see a change at once and no
 * redraw depends on it.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import type {WebViewNavigation} from 'react-native-webview';
import {API_FAILURE} from '../../../api';
import {generatePermissionsUrl, requestAccessToken, resetNativeAuth} from '../../../core/bridges';
import {EventBus} from '../../../core/eventBus';
import {pushView} from '../../../core/navigation';
import type {PressValue} from '../../../core/roots';
import {explainPinCodeScreenNavigationOptions} from '../../navigationOptions';
import {
  isMainSiteAddress,
  readAuthorisationRedirect,
  requestedState,
} from './authorisationRedirect';

/**
 * A null `expectedState` means the permissions address carried no state, and the redirect's state
 * is then not compared.
 */
export type Page =
  | {kind: 'loading'}
  | {kind: 'shown'; url: string; expectedState: string | null}
  /** The shell handed out an address the web view would not load. */
  | {kind: 'notAllowed'};

/**
 * Asks the shell for the permissions page once, follows its redirects to the tokens,
 * and logs out on a refusal or on `customBackButtonPressed`.
 */
export function useAuthorisation(customBackButtonPressed: PressValue | undefined) {
  const intl = useIntl();
  const [page, setPage] = useState<Page>({kind: 'loading'});
  // Set before each wait, so that effects run twice and repeated redirects start nothing twice.
  const permissionsAsked = useRef(false);
  const codeHandled = useRef(false);
  // Nothing sets this back to false, so after a logout this screen starts no exchange and drops an
  // answer still under way.
  const loggedOut = useRef(false);

  const logOut = useCallback(() => {
    loggedOut.current = true;
    resetNativeAuth();
  }, []);

  useEffect(() => {
    if (permissionsAsked.current) {
      return;
    }
    permissionsAsked.current = true;
    // On a rejection only the event goes out: the page stays `loading`, and the ref prevents a
    // second request.
    generatePermissionsUrl().then(
      address =>
        setPage(
          isMainSiteAddress(address)
            ? {kind: 'shown', url: address, expectedState: requestedState(address)}
            : {kind: 'notAllowed'},
        ),
      error => EventBus.emitEvent(API_FAILURE, {error, realm: null}),
    );
  }, []);

  useEffect(() => {
    // The value acts as a signal: undefined means no press, and every change to another value runs
    // the effect again.
    if (customBackButtonPressed !== undefined) {
      logOut();
    }
  }, [customBackButtonPressed, logOut]);

  const expectedState = page.kind === 'shown' ? page.expectedState : null;
  const onNavigationChange = useCallback(
    ({url}: WebViewNavigation) => {
      const redirect = readAuthorisationRedirect(url, expectedState);
      if (redirect.kind === 'refused') {
        logOut();
        return;
      }
      if (redirect.kind !== 'code' || codeHandled.current || loggedOut.current) {
        return;
      }
      // Set before the request, so a repeated redirect finds it true while the answer is pending;
      // it also stays true after a failure.
      codeHandled.current = true;
      requestAccessToken(redirect.code).then(
        authResponse => {
          // Read when the answer arrives, not when the request starts, since the user may have
          // left in between.
          if (!loggedOut.current) {
            pushView(explainPinCodeScreenNavigationOptions(intl, {authResponse}));
          }
        },
        error => {
          if (!loggedOut.current) {
            EventBus.emitEvent(API_FAILURE, {error, realm: null});
          }
        },
      );
    },
    [expectedState, intl, logOut],
  );

  return {page, logOut, onNavigationChange};
}
