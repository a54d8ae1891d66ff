/*
 * Draws the simulated device from the navigator's state: main screens, guest flow, modals and call
 * as layers, then the dialog, with the device's back button below them. Clicks go to functions of
 * the shell; the state they change comes back through the subscriptions and draws the display
 * anew. Host works out which layer is on top, and Layer makes the others inert and moves the
 * focus. Host also tells the shell when a state has been drawn and when the page becomes visible
 * again.
 */
import {useEffect, useRef, useSyncExternalStore, type ReactNode} from 'react';
import {START_BACKGROUND_TASKS} from '../../../src/core/roots';
import {answerCall, endCall} from '../shell/calls';
import {shellText} from '../shell/shellTexts';
import {pressHardwareBack} from '../shell/hardwareBack';
import {mounted, triggerBackgroundUpdate, selectTab} from '../shell/modes';
import {getNavigatorState, subscribeNavigator, visibleStack} from '../shell/navigator';
import {getDialogs, subscribeDialogs} from '../shell/dialogs';
import {Dialogs} from './Dialogs';
import {RegisteredRoots, RootView} from './RootView';
import {ScreenStack} from './ScreenStack';

/**
 * Keeps no selection of its own: the active tab is read from the navigator, and a click on the tab
 * already active is passed to selectTab too.
 */
function TabBar() {
  const state = useSyncExternalStore(subscribeNavigator, getNavigatorState);
  return (
    <nav className="preview-tab-bar" data-testid="preview-tab-bar" role="tablist">
      {state.tabs.map(tab => (
        <button
          key={tab.rootName}
          type="button"
          role="tab"
          aria-selected={tab.rootName === state.activeTab}
          data-testid={`tab-${tab.rootName}`}
          onClick={() => selectTab(tab.rootName)}>
          {tab.label}
        </button>
      ))}
    </nav>
  );
}

/**
 * A layer of the display. Only the top one is reachable, as a device's screen reader
 * reads only the top layer: the ones under it are inert, and the focus moves into a
 * layer that comes to the top unless it already stands there.
 */
function Layer({
  top,
  className,
  children,
  ...data
}: {
  top: boolean;
  className: string;
  children: ReactNode;
  /**
   * Data attributes pass straight to the div, such as the data-modal index Host gives to a modal.
   */
  [data: `data-${string}`]: string | number;
}) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Child effects run before this one, so a field that has just focused itself inside the layer
    // keeps the focus. The div can take it because of its tabIndex of -1, which leaves it out of
    // the Tab order.
    if (top && !element.current?.contains(document.activeElement)) {
      element.current?.focus({preventScroll: true});
    }
  }, [top]);
  return (
    <div ref={element} className={className} inert={!top} tabIndex={-1} {...data}>
      {children}
    </div>
  );
}

function CallScreen({top}: {top: boolean}) {
  const call = useSyncExternalStore(subscribeNavigator, getNavigatorState).call;
  if (!call) {
    return null;
  }
  // An unanswered incoming call rings, with Answer and Decline. An unanswered outgoing one reads
  // "calling", and an answered one of either direction "inCallWith", both with Hang up alone.
  // Decline and Hang up both end the call by its id.
  const ringing = call.direction === 'incoming' && !call.answered;
  const hangUp = () => endCall(call.id);
  return (
    <Layer top={top} className="preview-call" data-testid="preview-call">
      <p>{shellText(ringing ? 'incomingCall' : call.answered ? 'inCallWith' : 'calling')}</p>
      <h2>{call.otherPartyName}</h2>
      <div className="preview-call-buttons">
        {ringing ? (
          <button type="button" className="preview-call-answer" onClick={() => answerCall(call.id)}>
            {shellText('answer')}
          </button>
        ) : null}
        <button type="button" onClick={hangUp}>
          {shellText(ringing ? 'decline' : 'hangUp')}
        </button>
      </div>
    </Layer>
  );
}

export function Host() {
  const state = useSyncExternalStore(subscribeNavigator, getNavigatorState);
  useEffect(() => {
    // Coming back to the page is the app coming to the foreground.
    const onVisible = () => document.visibilityState === 'visible' && triggerBackgroundUpdate();
    // The event also fires when the page is hidden, so the handler checks the state first. The
    // first showing of the page fires none and triggers no update from here.
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, []);
  // After the roots' own effects, which run before their host's.
  useEffect(mounted, [state]);
  // Without a tab stack there is nothing to show as main; in main mode the list of registered
  // roots then takes its place.
  const mainShown = state.mode !== 'guest' && Object.keys(state.tabStacks).length > 0;
  const tabStack = state.tabStacks[state.activeTab] ?? [];
  const top = visibleStack(state).at(-1);
  const dialogShown = useSyncExternalStore(subscribeDialogs, getDialogs).length > 0;
  // From the bottom up: main screens, guest flow, modals, call screen, dialog.
  const layers = [
    mainShown ? 'main' : null,
    state.guest.length > 0 ? 'guest' : null,
    ...state.modals.map((_, index) => `modal-${index}`),
    state.call ? 'call' : null,
    dialogShown ? 'dialog' : null,
  ].filter(layer => layer !== null);
  // With two modals and a call over the main screens the list is main, modal-0, modal-1, call, so
  // the call is on top. A dialog matches no Layer: all of them become inert, and Dialogs focuses
  // its own box. The list must keep the order in which the layers lie over one another.
  const topLayer = layers.at(-1);
  // A tab with one screen shows the bar. With a second screen pushed it goes, unless that screen
  // sets showTabBar; an open modal removes it in either case.
  const tabBarShown =
    state.mode === 'main' &&
    state.modals.length === 0 &&
    (tabStack.length <= 1 || top?.options.showTabBar === true);
  // Stacks of inactive tabs are hidden rather than removed, so their screens keep their state. A
  // modal is keyed by its first screen, so it stays mounted while screens are pushed onto it; a
  // modal stack must therefore never be empty.
  return (
    <div className="preview-device" data-mode={state.mode}>
      <div className="preview-display">
        {mainShown ? (
          <Layer top={topLayer === 'main'} className="preview-layer preview-main">
            <div className="preview-stacks">
              {Object.entries(state.tabStacks).map(([rootName, stack]) => (
                <div key={rootName} className="preview-layer" hidden={rootName !== state.activeTab}>
                  <ScreenStack stack={stack} />
                </div>
              ))}
            </div>
            {tabBarShown ? <TabBar /> : null}
          </Layer>
        ) : null}
        {state.mode === 'main' && Object.keys(state.tabStacks).length === 0 ? (
          <div className="preview-layer">
            <RegisteredRoots reason="No root of a tab is registered yet." />
          </div>
        ) : null}
        {state.guest.length > 0 ? (
          <Layer top={topLayer === 'guest'} className="preview-layer">
            <ScreenStack stack={state.guest} />
          </Layer>
        ) : null}
        {state.modals.map((stack, index) => (
          <Layer
            key={stack[0].key}
            top={topLayer === `modal-${index}`}
            className="preview-layer preview-modal"
            data-modal={index}>
            <ScreenStack stack={stack} inModal />
          </Layer>
        ))}
        <CallScreen top={topLayer === 'call'} />
        <Dialogs />
      </div>
      {state.background ? (
        <div hidden data-testid="preview-background-root">
          <RootView name={START_BACKGROUND_TASKS} props={state.background} />
        </div>
      ) : null}
      <footer className="preview-system-bar">
        <button
          type="button"
          aria-label="Device back"
          data-testid="device-back"
          onClick={pressHardwareBack}>
          ◁
        </button>
      </footer>
    </div>
  );
}
