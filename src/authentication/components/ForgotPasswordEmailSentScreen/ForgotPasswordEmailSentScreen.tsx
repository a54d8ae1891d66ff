import {memo} from 'react';
import {Image, SafeAreaView, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {useIntl} from 'react-intl';
import {useNavigation} from '../../../core/navigation';
import {wrapWithOfflineViewContainer} from '../../../core/OfflineViewContainer';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {BACKGROUNDS, BUTTONS} from '../../../primitive/colors';
import Card from '../../../primitive/components/Card';
import ContentContainer from '../../../primitive/components/ContentContainer';
import SolidButton from '../../../primitive/components/buttons/SolidButton';
import Typography from '../../../primitive/components/Typography';
import {LARGE_V_SPACING, SMALL_V_SPACING} from '../../../primitive/spacing';
import {VARIANT_BODY_2, VARIANT_HEADING_6} from '../../../primitive/typography';
import {FORGOT_PASSWORD_EMAIL_SENT_SCREEN_NAME, LOGIN_SCREEN_NAME} from '../../navigationOptions';
import {messages} from './messages';

const SENT: ImageSourcePropType = require('../../images/forgot_email_sent.png');

/** Says that the reset mail has gone; going on leaves both reset screens for the login. */
export function ForgotPasswordEmailSentScreen() {
  const intl = useIntl();
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.safeArea}>
      <Card>
        <View style={styles.illustration}>
          <Image source={SENT} />
        </View>
        <ContentContainer containerStyle={styles.content}>
          <Typography variant={VARIANT_HEADING_6} marginBottom={SMALL_V_SPACING}>
            {intl.formatMessage(messages.screenTitle)}
          </Typography>
          <Typography variant={VARIANT_BODY_2}>{intl.formatMessage(messages.body)}</Typography>
        </ContentContainer>
        <SolidButton
          action="navigate-to-login-screen"
          color={BUTTONS.SOLID.blue}
          onPress={() => navigation.pop(LOGIN_SCREEN_NAME)}>
          {intl.formatMessage(messages.continueButton)}
        </SolidButton>
      </Card>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: {flex: 1, alignSelf: 'stretch', backgroundColor: BACKGROUNDS.base.toString()},
  illustration: {alignItems: 'center', marginVertical: LARGE_V_SPACING},
  content: {flex: 1},
});

export default wrapWithViewContainer(
  wrapWithOfflineViewContainer(memo(ForgotPasswordEmailSentScreen)),
  FORGOT_PASSWORD_EMAIL_SENT_SCREEN_NAME,
);
