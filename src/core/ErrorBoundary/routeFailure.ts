import type {IntlShape} from 'react-intl';
import {
  describeFailure,
  HttpResponseException,
  UPLOAD_TOO_LARGE,
  VIDEO_CONVERSATION_ALREADY_EXISTS,
  type ErrorPayload,
} from '../../api';
import {
  EMAIL_ADDRESS_CONFIRM_SCREEN_NAME,
  emailAddressConfirmScreenNavigationOptions,
  MANDATORY_MULTI_FACTOR_AUTHENTICATION_SCREEN_NAME,
  mandatoryMultifactorAuthenticationScreenNavigationOptions,
  TERMS_OF_USE_SCREEN_NAME,
  termsOfUseScreenNavigationOptions,
} from '../../authentication/navigationOptions';
import {
  showAccountDisabledAlert,
  showAttachmentSizeAlert,
  showServerExceptionAlert,
  showVideoCallAlreadyExistsAlert,
} from '../alerts';
import {isAuthenticated, isLocked, resetNativeAuth} from '../bridges';
import {
  ACCOUNT_DISABLED,
  ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED,
  MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP,
  NO_CONNECTION,
  SESSION_EXPIRED,
  TERMS_OF_USE_NOT_ACCEPTED,
  VALIDATION_ERROR,
} from '../errors';
import type {ApiFailureEvent} from '../eventBus';
import {isScreenAlreadyOpen, type NavigationOptions} from '../navigation';

export interface FailureRouterContext {
  intl: IntlShape;
  category: string;
  push: (options: NavigationOptions) => void;
}

// The shell answers "is it open?" only once a pushed screen exists, so two
// failures close together would both find a gate closed. A gate whose opening is
// under way is not opened again until that attempt has ended. App-wide, because
// the navigator is.
const gatesBeingOpened = new Set<string>();

function isUploadTooLarge(payload: ErrorPayload | undefined): boolean {
  const details = payload?.details;
  return Array.isArray(details) && details.length > 0 && details[0]?.errorCode === UPLOAD_TOO_LARGE;
}

/**
 * Opens a gate screen through the router's push unless the app is locked (no gate
 * opens over the lock screen) or the shell says the screen is already open.
 */
export async function navigateIfAllowed(
  options: NavigationOptions,
  screenName: string,
  push: (options: NavigationOptions) => void,
): Promise<void> {
  if ((await isLocked()) === true) {
    return;
  }
  if ((await isScreenAlreadyOpen(screenName)) === false) {
    push(options);
  }
}

/** Builds the routing function of one failure router: it turns a failure into at most one alert, gate or log-out. */
export function createFailureRouter({
  intl,
  category,
  push,
}: FailureRouterContext): (event: ApiFailureEvent) => void {
  function openGate(screenName: string, buildOptions: () => Promise<NavigationOptions>): void {
    if (gatesBeingOpened.has(screenName)) {
      return;
    }
    gatesBeingOpened.add(screenName);
    // A failed check ends the attempt without a message.
    buildOptions()
      .then(options => navigateIfAllowed(options, screenName, push))
      .catch(() => undefined)
      .finally(() => gatesBeingOpened.delete(screenName));
  }

  function routeHttpFailure(error: HttpResponseException): void {
    switch (error.payload?.errorCode) {
      case ACCOUNT_DISABLED:
        showAccountDisabledAlert(intl, category);
        return;
      case ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED:
        openGate(EMAIL_ADDRESS_CONFIRM_SCREEN_NAME, async () =>
          emailAddressConfirmScreenNavigationOptions(intl, true),
        );
        return;
      case NO_CONNECTION:
        console.error(`no connection error: ${describeFailure(error)}`);
        return;
      case SESSION_EXPIRED:
        resetNativeAuth();
        return;
      case MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP:
        openGate(MANDATORY_MULTI_FACTOR_AUTHENTICATION_SCREEN_NAME, async () =>
          mandatoryMultifactorAuthenticationScreenNavigationOptions(intl, {
            authenticated: await isAuthenticated(),
          }),
        );
        return;
      case TERMS_OF_USE_NOT_ACCEPTED:
        openGate(TERMS_OF_USE_SCREEN_NAME, async () => termsOfUseScreenNavigationOptions(intl));
        return;
      case VALIDATION_ERROR:
        if (isUploadTooLarge(error.payload)) {
          showAttachmentSizeAlert(intl, category);
        } else {
          showServerExceptionAlert(intl, category);
        }
        return;
      case VIDEO_CONVERSATION_ALREADY_EXISTS:
        showVideoCallAlreadyExistsAlert(intl, category);
        return;
      default:
        showServerExceptionAlert(intl, category);
    }
  }

  return function routeFailure({error}: ApiFailureEvent): void {
    if (error instanceof HttpResponseException) {
      routeHttpFailure(error);
    } else {
      showServerExceptionAlert(intl, category);
    }
  };
}
