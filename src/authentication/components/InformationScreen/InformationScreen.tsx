/*
 * Explains the platform on a step page: picture, heading, a body that depends on the edition, and
 * a pointer to the website. The button hands the site's address to openWebView, and that address
 * is itself looked up through intl, so it follows the language of the app.
 */
import {memo} from 'react';
import {type ImageSourcePropType} from 'react-native';
import {useIntl} from 'react-intl';
import {openWebView} from '../../../core/bridges';
import {PRO, target} from '../../../core/shellValues';
import {BUTTONS} from '../../../primitive/colors';
import GhostButton from '../../../primitive/components/buttons/GhostButton';
import Typography from '../../../primitive/components/Typography';
import {MEDIUM_V_SPACING, SMALL_V_SPACING} from '../../../primitive/spacing';
import {TEXT_ALIGN_CENTER, VARIANT_BODY_2, VARIANT_HEADING_6} from '../../../primitive/typography';
import StepLayout from '../StepLayout';
import {messages} from './messages';

const ABOUT: ImageSourcePropType = require('../../images/about_intro.png');

/** What the platform is, for the edition at hand, with a way to its public website. */
export function InformationScreen() {
  // Only the body varies: when target equals PRO it is bodyClinician, and any other value gets
  // bodyClient. A further edition would therefore show the client text until it has a case of its
  // own.
  const intl = useIntl();
  return (
    <StepLayout
      illustration={ABOUT}
      buttons={
        <GhostButton
          action="open-website"
          color={BUTTONS.GHOST.blue}
          onPress={() => openWebView({url: intl.formatMessage(messages.websiteUrl)})}>
          {intl.formatMessage(messages.websiteButton)}
        </GhostButton>
      }>
      <Typography
        align={TEXT_ALIGN_CENTER}
        variant={VARIANT_HEADING_6}
        marginBottom={SMALL_V_SPACING}>
        {intl.formatMessage(messages.title)}
      </Typography>
      <Typography
        align={TEXT_ALIGN_CENTER}
        variant={VARIANT_BODY_2}
        marginBottom={MEDIUM_V_SPACING}>
        {intl.formatMessage(target === PRO ? messages.bodyClinician : messages.bodyClient)}
      </Typography>
      <Typography align={TEXT_ALIGN_CENTER} variant={VARIANT_BODY_2}>
        {intl.formatMessage(messages.extraInfo)}
      </Typography>
    </StepLayout>
  );
}

export default memo(InformationScreen);
