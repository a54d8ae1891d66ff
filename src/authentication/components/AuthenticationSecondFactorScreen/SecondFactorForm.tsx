/*
 * Lays out the second login step from its props. The method decides two things: which texts are
 * looked up in `translationsPerMethod`, and which buttons stand under the input. The code being
 * typed goes up through `onChangeCode`, and the parent empties the input by changing
 * `inputGeneration`, not by passing a text down. Both server calls show as waiting buttons, driven
 * by `submitting` and `requesting`.
 */
import {StyleSheet, View} from 'react-native';
import {useIntl, type MessageDescriptor} from 'react-intl';
import {isString} from '../../../api';
import {MfaCodeInput} from '../../../form';
import {BUTTONS} from '../../../primitive/colors';
import ArrowButton from '../../../primitive/components/buttons/ArrowButton';
import SolidButton from '../../../primitive/components/buttons/SolidButton';
import TextButton from '../../../primitive/components/buttons/TextButton';
import Typography from '../../../primitive/components/Typography';
import {MEDIUM_V_SPACING, SMALL_V_SPACING, TINY_V_SPACING} from '../../../primitive/spacing';
import {VARIANT_BODY_2, VARIANT_HEADING_6} from '../../../primitive/typography';
import {
  MULTI_FACTOR_AUTHENTICATION_RECOVERY_METHOD,
  MULTI_FACTOR_AUTHENTICATION_SMS_METHOD,
  MULTI_FACTOR_AUTHENTICATION_TOTP_METHOD,
} from '../../navigationOptions';
import FormCard from '../FormCard';
import {commonTranslations, translationsPerMethod} from './messages';

/**
 * Kept apart from the form's own props so that the form can collect these with a rest pattern and
 * hand them on whole.
 */
interface SecondFactorButtonsProps {
  method: string | undefined;
  canSubmit: boolean;
  /**
   * Shows the submit button as waiting and disables every other button, so no new code is asked
   * for while one is being checked.
   */
  submitting: boolean;
  /**
   * Shows the two text buttons as waiting, the one for recovery codes included; submit is not
   * affected, so a code already received can still be sent.
   */
  requesting: boolean;
  onSubmit: () => void;
  onRequestNewCode: () => void;
  /**
   * Offered for the SMS and authenticator-app methods.
   */
  onTryRecoveryCodes: () => void;
  /**
   * Offered only when the method is already the recovery one.
   */
  onFindRecoveryCodes: () => void;
}

export interface SecondFactorFormProps extends SecondFactorButtonsProps {
  /** Where the SMS went, as the server wrote it. */
  phoneNumber: string | undefined;
  /** Changes whenever the typed code is cleared, so that the input starts empty. */
  inputGeneration: number;
  onChangeCode: (code: string) => void;
}

/** The method's own texts above the code input, and below it the method's buttons. */
export function SecondFactorForm({
  phoneNumber,
  inputGeneration,
  onChangeCode,
  ...buttons
}: SecondFactorFormProps) {
  const intl = useIntl();
  // Taken from the rest object instead of the parameter list, because naming it there would remove
  // it from what is spread into `SecondFactorButtons`.
  const {method} = buttons;
  // A missing method and one the map does not know both end as undefined, and the fallbacks and
  // conditional paragraphs below rely on that.
  const ownTexts = method === undefined ? undefined : translationsPerMethod.get(method);
  const heading: MessageDescriptor = ownTexts?.heading ?? commonTranslations.heading;
  // Used twice, as the visible text above the input and as its accessibility label, so both stay
  // the same.
  const label: MessageDescriptor = ownTexts?.screenTitle ?? commonTranslations.screenTitle;
  // A number the server did not send reads as nothing rather than as the placeholder.
  const textValues = {phoneNumber: isString(phoneNumber) ? phoneNumber : ''};

  // `inputGeneration` is the input's key: when it goes from 0 to 1, React drops the old input with
  // its text and mounts an empty one. Without the key, clearing the parent's code would leave the
  // old digits on display.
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
        onChange={onChangeCode}
      />
      <SecondFactorButtons {...buttons} />
    </FormCard>
  );
}

/** Submit always; a new SMS for the SMS method; the recovery codes' way in or their help. */
function SecondFactorButtons({
  method,
  canSubmit,
  submitting,
  requesting,
  onSubmit,
  onRequestNewCode,
  onTryRecoveryCodes,
  onFindRecoveryCodes,
}: SecondFactorButtonsProps) {
  const intl = useIntl();
  // The conditions give SMS three buttons (submit, resend, no access), the authenticator app two
  // (submit, no access) and the recovery method two (submit, find codes).
  return (
    <View style={styles.buttons}>
      <SolidButton
        action="submit-mfa-code"
        color={BUTTONS.SOLID.blue}
        disabled={!canSubmit}
        waiting={submitting}
        onPress={onSubmit}>
        {intl.formatMessage(commonTranslations.loginButton)}
      </SolidButton>
      {method === MULTI_FACTOR_AUTHENTICATION_SMS_METHOD && (
        <TextButton
          action="resend-mfa-challenge"
          color={BUTTONS.TEXT.blue}
          disabled={submitting}
          waiting={requesting}
          onPress={onRequestNewCode}>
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
          onPress={onTryRecoveryCodes}>
          {intl.formatMessage(commonTranslations.noAccessButton)}
        </TextButton>
      )}
      {method === MULTI_FACTOR_AUTHENTICATION_RECOVERY_METHOD && (
        <ArrowButton
          action="press-on-not-find-recovery-codes"
          color={BUTTONS.ARROW.gray}
          disabled={submitting}
          onPress={onFindRecoveryCodes}>
          {intl.formatMessage(commonTranslations.recoveryCodesButton)}
        </ArrowButton>
      )}
    </View>
  );
}

/**
 * `gap` puts space only between buttons that are present, so a condition that yields false leaves
 * no hole.
 */
const styles = StyleSheet.create({
  buttons: {marginTop: MEDIUM_V_SPACING, gap: SMALL_V_SPACING},
});
