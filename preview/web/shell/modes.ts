import {
  START_BACKGROUND_TASKS,
  START_GUEST,
  START_LOCKED,
  START_THREAD_FETCH_TASK,
  START_VIDEO_CONVERSATION_DATA_FETCHER,
  type RootProps,
} from '../../../src/core/roots';
import {readEdition} from './info';
import {readFingerprintSetting} from './fingerprint';
import {getNavigatorState, makeScreen, setNavigatorState, type Screen, type Tab} from './navigator';
import {isRootRegistered, isTaskRegistered, runHeadlessTask} from './registry';
import {shellText, type ShellTextKey} from './shellTexts';

// The shell's three ways to show the app: the guest flow, the locked start and the
// main screens with their tabs and the background root.

const TABS: Record<'client' | 'pro', [rootName: string, label: ShellTextKey][]> = {
  client: [
    ['START_THREADS', 'messages'],
    ['START_TREATMENTS', 'treatments'],
    ['START_DOSSIER', 'dossier'],
    ['START_MORE', 'more'],
  ],
  pro: [
    ['START_THREADS', 'messages'],
    ['START_VIDEO_CONVERSATIONS', 'calls'],
    ['START_TREATMENTS', 'treatments'],
    ['START_MORE', 'more'],
  ],
};

const rootScreen = (name: string, props: RootProps = {}): Screen =>
  makeScreen({componentName: name}, props);

/** Starts one root by name on a screen of its own, outside the tabs. */
export function startRoot(name: string, props: RootProps = {}): void {
  setNavigatorState(current => ({
    ...current,
    mode: 'guest',
    guest: [rootScreen(name, props)],
    modals: [],
    tabStacks: {},
    background: null,
  }));
}

export function startGuest(params?: {isReset: boolean; showLoggedOutAlert: boolean}): void {
  startRoot(START_GUEST, params ? {params} : {});
}

export function startLocked(lockedManually: boolean): void {
  setNavigatorState(current => ({
    ...current,
    mode: 'locked',
    guest: [
      rootScreen(START_LOCKED, {
        enableBiometricTouch: readFingerprintSetting(),
        enableFaceId: false,
        lockedManually,
      }),
    ],
    modals: [],
  }));
}

/** Where the main screens open: a tab's own root, or another root first on the first tab. */
export interface MainStart {
  rootName: string;
  props?: RootProps;
  asModal?: boolean;
}

export function startMain(start?: MainStart): void {
  const tabs: Tab[] = TABS[readEdition()]
    .filter(([rootName]) => isRootRegistered(rootName))
    .map(([rootName, label]) => ({rootName, label: shellText(label)}));
  const asked = start && !start.asModal ? start : undefined;
  const askedTab = tabs.find(tab => tab.rootName === asked?.rootName);
  // A root that is no tab's stands first on the first tab, or alone when no tab is registered.
  const active = askedTab?.rootName ?? tabs[0]?.rootName ?? asked?.rootName ?? '';
  const first = asked
    ? {...rootScreen(asked.rootName, asked.props), inPlaceOfTabRoot: tabs.length > 0 && !askedTab}
    : rootScreen(active);
  setNavigatorState(current => ({
    ...current,
    mode: 'main',
    guest: [],
    modals: [],
    tabs,
    activeTab: active,
    tabStacks: active ? {[active]: [first]} : {},
    background: isRootRegistered(START_BACKGROUND_TASKS)
      ? {timestampToTriggerUpdate: Date.now(), threadUpdates: {}}
      : null,
  }));
  if (start?.asModal) {
    // The shell covers main screens that have started: a tab's root makes its
    // first pushes (the messages tab shows its list) before the modal opens.
    whenMounted.push(() => openRootAsModal(start.rootName, start.props));
  }
}

const whenMounted: (() => void)[] = [];

/** Called by the host once it has mounted what the navigator holds, roots' first effects included. */
export function mounted(): void {
  whenMounted.splice(0).forEach(step => step());
}

/** Opens a root as a modal over whatever is shown, as the shell opens its call screens. */
export function openRootAsModal(name: string, props: RootProps = {}): void {
  setNavigatorState(current => ({
    ...current,
    modals: [...current.modals, [rootScreen(name, props)]],
  }));
}

/** Back from the lock: the main screens as they were, or fresh ones on a first unlock. */
export function unlock(): void {
  let resumed = false;
  setNavigatorState(current => {
    resumed = current.tabs.length > 0 && Object.keys(current.tabStacks).length > 0;
    return resumed ? {...current, mode: 'main', guest: []} : current;
  });
  if (!resumed) {
    startMain();
  }
}

export function selectTab(rootName: string): void {
  setNavigatorState(current => ({
    ...current,
    activeTab: rootName,
    tabStacks: current.tabStacks[rootName]
      ? current.tabStacks
      : {...current.tabStacks, [rootName]: [rootScreen(rootName)]},
  }));
}

/** What a resumed app tells the background root. */
export function triggerBackgroundUpdate(): void {
  setNavigatorState(current =>
    current.background
      ? {...current, background: {...current.background, timestampToTriggerUpdate: Date.now()}}
      : current,
  );
}

/**
 * A push message about a thread: the background root hears it in its thread updates;
 * without one, the thread-fetch task fetches the thread.
 */
export function deliverThreadUpdate(threadId: string): void {
  const background = getNavigatorState().background;
  if (background === null) {
    if (isTaskRegistered(START_THREAD_FETCH_TASK)) {
      runHeadlessTask(START_THREAD_FETCH_TASK, {threadId}).catch(() =>
        console.warn('The thread-fetch task failed'),
      );
    }
    return;
  }
  const threadUpdates = {...background.threadUpdates};
  threadUpdates[threadId] = (threadUpdates[threadId] ?? 0) + 1;
  setNavigatorState(current => ({...current, background: {...background, threadUpdates}}));
}

/** A ringing call: the incoming-call root, or, before that root is registered, the background check. */
export function openIncomingCall(id: string, spaceId: string): void {
  if (isRootRegistered(START_VIDEO_CONVERSATION_DATA_FETCHER)) {
    openRootAsModal(START_VIDEO_CONVERSATION_DATA_FETCHER, {
      params: {spaceId, videoConversationId: id},
    });
  } else {
    triggerBackgroundUpdate();
  }
}
