/*
 * Connects the second-factor hook to its form: the hook holds the typed code and makes the server
 * calls, the form only draws, and the component between them reads the method and phone number
 * from the screen's params. It also supplies the two pushes that need no server call, to the
 * recovery method and to the help on finding recovery codes.
 */
import {memo} from 'react';
import {useIntl} from 'react-intl';
import {pushView} from '../../../core/navigation';
import type {ScreenProps} from '../../../core/roots';
import {unawaited} from '../../../core/unawaited';
import {
  authenticationSecondFactorScreenNavigationOptions,
  MULTI_FACTOR_AUTHENTICATION_RECOVERY_METHOD,
  recoveryDetailScreenNavigationOptions,
} from '../../navigationOptions';
import {SecondFactorForm} from './SecondFactorForm';
import {useSecondFactor} from './useSecondFactor';

export interface SecondFactorParams {
  /**
   * A missing or unknown method still gives a usable form: the common heading and label, with
   * submit as the only button.
   */
  method?: string;
  /** Where the SMS went, as the server wrote it; absent for the other methods. */
  phoneNumber?: string;
}

/** The second step of a login: a code by SMS, from an authenticator app, or a recovery code. */
export function AuthenticationSecondFactorScreen({params}: ScreenProps<SecondFactorParams>) {
  const intl = useIntl();
  const method = params?.method;
  const phoneNumber = params?.phoneNumber;
  const {code, setCode, inputGeneration, submitting, requesting, submit, requestNewCode} =
    useSecondFactor(phoneNumber);
  // Any non-empty text enables submit; the code's length or shape is not checked here.
  return (
    <SecondFactorForm
      method={method}
      phoneNumber={phoneNumber}
      inputGeneration={inputGeneration}
      canSubmit={code !== ''}
      submitting={submitting}
      requesting={requesting}
      onChangeCode={setCode}
      onSubmit={unawaited(submit)}
      onRequestNewCode={unawaited(requestNewCode)}
      onTryRecoveryCodes={() =>
        pushView(
          authenticationSecondFactorScreenNavigationOptions(
            intl,
            MULTI_FACTOR_AUTHENTICATION_RECOVERY_METHOD,
          ),
        )
      }
      onFindRecoveryCodes={() => pushView(recoveryDetailScreenNavigationOptions(intl))}
    />
  );
}

export default memo(AuthenticationSecondFactorScreen);
