import {useEffect, useRef, type RefObject} from 'react';
import {resetNativeAuth} from '../../core/bridges';
import type {PressValue} from '../../core/roots';

/**
 * The shell's logout button ends the authentication flow. These screens act on
 * any value the button reports, also one they are opened with. The returned mark
 * stays set from the first log-out on, so that work still under way can see that
 * the flow it belonged to has ended.
 */
export function useLogoutButton(
  logoutButtonPressed: PressValue | undefined,
): Readonly<RefObject<boolean>> {
  const loggedOut = useRef(false);
  useEffect(() => {
    if (logoutButtonPressed !== undefined) {
      loggedOut.current = true;
      resetNativeAuth();
    }
  }, [logoutButtonPressed]);
  return loggedOut;
}
