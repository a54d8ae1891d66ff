import {isString} from '../api';
import {parseUrl} from '../core/urls';

/**
 * The address a tap on an attachment hands to the shell, or null when it may not be
 * opened. An attachment from the server opens only over https: any other scheme could
 * run script, read the device's files or leave for another app. An unsent one's
 * address is the local file the user picked, taken as it is.
 */
export function attachmentOpenUrl(
  attachment: {downloadUrl: string | null; viewUrl: string},
  fromServer: boolean,
): string | null {
  const {downloadUrl, viewUrl} = attachment;
  const url = isString(downloadUrl) && downloadUrl !== '' ? downloadUrl : viewUrl;
  return !fromServer || parseUrl(url)?.protocol === 'https:' ? url : null;
}
