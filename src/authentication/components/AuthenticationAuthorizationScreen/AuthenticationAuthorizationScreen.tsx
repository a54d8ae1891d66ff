import {memo} from 'react';
import type {ScreenProps} from '../../../core/roots';
import {AuthorisationPage} from './AuthorisationPage';
import {useAuthorisation} from './useAuthorisation';

/**
 * The platform's permissions page: its redirect's code buys the tokens, which go on
 * to the personal-code step. Refusing, or leaving by either back button, logs out,
 * and a login that was left can no longer complete.
 */
export function AuthenticationAuthorizationScreen({customBackButtonPressed}: ScreenProps) {
  const {page, logOut, onNavigationChange} = useAuthorisation(customBackButtonPressed);
  return (
    <AuthorisationPage page={page} onLogOut={logOut} onNavigationChange={onNavigationChange} />
  );
}

export default memo(AuthenticationAuthorizationScreen);
