import type {ShellModules} from '../../src/core/shell';

// Programmable stand-ins for the shell's modules. Each is a set of jest mocks with
// the behaviour the system relies on by default; tests change what they need and
// everything is put back before the next test.

type Fake<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? jest.Mock<R, A> : T[K];
};

export type FakeShell = {[K in keyof ShellModules]: Fake<ShellModules[K]>};

export const TEST_ENCRYPTION_KEY = Array.from({length: 64}, (_, index) => (index * 7 + 3) % 256);

export const TEST_INFO = {
  appName: 'Zorvia',
  appVersion: '7.3.0',
  deviceModel: 'Pixel 8',
  domain: '.zorvia.test',
  domainPortNumber: 443,
  locale: 'en_US',
  systemVersion: '15',
  target: 'client',
};

/** A first-in first-out lock: each `lock()` resolves once every earlier holder has unlocked. */
function createWriteLock() {
  let queue: (() => void)[] = [];
  let held = false;
  const grantNext = () => {
    const next = queue.shift();
    if (next) {
      held = true;
      next();
    } else {
      held = false;
    }
  };
  return {
    lock: jest.fn(
      () =>
        new Promise<unknown>(resolve => {
          queue.push(() => resolve(true));
          if (!held) {
            grantNext();
          }
        }),
    ),
    unlock: jest.fn(() => {
      if (held) {
        grantNext();
      }
    }),
    reset() {
      queue = [];
      held = false;
    },
  };
}

/** The memory store keeps the first value set for a key unless told to overwrite. */
function createMemoryStore() {
  const values = new Map<string, string>();
  return {
    storeValue: jest.fn(async (key: string, value: string, overwrite: boolean) => {
      if (overwrite || !values.has(key)) {
        values.set(key, value);
      }
      return values.get(key);
    }),
    retrieveValue: jest.fn(async (key: string) => values.get(key) ?? null),
    values,
  };
}

const writeLock = createWriteLock();
const memoryStore = createMemoryStore();

function defaults(): {[K in keyof ShellModules]: Record<string, any>} {
  return {
    Api: {
      get: async () => '{}',
      getAsGuest: async () => '{}',
      post: async () => '{}',
      patch: async () => '{}',
      patchAsGuest: async () => '{}',
      postAsGuest: async () => '{}',
    },
    Auth: {
      authenticate: async () => true,
      requestAccessToken: async () => ({accessToken: 'access', refreshToken: 'refresh'}),
      checkPinCode: async () => undefined,
      storeCredentials: async () => true,
      lockApp: () => undefined,
      isLocked: async () => false,
      getEncryptionKey: async () => [...TEST_ENCRYPTION_KEY],
      getAccessToken: async () => 'access',
      isAuthenticated: async () => true,
      generateSsoUrl: async (url: string) =>
        `https://sso.${TEST_INFO.domain}/?target=${encodeURIComponent(url)}`,
      // On the main site, where the web view loads it.
      generatePermissionsUrl: async () =>
        `https://my${TEST_INFO.domain}/auth/authorize?client_id=app&state=test-state`,
      reset: () => undefined,
    },
    Navigation: {
      pushView: () => undefined,
      closeAndPushView: () => undefined,
      closeModal: () => undefined,
      finishActivity: () => undefined,
      startScreen: () => undefined,
      startFingerprintSetupScreen: () => undefined,
      popToView: () => undefined,
      enableNextButton: () => undefined,
      enableDoneButton: () => undefined,
      showBackButtonOnRoot: () => undefined,
      setTitle: () => undefined,
      getTopMargin: async () => 56,
      openClientAppStore: () => undefined,
      openProAppStore: () => undefined,
      isScreenAlreadyOpen: async () => false,
      showUncaughtExceptionAlert: () => undefined,
      openReceivingVideoConversation: () => undefined,
      startCallingVideoConversation: () => undefined,
      closeVideoConversation: () => undefined,
    },
    WriteLock: {},
    MemoryStore: {},
    Info: {},
    Matomo: {trackEvent: () => undefined, setCustomDimension: () => undefined},
    Media: {handleFile: async () => true},
    FilePicker: {pickFile: async () => []},
    Mail: {composeMail: async () => true},
    CustomTabsModule: {openUrl: () => undefined},
    Biometrics: {
      isFingerprintUnlockAvailable: async () => true,
      isFingerprintUnlockEnabled: async () => false,
      showBiometricDialog: () => undefined,
      toggleFingerprint: () => undefined,
    },
    Permission: {checkVideoConversationPermissions: async () => true},
  };
}

function build(): FakeShell {
  const shell: Record<string, Record<string, unknown>> = {};
  for (const [name, operations] of Object.entries(defaults())) {
    shell[name] = {};
    for (const [operation, implementation] of Object.entries(operations)) {
      shell[name][operation] = jest.fn(implementation);
    }
  }
  shell.WriteLock = {lock: writeLock.lock, unlock: writeLock.unlock};
  shell.MemoryStore = {
    storeValue: memoryStore.storeValue,
    retrieveValue: memoryStore.retrieveValue,
  };
  shell.Info = {...TEST_INFO};
  return shell as unknown as FakeShell;
}

/** The fakes the current test sees; the same objects for the whole run. */
export const fakeShell: FakeShell = build();

/** The memory store's contents, for tests that look at what a sync left there. */
export const fakeMemoryStoreValues = memoryStore.values;

/** Puts every fake back to its default behaviour and empties the stateful ones. */
export function resetFakeShell(): void {
  const fresh = defaults();
  for (const [name, operations] of Object.entries(fresh)) {
    const module = (fakeShell as unknown as Record<string, Record<string, jest.Mock>>)[name];
    for (const [operation, implementation] of Object.entries(operations)) {
      module[operation].mockReset();
      module[operation].mockImplementation(implementation);
    }
  }
  writeLock.reset();
  writeLock.lock.mockClear();
  writeLock.unlock.mockClear();
  memoryStore.values.clear();
  memoryStore.storeValue.mockClear();
  memoryStore.retrieveValue.mockClear();
}
