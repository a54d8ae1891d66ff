import {shellModule} from '../shell';

/** Opens the address in an in-app browser tab over the app. */
export function openWebView({url}: {url: string}): void {
  shellModule('CustomTabsModule').openUrl(url);
}
