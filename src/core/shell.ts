import {NativeModules} from 'react-native';

// The native shell's modules are the system's only way out to the device: the
// transport, the secure store of credentials, the navigator and the rest. Every
// call into the shell goes through the typed views below, so a change of the
// contract is one edit and the test fakes can check their shape against it.

/** The shell's rejection of a server or credential call: the HTTP status and the error body. */
export interface ShellFailure {
  code: string | number;
  message?: unknown;
}

export interface ApiModule {
  get(path: string, query: object | null): Promise<unknown>;
  getAsGuest(path: string): Promise<unknown>;
  post(path: string, body: string, uploads: string): Promise<unknown>;
  patch(path: string, body: string): Promise<unknown>;
  patchAsGuest(path: string, body: string): Promise<unknown>;
  postAsGuest(path: string, body: string): Promise<unknown>;
}

export interface AuthModule {
  authenticate(email: string, password: string): Promise<unknown>;
  requestAccessToken(code: string): Promise<unknown>;
  checkPinCode(pin: string): Promise<unknown>;
  storeCredentials(refreshToken: string, accessToken: string, pin: string): Promise<unknown>;
  lockApp(): void;
  isLocked(): Promise<boolean>;
  getEncryptionKey(): Promise<number[]>;
  getAccessToken(): Promise<string>;
  isAuthenticated(): Promise<boolean>;
  generateSsoUrl(url: string): Promise<string>;
  generatePermissionsUrl(): Promise<string>;
  reset(showLoggedOutAlert: boolean): void;
}

export interface NavigationModule {
  pushView(options: object): void;
  closeAndPushView(options: object): void;
  closeModal(): void;
  finishActivity(): void;
  startScreen(): void;
  startFingerprintSetupScreen(options: object): void;
  popToView(screenName: string): void;
  enableNextButton(enabled: boolean): void;
  enableDoneButton(enabled: boolean): void;
  showBackButtonOnRoot(show: boolean): void;
  setTitle(title: string, screenName: string): void;
  getTopMargin(): Promise<number>;
  openClientAppStore(): void;
  openProAppStore(): void;
  isScreenAlreadyOpen(screenName: string): Promise<boolean>;
  showUncaughtExceptionAlert(): void;
  openReceivingVideoConversation(
    id: string,
    sessionId: string,
    token: string,
    apiKey: string,
    otherPartyName: string,
    otherPartyPictureUrl: string | undefined,
  ): void;
  startCallingVideoConversation(
    id: string,
    sessionId: string,
    token: string,
    apiKey: string,
    otherPartyName: string,
  ): void;
  closeVideoConversation(id: string): void;
}

export interface WriteLockModule {
  lock(): Promise<unknown>;
  unlock(): void;
}

export interface MemoryStoreModule {
  storeValue(key: string, value: string, overwrite: boolean): Promise<unknown>;
  retrieveValue(key: string): Promise<unknown>;
}

export interface InfoModule {
  appName: string;
  appVersion: string;
  deviceModel: string;
  domain: string;
  domainPortNumber: number | string;
  locale: string;
  systemVersion: string;
  target: string;
}

export interface MatomoModule {
  trackEvent(category: string, action: string, name?: string): unknown;
  setCustomDimension(id: number, value: string): unknown;
}

/** A file as the shell's picker delivers it. */
export interface PickedFile {
  name: string;
  type: string;
  contentType: string;
  contentLength: number;
  url: string;
}

export interface MediaModule {
  handleFile(url: string, name: string, mediaType: string): Promise<boolean>;
}

export interface FilePickerModule {
  pickFile(viewTag: number): Promise<PickedFile[]>;
}

export interface MailModule {
  composeMail(recipients: string[], subject: string, body: string): Promise<unknown>;
}

export interface CustomTabsModuleModule {
  openUrl(url: string): void;
}

export interface BiometricsModule {
  isFingerprintUnlockAvailable(): Promise<boolean>;
  isFingerprintUnlockEnabled(): Promise<boolean>;
  showBiometricDialog(): unknown;
  toggleFingerprint(enabled: boolean): unknown;
}

export interface PermissionModule {
  checkVideoConversationPermissions(): Promise<unknown>;
}

export interface ShellModules {
  Api: ApiModule;
  Auth: AuthModule;
  Navigation: NavigationModule;
  WriteLock: WriteLockModule;
  MemoryStore: MemoryStoreModule;
  Info: InfoModule;
  Matomo: MatomoModule;
  Media: MediaModule;
  FilePicker: FilePickerModule;
  Mail: MailModule;
  CustomTabsModule: CustomTabsModuleModule;
  Biometrics: BiometricsModule;
  Permission: PermissionModule;
}

export type ShellModuleName = keyof ShellModules;

/**
 * The shell's module of that name, looked up at call time so that a host that
 * installs its modules late (the test fakes, the browser preview) is seen.
 */
export function shellModule<K extends ShellModuleName>(name: K): ShellModules[K] {
  const module = (NativeModules as Partial<ShellModules>)[name];
  if (module === undefined || module === null) {
    throw new Error(`The shell offers no ${name} module`);
  }
  return module;
}
