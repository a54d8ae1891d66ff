/*
 * Draws a heading, a paragraph and one button in a card, with react-intl supplying the texts.
 * Pressing the button passes the article's address to openWebView; that address is itself a
 * formatted message, looked up at press time through the intl of the current render. The screen
 * takes no props and keeps no state.
 */
import {memo} from 'react';
import {type ImageSourcePropType} from 'react-native';
import {useIntl} from 'react-intl';
import {openWebView} from '../../../core/bridges';
import {BUTTONS} from '../../../primitive/colors';
import GhostButton from '../../../primitive/components/buttons/GhostButton';
import Typography from '../../../primitive/components/Typography';
import {MEDIUM_V_SPACING, SMALL_V_SPACING} from '../../../primitive/spacing';
import {VARIANT_BODY_2, VARIANT_HEADING_6} from '../../../primitive/typography';
import FormCard from '../FormCard';
import {messages} from './messages';

const LINK: ImageSourcePropType = require('../../../primitive/images/linkIcon.png');

/** Where to read on for someone who cannot find their recovery codes. */
export function RecoveryDetailScreen() {
  const intl = useIntl();
  return (
    <FormCard hidesKeyboardOnTap>
      <Typography variant={VARIANT_HEADING_6} marginBottom={SMALL_V_SPACING}>
        {intl.formatMessage(messages.heading)}
      </Typography>
      <Typography variant={VARIANT_BODY_2} marginBottom={MEDIUM_V_SPACING}>
        {intl.formatMessage(messages.paragraph)}
      </Typography>
      <GhostButton
        action="press-on-open-article-about-problems-mfa"
        color={BUTTONS.GHOST.blue}
        icon={LINK}
        onPress={() => openWebView({url: intl.formatMessage(messages.websiteUrl)})}>
        {intl.formatMessage(messages.articleButton)}
      </GhostButton>
    </FormCard>
  );
}

/**
 * With no props to compare, memo spares this screen a render when its parent renders; a change of
 * the intl context still gets through.
 */
export default memo(RecoveryDetailScreen);
