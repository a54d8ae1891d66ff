/*
 * Turns the system's navigation calls into changes of the shared navigator state, which the host
 * then draws. Pushes and button changes land on the visible stack: the top modal, else the active
 * tab or guest flow. Calls that belong to no stack go to the dialogs, the call screen or the main
 * start instead.
 */
import type {NavigationModule} from '../../../src/core/shell';
import {openCallScreen, removeCallScreen} from './calls';
import {showDialog} from './dialogs';
import {startMain} from './modes';
import {
  closeModalOrStartedRoot,
  closeTopModal,
  goBack,
  isOpen,
  openScreen,
  popTo,
  topScreen,
  updateScreen,
  updateScreensNamed,
  type BarButton,
  type ShellNavigationOptions,
} from './navigator';

export const TOP_BAR_HEIGHT = 56;

type BarButtonKey = 'showDoneButton' | 'showNextButton';

/**
 * Does nothing when the top screen was opened without that button, so a button can be switched on
 * or off here but not added.
 */
function setTopButtonEnabled(key: BarButtonKey, enabled: boolean): void {
  const screen = topScreen();
  const button: BarButton | undefined = screen?.options[key];
  if (screen && button) {
    updateScreen(screen.key, current => ({
      ...current,
      options: {...current.options, [key]: {...button, enabled}},
    }));
  }
}

export const Navigation: NavigationModule = {
  pushView: options => openScreen(options as ShellNavigationOptions),
  closeAndPushView: options => {
    // Closing comes first: the other way round, the new screen would land on the modal about to
    // close, or be that modal. With no modal open this step changes nothing.
    closeTopModal();
    openScreen(options as ShellNavigationOptions);
  },
  closeModal: closeModalOrStartedRoot,
  finishActivity: goBack,
  startScreen: startMain,
  // The caller's options are spread last, so an explicit openModal of false wins over the default.
  startFingerprintSetupScreen: options =>
    openScreen({openModal: true, ...(options as ShellNavigationOptions)}),
  popToView: popTo,
  enableNextButton: enabled => setTopButtonEnabled('showNextButton', enabled),
  enableDoneButton: enabled => setTopButtonEnabled('showDoneButton', enabled),
  showBackButtonOnRoot: show => {
    const screen = topScreen();
    if (screen) {
      updateScreen(screen.key, current => ({...current, showBackButtonOnRoot: show}));
    }
  },
  // Retitles every open screen of that name, including those in hidden tabs or under a modal.
  setTitle: (title, screenName) =>
    updateScreensNamed(screenName, screen => ({...screen, options: {...screen.options, title}})),
  getTopMargin: async () => TOP_BAR_HEIGHT,
  openClientAppStore: () =>
    showDialog('Store page', 'The client edition’s store page would open here.'),
  openProAppStore: () =>
    showDialog('Store page', 'The clinician edition’s store page would open here.'),
  isScreenAlreadyOpen: async screenName => isOpen(screenName),
  showUncaughtExceptionAlert: () =>
    showDialog(
      'Something went wrong',
      'The app ran into an unexpected error.',
      [{text: 'OK'}],
      false,
    ),
  // The call service lives in the shell; here the call screen shows who is on the
  // line, and the session's token stays out of the page.
  openReceivingVideoConversation: (id, _sessionId, _token, _apiKey, otherPartyName) =>
    openCallScreen({id, otherPartyName, direction: 'incoming'}),
  startCallingVideoConversation: (id, _sessionId, _token, _apiKey, otherPartyName) =>
    openCallScreen({id, otherPartyName, direction: 'outgoing'}),
  closeVideoConversation: removeCallScreen,
};
