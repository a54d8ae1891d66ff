import {NativeModules} from 'react-native';
import type {ShellModules} from '../../src/core/shell';
import {signInDirectly} from './shell/auth';
import {customDimensions, trackedEvents} from './shell/matomo';
import {
  deliverThreadUpdate,
  openRootAsModal,
  startMain,
  startRoot,
  triggerBackgroundUpdate,
} from './shell/modes';
import {notificationsConnected} from './shell/notifications';
import type {DeviceState} from '../platform';
import {changeDeviceState} from './shell/deviceState';
import {getNavigatorState} from './shell/navigator';
import {writeSession} from './shell/pageSession';
import {registeredRoots, runHeadlessTask} from './shell/registry';
import type {RootProps} from '../../src/core/roots';
import {
  mapRealmObject,
  readFromRealm,
  realmResolver,
  type RealmConnection,
} from '../../src/store/realm';

// What the shell shows of itself to a developer's console and to the journeys:
// the analytics it recorded, the roots it knows, and the shell's own operations.

export interface PreviewHooks {
  /** The native modules as the system reaches them. */
  shell: ShellModules;
  trackedEvents: typeof trackedEvents;
  customDimensions: typeof customDimensions;
  registeredRoots: () => string[];
  navigator: typeof getNavigatorState;
  /** Starts a root alone, outside the tabs, as the shell starts the guest flow. */
  startRoot: (name: string, props?: RootProps) => void;
  /** Opens a root as a modal over what is shown, as the shell opens its call screens. */
  openModal: (name: string, props?: RootProps) => void;
  /** Fresh demo data and no sessions on the stand-in server; `longThread` adds the 5,000-message thread. */
  resetDemoData: (options?: {longThread?: boolean}) => Promise<void>;
  /** Allows or refuses replies on a thread; the app sees it at its next sync. */
  setReplies: (threadId: string, enabled: boolean) => Promise<void>;
  /** A message from the thread's other party (or `from`), which reaches the app as a push message. */
  postAsOtherParty: (threadId: string, body?: string, from?: string) => Promise<void>;
  /** The next posts of messages or threads wait this long before they are answered. */
  delayNextPosts: (ms: number, count?: number) => Promise<void>;
  /** The next posts fail with this status and error code. */
  failNextPosts: (status?: number, errorCode?: string, count?: number) => Promise<void>;
  /**
   * A call that another party starts, which rings as a push message: the shell opens
   * the incoming-call root when it is registered, else the background root finds it.
   */
  startIncomingCall: (from?: string, to?: string) => Promise<{id: string; spaceId: string}>;
  /** The other party hangs up: the call ends on the server, and the shell's call screen closes. */
  endCall: (id: string) => Promise<void>;
  /** What the device offers and allows, and the personal code's tries left. */
  device: {
    set: (change: Partial<DeviceState>) => DeviceState;
    setPersonalCodeTriesLeft: (tries: number) => void;
  };
  runHeadlessTask: (name: string, data?: unknown) => Promise<void>;
  /** Resolves once the signed-in user's push messages reach the shell. */
  notificationsConnected: () => Promise<void>;
  signIn: (email: string, password: string, pin: string) => Promise<void>;
  announceThreadUpdate: (threadId: string) => void;
  /** The app comes back to the foreground: the background root refreshes. */
  resumeApp: () => void;
  /** Every stored object of a type, by its plain values only: its links and lists are left out. */
  readStore: (typeName: string) => Promise<Record<string, PlainValue>[]>;
}

type PlainValue = string | number | boolean | null;

function plainValues(object: object): Record<string, PlainValue> {
  const values: Record<string, PlainValue> = {};
  for (const [key, value] of Object.entries(mapRealmObject(object) as Record<string, unknown>)) {
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) {
      values[key] = value as PlainValue;
    } else if (value instanceof Date) {
      values[key] = value.toISOString();
    }
  }
  return values;
}

let inspection: Promise<RealmConnection> | null = null;

/** A store connection of its own, as every root and task has one; a new one once the store was deleted. */
async function inspectionConnection(): Promise<RealmConnection> {
  if (inspection === null || (await inspection).isClosed) {
    inspection = realmResolver();
  }
  return inspection;
}

/** One of the stand-in's controls under /preview/; answers what the control answers. */
async function postControl(name: string, body: object = {}): Promise<unknown> {
  const response = await fetch(`/preview/${name}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`The stand-in refused ${name}: ${response.status} ${await response.text()}`);
  }
  return response.json();
}

declare global {
  interface Window {
    preview: PreviewHooks;
  }
}

export function installPreviewHooks(): void {
  window.preview = {
    shell: NativeModules as unknown as ShellModules,
    trackedEvents,
    customDimensions,
    registeredRoots,
    navigator: getNavigatorState,
    startRoot,
    openModal: openRootAsModal,
    resetDemoData: async options => {
      await postControl('reset', options);
    },
    setReplies: async (threadId, enabled) => {
      await postControl('replies', {threadId, enabled});
    },
    postAsOtherParty: async (threadId, body, from) => {
      await notificationsConnected();
      await postControl('post-as-other', {threadId, body, from});
    },
    delayNextPosts: async (ms, count) => {
      await postControl('delay-posts', {ms, count});
    },
    failNextPosts: async (status, errorCode, count) => {
      await postControl('fail-posts', {status, errorCode, count});
    },
    startIncomingCall: async (from, to) => {
      await notificationsConnected();
      return (await postControl('incoming-call', {from, to})) as {id: string; spaceId: string};
    },
    endCall: async id => {
      await postControl('end-call', {id});
    },
    device: {
      set: changeDeviceState,
      setPersonalCodeTriesLeft: tries => writeSession('pinTriesLeft', String(tries)),
    },
    runHeadlessTask: (name, data) => runHeadlessTask(name, data ?? null),
    notificationsConnected,
    signIn: async (email, password, pin) => {
      await signInDirectly(email, password, pin);
      startMain();
    },
    announceThreadUpdate: deliverThreadUpdate,
    resumeApp: () => triggerBackgroundUpdate(),
    readStore: async typeName =>
      Array.from(readFromRealm<object>(await inspectionConnection(), typeName), plainValues),
  };
}
