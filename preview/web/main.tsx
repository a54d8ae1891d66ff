// The shell's modules must be in place before the system's first module reads them.
import './shell/install';
import '../../src/index';
import './host/host.css';
import {createRoot} from 'react-dom/client';
import {getCurrentLocale} from '../../src/core/locale';
import {registerDemoScreens} from './demo/DemoScreens';
import {Host} from './host/Host';
import {registerFonts} from './host/fonts';
import {installPreviewHooks} from './previewHooks';
import {signInDemoAccount} from './shell/auth';
import {listenForNotifications} from './shell/notifications';
import {showDialog} from './shell/dialogs';
import {readEdition} from './shell/info';
import {startGuest, startLocked, startMain, startRoot} from './shell/modes';
import {hasFullSession, isAppLocked} from './shell/pageSession';

const DEMO_ACCOUNTS = {client: 'client@demo.test', pro: 'clinician@demo.test'};

/**
 * `?root=NAME&params=JSON` starts that root in the main screens with a demo account
 * signed in (`&account=EMAIL`, else the edition's own), `&modal=1` opens it as a
 * modal over them, `&guest=1` starts it alone in the guest flow. Without a root the
 * app starts as the device's shell starts it.
 */
async function start(): Promise<void> {
  const query = new URLSearchParams(window.location.search);
  const root = query.get('root');
  const params = query.get('params');
  const props = params ? {params} : {};
  if (root && query.get('guest') === '1') {
    startRoot(root, props);
  } else if (root) {
    if (!hasFullSession()) {
      await signInDemoAccount(query.get('account') ?? DEMO_ACCOUNTS[readEdition()]);
    }
    startMain({rootName: root, props, asModal: query.get('modal') === '1'});
  } else if (!hasFullSession()) {
    startGuest();
  } else if (isAppLocked()) {
    startLocked(false);
  } else {
    startMain();
  }
}

// Screen readers speak the page in the language the app shows it in.
document.documentElement.lang = getCurrentLocale();
registerDemoScreens();
registerFonts();
installPreviewHooks();
start()
  .then(listenForNotifications)
  .catch((error: Error) => showDialog('The preview could not start', error.message));
createRoot(document.getElementById('preview-root')!).render(<Host />);
