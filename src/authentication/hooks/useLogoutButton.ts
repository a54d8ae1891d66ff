import {useEffect} from 'react';
import {resetNativeAuth} from '../../core/bridges';
import type {PressValue} from '../../core/roots';

/**
 * The shell's logout button ends the authentication flow. These screens act on
 * any value the button reports, also one they are opened with.
 */
export function useLogoutButton(logoutButtonPressed: PressValue | undefined): void {
  useEffect(() => {
    if (logoutButtonPressed !== undefined) {
      resetNativeAuth();
    }
  }, [logoutButtonPressed]);
}
