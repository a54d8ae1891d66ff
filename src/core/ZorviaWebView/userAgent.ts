import {getUserAgent as getWebViewUserAgent} from 'react-native-device-info';
import {appName, appVersion, target} from '../shellValues';

/** The platform web view's own agent, marked as the app's with its name, version and edition. */
export async function getUserAgent(): Promise<string> {
  const agent = await getWebViewUserAgent();
  const edition = `${target.charAt(0).toUpperCase()}${target.slice(1)}`;
  return `ZorviaMobileApp ${agent} ${appName}/${appVersion} (${edition})`;
}
