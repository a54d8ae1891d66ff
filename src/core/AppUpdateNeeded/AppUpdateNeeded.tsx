/*
 * Draws a full-screen notice that the running version is no longer supported, with one button that
 * leads to the app's store page. A press goes through SolidButton, which tracks the update-app
 * event before it calls openOwnStorePage. The screen keeps no state and offers no way past it, so
 * the button stays usable after each press.
 */
import {memo} from 'react';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useIntl} from 'react-intl';
import {BACKGROUNDS, BUTTONS} from '../../primitive/colors';
import SolidButton from '../../primitive/components/buttons/SolidButton';
import Card from '../../primitive/components/Card';
import ContentContainer from '../../primitive/components/ContentContainer';
import Typography from '../../primitive/components/Typography';
import {LARGE_V_SPACING, MEDIUM_H_SPACING, MEDIUM_V_SPACING} from '../../primitive/spacing';
import {TEXT_ALIGN_CENTER, VARIANT_BODY_2, VARIANT_HEADING_6} from '../../primitive/typography';
import {openClientAppStorePage, openProAppStorePage} from '../bridges';
import {isProEdition} from '../shellValues';
import {messages} from './messages';

/**
 * The bundler resolves image paths at build time, so the argument of require has to stay a literal
 * string.
 */
const EXTERNAL_LINK: ImageSourcePropType = require('../images/externalLinkWhite.png');
const BUTTON_WIDTH = 208;

/** Sends the user to the store page of the edition they are running, where its update is. */
function openOwnStorePage(): void {
  // The two editions have separate store pages; the wrong one would offer a different app instead
  // of an update.
  if (isProEdition()) {
    openProAppStorePage();
  } else {
    openClientAppStorePage();
  }
}

/**
 * Needs an intl provider above it, because useIntl throws without one.
 */
export function AppUpdateNeeded() {
  const intl = useIntl();
  return (
    <SafeAreaView style={styles.safeArea}>
      <Card>
        <ContentContainer containerStyle={styles.content}>
          <Typography
            variant={VARIANT_HEADING_6}
            align={TEXT_ALIGN_CENTER}
            marginBottom={MEDIUM_V_SPACING}>
            {intl.formatMessage(messages.title)}
          </Typography>
          <Typography
            variant={VARIANT_BODY_2}
            align={TEXT_ALIGN_CENTER}
            marginBottom={LARGE_V_SPACING}>
            {intl.formatMessage(messages.body)}
          </Typography>
          <View style={styles.buttonBox}>
            <SolidButton
              action="update-app"
              color={BUTTONS.SOLID.blue}
              icon={EXTERNAL_LINK}
              onPress={openOwnStorePage}>
              {intl.formatMessage(messages.button)}
            </SolidButton>
          </View>
        </ContentContainer>
      </Card>
    </SafeAreaView>
  );
}

/**
 * The palette holds colour objects, while a style takes a string, hence the toString calls.
 */
const styles = StyleSheet.create({
  safeArea: {flex: 1, backgroundColor: BACKGROUNDS.viewport.toString()},
  content: {
    flex: 1,
    backgroundColor: BACKGROUNDS.viewport.toString(),
    justifyContent: 'center',
    paddingHorizontal: MEDIUM_H_SPACING,
  },
  buttonBox: {width: BUTTON_WIDTH, alignSelf: 'center'},
});

/**
 * The component takes no props, so memo spares it a redraw when its parent renders; a change of
 * locale still reaches it through the context.
 */
export default memo(AppUpdateNeeded);
