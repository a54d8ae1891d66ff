/*
 * Draws the bar over a screen and sends its presses on in different ways. Some change a prop of
 * the screen through updateScreen, some open the screen named in the options through openScreen,
 * and the standard back button and the lock button call the shell directly. The bar keeps no
 * state: a change goes into the navigator's Screen, which comes back here as a prop. Buttons whose
 * option is not set are left out.
 */
import type {KeyboardEvent} from 'react';
import {Auth} from '../shell/auth';
import {shellText} from '../shell/shellTexts';
import {
  goBack,
  nextPressValue,
  openScreen,
  updateScreen,
  type BarButton,
  type PressProp,
  type Screen,
  type ShellNavigationOptions,
} from '../shell/navigator';

// The shell's navigation bar, dressed from the screen's navigation options.

function press(screen: Screen, prop: PressProp): void {
  // The screen gets no callback; it learns of the press from the changed prop. The update starts
  // from the current screen rather than the one drawn, so props set in the meantime are kept.
  updateScreen(screen.key, current => ({
    ...current,
    props: {...current.props, [prop]: nextPressValue()},
  }));
}

function PressButton({
  screen,
  button,
  prop,
  fallback,
  testId,
}: {
  screen: Screen;
  button: BarButton | undefined;
  prop: PressProp;
  fallback: string;
  testId: string;
}) {
  // An option left out means no button at all, whereas an empty object means an enabled button
  // with the fallback text.
  if (!button) {
    return null;
  }
  // Only an explicit false disables the button; a missing enabled counts as enabled. An empty
  // title gives way to the fallback as well.
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={button.enabled === false}
      onClick={() => press(screen, prop)}>
      {button.title || fallback}
    </button>
  );
}

/**
 * A bar button whose press the shell handles itself, by opening the screen it names;
 * a flow (a new thread, a new call) opens as a modal, which its last step closes.
 */
function OpenButton({
  opens,
  label,
  testId,
  flow = false,
}: {
  opens: ShellNavigationOptions | undefined;
  label: string;
  testId: string;
  flow?: boolean;
}) {
  if (!opens) {
    return null;
  }
  // The copy leaves the screen's own options untouched, and openModal comes last so that it wins
  // over a value already in them. The filter button is no flow and passes its options on as they
  // are.
  const open = () => openScreen(flow ? {...opens, openModal: true} : opens);
  return (
    <button type="button" data-testid={testId} onClick={open}>
      {label}
    </button>
  );
}

/** A tappable title is a button: reachable by Tab, pressed by Enter or Space. */
function pressableTitle(onPress: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onPress,
    // A div with the button role gets no click from the keyboard as a real button does, so both
    // keys are handled here. Without preventDefault, Space would also scroll the page.
    onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onPress();
      }
    },
  };
}

interface TopBarProps {
  screen: Screen;
  /**
   * Counted from 1, the root of the stack.
   */
  depth: number;
  inModal: boolean;
}

export function TopBar({screen, depth, inModal}: TopBarProps) {
  const {options} = screen;
  // A tab's root has nowhere to go back to: no Back, the screen's own one neither.
  const canGoBack = depth > 1 || inModal || screen.showBackButtonOnRoot;
  // A tab's root shows no button unless showBackButtonOnRoot is set. A modal's root shows ✕,
  // labelled "close" for screen readers, and a screen at depth 2 shows the back text. An unset
  // showDefaultBackButton counts as wanted.
  const standardBack = options.showDefaultBackButton !== false && canGoBack;
  // The typed text lives in the screen's props, so the screen can filter by it and the field shows
  // it again from there. Before the first letter searchInput is undefined, and the empty string
  // keeps the field controlled.
  const setSearch = (text: string) =>
    updateScreen(screen.key, current => ({
      ...current,
      props: {...current.props, searchInput: text},
    }));
  // Held in a const so that the check for a missing value still counts inside the press handler.
  // Without it the title gets no role, focus or handlers and stays plain text.
  const titleTap = options.onTitleTap;
  // The custom back button comes before the standard one and doesn't navigate: its press goes to
  // the screen, which has to act on it. Log out works the same way, while lock calls Auth at once
  // without telling the screen.
  return (
    <header className="preview-top-bar" data-testid="preview-top-bar">
      <div className="preview-bar-row">
        {options.showCustomBackButton && canGoBack ? (
          <button
            type="button"
            data-testid="bar-back"
            onClick={() => press(screen, 'customBackButtonPressed')}>
            {shellText('back')}
          </button>
        ) : standardBack ? (
          <button
            type="button"
            data-testid="bar-back"
            aria-label={depth > 1 ? undefined : shellText('close')}
            onClick={goBack}>
            {depth > 1 ? shellText('back') : '✕'}
          </button>
        ) : null}
        <div
          className="preview-bar-title"
          {...(titleTap ? pressableTitle(() => openScreen(titleTap)) : {})}>
          <div data-testid="bar-title">{options.title ?? ''}</div>
          {options.subtitle ? (
            <div className="preview-bar-subtitle" data-testid="bar-subtitle">
              {options.subtitle}
            </div>
          ) : null}
        </div>
        <div className="preview-bar-buttons">
          <OpenButton
            opens={options.showFilterButton}
            label={shellText('filter')}
            testId="bar-filter"
          />
          <OpenButton
            opens={options.showNewThreadButton}
            label={shellText('newThread')}
            testId="bar-new-thread"
            flow
          />
          <OpenButton
            opens={options.showNewVideoConversationButton}
            label={shellText('newCall')}
            testId="bar-new-video-conversation"
            flow
          />
          <PressButton
            screen={screen}
            button={options.showAddAttachmentButton}
            prop="filePickButtonPress"
            fallback={shellText('add')}
            testId="bar-add-attachment"
          />
          <PressButton
            screen={screen}
            button={options.showCallButton}
            prop="callButtonPressed"
            fallback={shellText('call')}
            testId="bar-call"
          />
          <PressButton
            screen={screen}
            button={options.showNextButton}
            prop="nextButtonPress"
            fallback={shellText('next')}
            testId="bar-next"
          />
          <PressButton
            screen={screen}
            button={options.showDoneButton}
            prop="doneButtonPressed"
            fallback={shellText('done')}
            testId="bar-done"
          />
          {options.showLogoutButton ? (
            <button
              type="button"
              data-testid="bar-logout"
              onClick={() => press(screen, 'logoutButtonPressed')}>
              {shellText('logOut')}
            </button>
          ) : null}
          {options.showLockButton ? (
            <button type="button" data-testid="bar-lock" onClick={() => Auth.lockApp()}>
              {shellText('lock')}
            </button>
          ) : null}
        </div>
      </div>
      {options.showSearchBar ? (
        <input
          className="preview-search"
          data-testid="bar-search"
          type="search"
          placeholder={options.searchBarPlaceholder}
          aria-label={options.searchBarPlaceholder}
          value={screen.props.searchInput ?? ''}
          onChange={event => setSearch(event.target.value)}
        />
      ) : null}
    </header>
  );
}
