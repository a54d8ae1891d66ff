import {API_FAILURE, HttpResponseException} from '../../api';
import {generateSsoUrl, resetNativeAuth} from '../bridges';
import {EventBus} from '../eventBus';

/** The `error` of a sign-on request the platform refused. */
export const ACCESS_DENIED = 'access_denied';

/**
 * A sign-on address that leads back to url, or nothing when there is none: a
 * refused sign-on logs the user out, any other failure is reported.
 */
export async function refreshAuthentication(url: string): Promise<string | undefined> {
  try {
    return await generateSsoUrl(url);
  } catch (error) {
    if (error instanceof HttpResponseException && error.payload?.error === ACCESS_DENIED) {
      resetNativeAuth();
    } else {
      EventBus.emitEvent(API_FAILURE, {error, realm: null});
    }
    return undefined;
  }
}
