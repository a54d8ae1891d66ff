import {shellModule} from '../shell';
import type {NavigationOptions} from './types';

// The shell owns the navigator. These calls go straight to it and send no
// analytics event; screens that should be tracked open screens through
// `useNavigation` instead.

function navigator() {
  return shellModule('Navigation');
}

/** Opens the screen named by the options as they say (push, modal, new root, bar). */
export function pushView(options: NavigationOptions): void {
  navigator().pushView(options);
}

/** Closes the current modal flow, then opens the screen of the options. */
export function closeAndPushView(options: NavigationOptions): void {
  navigator().closeAndPushView(options);
}

/** Closes the modal in which the calling screen stands. */
export function closeModal(): void {
  navigator().closeModal();
}

/** Android: ends the native screen of the calling root. */
export function finishActivity(): void {
  navigator().finishActivity();
}

/** Leaves the authentication flow and starts the app's main screens. */
export function startScreen(): void {
  navigator().startScreen();
}

/** Android: the shell opens the fingerprint set-up screen of the options itself. */
export function startAndroidFingerprintSetupScreen(options: NavigationOptions): void {
  navigator().startFingerprintSetupScreen(options);
}

/** Goes back down the stack to the screen of that registered name. */
export function popToView(screenName: string): void {
  navigator().popToView(screenName);
}

export function enableNextButton(enabled: boolean): void {
  navigator().enableNextButton(enabled);
}

export function enableDoneButton(enabled: boolean): void {
  navigator().enableDoneButton(enabled);
}

/** Shows or hides the bar's back button while the screen is the root of its stack. */
export function showBackButtonOnRoot(show: boolean): void {
  navigator().showBackButtonOnRoot(show);
}

/** Replaces the bar title of the open screen registered under that name. */
export function setTitle(title: string, screenName: string): void {
  navigator().setTitle(title, screenName);
}

/** The height above the screen's content, which the keyboard's offset has to clear. */
export function getTopMargin(): Promise<number> {
  return navigator().getTopMargin();
}

export function openClientAppStore(): void {
  navigator().openClientAppStore();
}

export function openProAppStore(): void {
  navigator().openProAppStore();
}

export function isScreenAlreadyOpen(screenName: string): Promise<boolean> {
  return navigator().isScreenAlreadyOpen(screenName);
}

/** The shell's own alert for an uncaught script error. */
export function showUncaughtExceptionAlert(): void {
  navigator().showUncaughtExceptionAlert();
}
