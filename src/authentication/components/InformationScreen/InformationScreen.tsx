import {memo} from 'react';
import {Image, SafeAreaView, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {useIntl} from 'react-intl';
import {openWebView} from '../../../core/bridges';
import {PRO, target} from '../../../core/shellValues';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {BACKGROUNDS, BUTTONS} from '../../../primitive/colors';
import Card from '../../../primitive/components/Card';
import ContentContainer from '../../../primitive/components/ContentContainer';
import GhostButton from '../../../primitive/components/buttons/GhostButton';
import Typography from '../../../primitive/components/Typography';
import {LARGE_V_SPACING, MEDIUM_V_SPACING, SMALL_V_SPACING} from '../../../primitive/spacing';
import {VARIANT_BODY_2, VARIANT_HEADING_6} from '../../../primitive/typography';
import {INFORMATION_SCREEN_NAME} from '../../navigationOptions';
import {messages} from './messages';

const ABOUT: ImageSourcePropType = require('../../images/about_intro.png');

/** What the platform is, for the edition at hand, with a way to its public website. */
export function InformationScreen() {
  const intl = useIntl();
  return (
    <SafeAreaView style={styles.safeArea}>
      <Card>
        <View style={styles.illustration}>
          <Image source={ABOUT} />
        </View>
        <ContentContainer containerStyle={styles.content}>
          <Typography variant={VARIANT_HEADING_6} marginBottom={SMALL_V_SPACING}>
            {intl.formatMessage(messages.title)}
          </Typography>
          <Typography variant={VARIANT_BODY_2} marginBottom={MEDIUM_V_SPACING}>
            {intl.formatMessage(target === PRO ? messages.bodyClinician : messages.bodyClient)}
          </Typography>
          <Typography variant={VARIANT_BODY_2}>{intl.formatMessage(messages.extraInfo)}</Typography>
        </ContentContainer>
        <GhostButton
          action="open-website"
          color={BUTTONS.GHOST.blue}
          onPress={() => openWebView({url: intl.formatMessage(messages.websiteUrl)})}>
          {intl.formatMessage(messages.websiteButton)}
        </GhostButton>
      </Card>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: {flex: 1, backgroundColor: BACKGROUNDS.base.toString()},
  illustration: {alignItems: 'center', marginVertical: LARGE_V_SPACING},
  content: {flex: 1},
});

export default wrapWithViewContainer(memo(InformationScreen), INFORMATION_SCREEN_NAME);
