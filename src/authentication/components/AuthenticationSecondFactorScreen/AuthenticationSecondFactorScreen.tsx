import {memo, useState} from 'react';
import {Keyboard, StyleSheet, View} from 'react-native';
import {useIntl, type MessageDescriptor} from 'react-intl';
import {isObject, isString} from '../../../api';
import {showSentSMSWithMultiFactorAuthenticationCodeAlert} from '../../../core/alerts';
import {useAnalytics} from '../../../core/analytics';
import {pushView} from '../../../core/navigation';
import type {ScreenProps} from '../../../core/roots';
import {MfaCodeInput} from '../../../form';
import {BUTTONS} from '../../../primitive/colors';
import ArrowButton from '../../../primitive/components/buttons/ArrowButton';
import SolidButton from '../../../primitive/components/buttons/SolidButton';
import TextButton from '../../../primitive/components/buttons/TextButton';
import Typography from '../../../primitive/components/Typography';
import {MEDIUM_V_SPACING, SMALL_V_SPACING, TINY_V_SPACING} from '../../../primitive/spacing';
import {VARIANT_BODY_2, VARIANT_HEADING_6} from '../../../primitive/typography';
import {getAccount, postMfaChallenge, postMfaCode} from '../../serverCalls';
import {reportFailure} from '../../reportFailure';
import {
  authenticationAuthorizationScreenNavigationOptions,
  authenticationSecondFactorScreenNavigationOptions,
  MULTI_FACTOR_AUTHENTICATION_RECOVERY_METHOD,
  MULTI_FACTOR_AUTHENTICATION_SMS_METHOD,
  MULTI_FACTOR_AUTHENTICATION_TOTP_METHOD,
  recoveryDetailScreenNavigationOptions,
} from '../../navigationOptions';
import FormCard from '../FormCard';
import {handleChallengeFailure, handleCodeFailure} from './secondFactorFailure';
import {commonTranslations, translationsPerMethod} from './messages';

export interface SecondFactorParams {
  method?: string;
  /** Where the SMS went, as the server wrote it; absent for the other methods. */
  phoneNumber?: string;
}

/** The second step of a login: a code by SMS, from an authenticator app, or a recovery code. */
export function AuthenticationSecondFactorScreen({params}: ScreenProps<SecondFactorParams>) {
  const intl = useIntl();
  const {category} = useAnalytics();
  const method = params?.method;
  const phoneNumber = params?.phoneNumber;
  const [code, setCode] = useState('');
  // A new input for every cleared code: the input keeps its own text.
  const [inputGeneration, setInputGeneration] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const [requesting, setRequesting] = useState(false);

  const ownTexts = method === undefined ? undefined : translationsPerMethod.get(method);
  const heading: MessageDescriptor = ownTexts?.heading ?? commonTranslations.heading;
  const label: MessageDescriptor = ownTexts?.screenTitle ?? commonTranslations.screenTitle;
  // A number the server did not send reads as nothing rather than as the placeholder.
  const textValues = {phoneNumber: isString(phoneNumber) ? phoneNumber : ''};

  const clearCode = () => {
    setCode('');
    setInputGeneration(generation => generation + 1);
  };

  const continueWithAccount = async () => {
    try {
      const account = await getAccount(intl, category);
      if (isObject(account)) {
        pushView(authenticationAuthorizationScreenNavigationOptions(intl));
      }
    } catch (error) {
      reportFailure(error, intl, category);
    }
  };

  const submit = async () => {
    Keyboard.dismiss();
    setSubmitting(true);
    try {
      await postMfaCode(code, false);
    } catch (error) {
      setSubmitting(false);
      handleCodeFailure(error, intl, category);
      return;
    }
    await continueWithAccount();
    clearCode();
    setSubmitting(false);
  };

  const requestNewCode = async () => {
    Keyboard.dismiss();
    setRequesting(true);
    try {
      await postMfaChallenge();
      if (isString(phoneNumber)) {
        showSentSMSWithMultiFactorAuthenticationCodeAlert(intl, category, phoneNumber);
      }
    } catch (error) {
      handleChallengeFailure(error, intl, category);
    }
    setRequesting(false);
  };

  return (
    <FormCard hidesKeyboardOnTap>
      <Typography variant={VARIANT_HEADING_6} marginBottom={SMALL_V_SPACING}>
        {intl.formatMessage(heading)}
      </Typography>
      {ownTexts !== undefined && (
        <Typography variant={VARIANT_BODY_2} marginBottom={SMALL_V_SPACING}>
          {intl.formatMessage(ownTexts.paragraph, textValues)}
        </Typography>
      )}
      {ownTexts?.secondParagraph !== undefined && (
        <Typography variant={VARIANT_BODY_2} marginBottom={SMALL_V_SPACING}>
          {intl.formatMessage(ownTexts.secondParagraph)}
        </Typography>
      )}
      <Typography
        variant={VARIANT_BODY_2}
        marginTop={MEDIUM_V_SPACING}
        marginBottom={TINY_V_SPACING}>
        {intl.formatMessage(label)}
      </Typography>
      <MfaCodeInput
        key={inputGeneration}
        accessibilityLabel={intl.formatMessage(label)}
        onChange={setCode}
      />
      <View style={styles.buttons}>
        <SolidButton
          action="submit-mfa-code"
          color={BUTTONS.SOLID.blue}
          disabled={code === ''}
          waiting={submitting}
          onPress={submit}>
          {intl.formatMessage(commonTranslations.loginButton)}
        </SolidButton>
        {method === MULTI_FACTOR_AUTHENTICATION_SMS_METHOD && (
          <TextButton
            action="resend-mfa-challenge"
            color={BUTTONS.TEXT.blue}
            disabled={submitting}
            waiting={requesting}
            onPress={requestNewCode}>
            {intl.formatMessage(commonTranslations.resendCodeButton)}
          </TextButton>
        )}
        {(method === MULTI_FACTOR_AUTHENTICATION_SMS_METHOD ||
          method === MULTI_FACTOR_AUTHENTICATION_TOTP_METHOD) && (
          <TextButton
            action="try-recovery-codes"
            color={BUTTONS.TEXT.blue}
            disabled={submitting}
            waiting={requesting}
            onPress={() =>
              pushView(
                authenticationSecondFactorScreenNavigationOptions(
                  intl,
                  MULTI_FACTOR_AUTHENTICATION_RECOVERY_METHOD,
                ),
              )
            }>
            {intl.formatMessage(commonTranslations.noAccessButton)}
          </TextButton>
        )}
        {method === MULTI_FACTOR_AUTHENTICATION_RECOVERY_METHOD && (
          <ArrowButton
            action="press-on-not-find-recovery-codes"
            color={BUTTONS.ARROW.gray}
            disabled={submitting}
            onPress={() => pushView(recoveryDetailScreenNavigationOptions(intl))}>
            {intl.formatMessage(commonTranslations.recoveryCodesButton)}
          </ArrowButton>
        )}
      </View>
    </FormCard>
  );
}

const styles = StyleSheet.create({
  buttons: {marginTop: MEDIUM_V_SPACING, gap: SMALL_V_SPACING},
});

export default memo(AuthenticationSecondFactorScreen);
