import type {BarButtonOptions, NavigationOptions} from '../../../src/core/navigation';
import type {RootProps} from '../../../src/core/roots';

// The shell's navigator: the screens of the guest flow, one stack per tab, a layer
// of modal stacks over them, and the call screen. Each screen is a root started by
// name; the host draws whatever this state holds.

// The shell reads the options exactly as the system builds them.
export type BarButton = BarButtonOptions;
export type ShellNavigationOptions = NavigationOptions;

export type PressProp =
  | 'doneButtonPressed'
  | 'nextButtonPress'
  | 'logoutButtonPressed'
  | 'customBackButtonPressed'
  | 'callButtonPressed'
  | 'filePickButtonPress';

export interface Screen {
  key: number;
  options: ShellNavigationOptions;
  props: RootProps;
  showBackButtonOnRoot: boolean;
  /** A root the shell started first on a tab in place of the tab's own, as the device starts one in an activity of its own. */
  inPlaceOfTabRoot?: boolean;
}

export interface Tab {
  rootName: string;
  label: string;
}

export interface Call {
  id: string;
  otherPartyName: string;
  direction: 'incoming' | 'outgoing';
  /** An incoming call rings until it is answered. */
  answered: boolean;
  /** The root key of the modal that was on top when the call screen opened. */
  fromModal: number | null;
}

export type Mode = 'guest' | 'locked' | 'main';

export interface NavigatorState {
  mode: Mode;
  guest: Screen[];
  tabs: Tab[];
  activeTab: string;
  tabStacks: Record<string, Screen[]>;
  modals: Screen[][];
  call: Call | null;
  background: RootProps | null;
}

let nextKey = 1;
let lastPress = 0;

/** Press values are new at every press and never 0: a counter that only grows. */
export function nextPressValue(): number {
  lastPress += 1;
  return lastPress;
}

export function makeScreen(options: ShellNavigationOptions, props: RootProps = {}): Screen {
  const params = options.params;
  return {
    key: nextKey++,
    options,
    props: params === undefined ? props : {params: params as RootProps['params'], ...props},
    showBackButtonOnRoot: false,
  };
}

let state: NavigatorState = {
  mode: 'guest',
  guest: [],
  tabs: [],
  activeTab: '',
  tabStacks: {},
  modals: [],
  call: null,
  background: null,
};
const listeners = new Set<() => void>();

export function getNavigatorState(): NavigatorState {
  return state;
}

