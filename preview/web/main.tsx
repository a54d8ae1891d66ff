// The shell's modules must be in place before the system's first module reads them.
import './shell/install';
import '../../src/index';
import './host/host.css';
import {createRoot} from 'react-dom/client';
import {registerDemoScreens} from './demo/DemoScreens';
import {Host} from './host/Host';
import {registerFonts} from './host/fonts';
import {installPreviewHooks} from './previewHooks';
import {startGuest, startLocked, startMain, startRoot} from './shell/modes';
import {hasFullSession, isAppLocked} from './shell/pageSession';

/** `?root=NAME&params=JSON` starts that root alone; otherwise the app starts as the device's shell starts it. */
function start(): void {
  const query = new URLSearchParams(window.location.search);
  const root = query.get('root');
  if (root) {
    const params = query.get('params');
    startRoot(root, params ? {params} : {});
  } else if (!hasFullSession()) {
    startGuest();
  } else if (isAppLocked()) {
    startLocked(false);
  } else {
    startMain();
  }
}

registerDemoScreens();
registerFonts();
installPreviewHooks();
start();
createRoot(document.getElementById('preview-root')!).render(<Host />);
