import {Alert, AppRegistry, BackHandler, Linking, NativeModules} from 'react-native';
import type {ShellModules} from '../../../src/core/shell';
import {setSqlJsFileLocator} from '../../../src/store/engine/driver.web';
import {Api} from './api';
import {Auth} from './auth';
import {readDeviceState} from './deviceState';
import {Biometrics, CustomTabsModule, FilePicker, Mail, Media, Permission} from './devices';
import {showDialog, type DialogButton} from './dialogs';
import {installErrorUtils} from './errorUtils';
import {keepSidewaysDragsForThePage} from './sidewaysDrags';
import {addHardwareBackHandler} from './hardwareBack';
import {createInfo, readDeviceLanguage} from './info';
import {DEVICE_LANGUAGE_COOKIE} from '../../platform';
import {createMemoryStore} from './memoryStore';
import {Matomo} from './matomo';
import {Navigation} from './navigation';
import {registerHeadlessTask} from './registry';
import {createWriteLock} from './writeLock';

// Loaded before the system: every native module is in place, and the toolkit's
// parts that the browser build leaves empty (alerts, the hardware back button,
// headless tasks) are filled in, before the first registration step runs.

const modules: ShellModules = {
  Api,
  Auth,
  Navigation,
  WriteLock: createWriteLock(),
  MemoryStore: createMemoryStore(),
  Info: createInfo(),
  Matomo,
  Media,
  FilePicker,
  Mail,
  CustomTabsModule,
  Biometrics,
  Permission,
};

Object.assign(NativeModules, modules);
installErrorUtils();
keepSidewaysDragsForThePage();

// The web views share the page's cookies: the platform's pages read the device's language there.
document.cookie = `${DEVICE_LANGUAGE_COOKIE}=${encodeURIComponent(readDeviceLanguage())}; Path=/site/; SameSite=Strict`;

// The server answers sql.js's wasm file at this path.
setSqlJsFileLocator(file => `/sql-js/${file}`);

type AlertOptions = {cancelable?: boolean; onDismiss?: () => void};
Alert.alert = (title: string, message?: string, buttons?: DialogButton[], options?: AlertOptions) =>
  showDialog(title, message, buttons, options?.cancelable ?? true, options?.onDismiss);

type BackPressHandler = () => boolean | null | undefined;
const backHandler = BackHandler as unknown as {
  addEventListener: (event: string, handler: BackPressHandler) => object;
};
backHandler.addEventListener = (_event, handler) => ({remove: addHardwareBackHandler(handler)});

type Registry = typeof AppRegistry & {registerHeadlessTask?: typeof registerHeadlessTask};
(AppRegistry as Registry).registerHeadlessTask = registerHeadlessTask;

// Links for another app of the device: an authenticator app takes "otpauth:" links
// when one is installed. The link's query carries the account's secret: it is not shown.
const AUTHENTICATOR_SCHEME = 'otpauth:';
const openInBrowser = Linking.openURL.bind(Linking);
Linking.canOpenURL = async url =>
  !url.startsWith(AUTHENTICATOR_SCHEME) || !readDeviceState().noAuthenticatorApp;
Linking.openURL = async url => {
  if (!url.startsWith(AUTHENTICATOR_SCHEME)) {
    return openInBrowser(url);
  }
  if (readDeviceState().noAuthenticatorApp) {
    throw new Error('No app takes this link');
  }
  showDialog('Authenticator app', `The authenticator app adds ${url.split('?')[0]}.`);
};
