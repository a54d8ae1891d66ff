import {NativeModules} from 'react-native';
import type {ShellModules} from '../../src/core/shell';
import {signInDirectly} from './shell/auth';
import {customDimensions, trackedEvents} from './shell/matomo';
import {openRootAsModal, startMain, startRoot, triggerBackgroundUpdate} from './shell/modes';
import {getNavigatorState} from './shell/navigator';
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
  /** Fresh demo data and no sessions on the stand-in server. */
  resetDemoData: () => Promise<void>;
  runHeadlessTask: (name: string, data?: unknown) => Promise<void>;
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

/** A store connection of its own, as every root and task has one. */
function inspectionConnection(): Promise<RealmConnection> {
  inspection ??= realmResolver();
  return inspection;
}

/** One of the stand-in's controls under /preview/. */
async function postControl(name: string, body: object = {}): Promise<void> {
  const response = await fetch(`/preview/${name}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`The stand-in refused ${name}: ${response.status} ${await response.text()}`);
  }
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
    resetDemoData: () => postControl('reset'),
    runHeadlessTask: (name, data) => runHeadlessTask(name, data ?? null),
    signIn: async (email, password, pin) => {
      await signInDirectly(email, password, pin);
      startMain();
    },
    announceThreadUpdate: threadId => triggerBackgroundUpdate(threadId),
    resumeApp: () => triggerBackgroundUpdate(),
    readStore: async typeName =>
      Array.from(readFromRealm<object>(await inspectionConnection(), typeName), plainValues),
  };
}