export function subscribeNavigator(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function setNavigatorState(change: (current: NavigatorState) => NavigatorState): void {
  state = change(state);
  listeners.forEach(listener => listener());
}

/** Where a navigation call lands: the top modal, else the visible tab, else the guest flow. */
type Place = {kind: 'modal'; index: number} | {kind: 'tab'; rootName: string} | {kind: 'guest'};

function currentPlace(current: NavigatorState): Place {
  if (current.modals.length > 0) {
    return {kind: 'modal', index: current.modals.length - 1};
  }
  return current.mode === 'main' ? {kind: 'tab', rootName: current.activeTab} : {kind: 'guest'};
}

function stackAt(current: NavigatorState, place: Place): Screen[] {
  if (place.kind === 'modal') {
    return current.modals[place.index];
  }
  return place.kind === 'tab' ? (current.tabStacks[place.rootName] ?? []) : current.guest;
}

function withStack(current: NavigatorState, place: Place, stack: Screen[]): NavigatorState {
  if (place.kind === 'modal') {
    const modals = stack.length === 0 ? current.modals.slice(0, place.index) : [...current.modals];
    if (stack.length > 0) {
      modals[place.index] = stack;
    }
    return {...current, modals};
  }
  if (place.kind === 'tab') {
    return {...current, tabStacks: {...current.tabStacks, [place.rootName]: stack}};
  }
  return {...current, guest: stack};
}

export function visibleStack(current: NavigatorState): Screen[] {
  return stackAt(current, currentPlace(current));
}

export function updateCurrentStack(change: (stack: Screen[]) => Screen[]): void {
  setNavigatorState(current => {
    const place = currentPlace(current);
    return withStack(current, place, change(stackAt(current, place)));
  });
}

/**
 * Where a pushed screen goes in its stack: on top; as the stack's new root; or, for
 * the screens of an open conversation, right above the stack's root (the list it
 * was opened from), in place of whatever conversation stood there.
 */
function pushOnto(stack: Screen[], screen: Screen): Screen[] {
  if (!screen.options.replaceRoot) {
    return [...stack, screen];
  }
  return screen.options.forDetailArea && stack.length > 0 ? [stack[0], screen] : [screen];
}

/** The visible screen mounted anew, as an activity that the shell starts again. */
export function withTopScreenRestarted(current: NavigatorState): NavigatorState {
  const place = currentPlace(current);
  const stack = stackAt(current, place);
  const top = stack.at(-1);
  return top
    ? withStack(current, place, [...stack.slice(0, -1), {...top, key: nextKey++}])
    : current;
}

export function openScreen(options: ShellNavigationOptions): void {
  const screen = makeScreen(options);
  if (options.openModal) {
    setNavigatorState(current => ({...current, modals: [...current.modals, [screen]]}));
    return;
  }
  updateCurrentStack(stack => pushOnto(stack, screen));
}

export function closeTopModal(): void {
  setNavigatorState(current => ({...current, modals: current.modals.slice(0, -1)}));
}

/**
 * The device's close of a root the shell started: its modal, or, with no modal open,
 * the activity of a root started in place of a tab's own, which leaves that tab's
 * own root showing beneath.
 */
export function closeModalOrStartedRoot(): void {
  setNavigatorState(current => {
    if (current.modals.length > 0) {
      return {...current, modals: current.modals.slice(0, -1)};
    }
    const tab = Object.keys(current.tabStacks).find(
      rootName => current.tabStacks[rootName][0]?.inPlaceOfTabRoot,
    );
    if (tab === undefined) {
      return current;
    }
    return {
      ...current,
      tabStacks: {...current.tabStacks, [tab]: [makeScreen({componentName: tab})]},
    };
  });
}

/** The shell's back step: pops the visible stack, or closes its modal when only its root is left. */
export function goBack(): void {
  setNavigatorState(current => {
    const place = currentPlace(current);
    const stack = stackAt(current, place);
    if (stack.length > 1) {
      return withStack(current, place, stack.slice(0, -1));
    }
    return place.kind === 'modal' ? {...current, modals: current.modals.slice(0, -1)} : current;
  });
}

/**
 * Back down to the nearest screen of that name: within the top modal when it holds
 * one, else on the tab (or guest flow) under the modals, which then all close.
 */
export function popTo(componentName: string): void {
  setNavigatorState(current => {
    const tabPlace: Place =
      current.mode === 'main' ? {kind: 'tab', rootName: current.activeTab} : {kind: 'guest'};
    const places: Place[] = [
      ...current.modals.map((_, index): Place => ({kind: 'modal', index})).reverse(),
      tabPlace,
    ];
    for (const place of places) {
      const stack = stackAt(current, place);
      const index = stack.map(screen => screen.options.componentName).lastIndexOf(componentName);
      if (index >= 0) {
        const openModals = place.kind === 'modal' ? place.index + 1 : 0;
        const below = {...current, modals: current.modals.slice(0, openModals)};
        return withStack(below, place, stack.slice(0, index + 1));
      }
    }
    return current;
  });
}

function allScreens(current: NavigatorState): Screen[] {
  return [...current.guest, ...Object.values(current.tabStacks).flat(), ...current.modals.flat()];
}

export function isOpen(componentName: string): boolean {
  return allScreens(state).some(screen => screen.options.componentName === componentName);
}

/** Changes one screen wherever it stands. */
export function updateScreen(key: number, change: (screen: Screen) => Screen): void {
  const update = (stack: Screen[]) =>
    stack.map(screen => (screen.key === key ? change(screen) : screen));
  setNavigatorState(current => ({
    ...current,
    guest: update(current.guest),
    tabStacks: Object.fromEntries(
      Object.entries(current.tabStacks).map(([name, stack]) => [name, update(stack)]),
    ),
    modals: current.modals.map(update),
  }));
}

export function updateScreensNamed(
  componentName: string,
  change: (screen: Screen) => Screen,
): void {
  for (const screen of allScreens(state)) {
    if (screen.options.componentName === componentName) {
      updateScreen(screen.key, change);
    }
  }
}

export function topScreen(): Screen | undefined {
  return visibleStack(state).at(-1);
}
