import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {BLACK, WHITE} from '../../../primitive/colors';
import Loader from '../../../primitive/components/Loader';
import Typography from '../../../primitive/components/Typography';
import {VIDEO_CONVERSATION_BUTTON_SIZE} from '../../../primitive/sizes';
import {HUGE_V_SPACING, LARGE_V_SPACING} from '../../../primitive/spacing';
import {VARIANT_BODY_2} from '../../../primitive/typography';
import {messages} from './messages';

// The title sits where the shell's call screen puts its own, and the spinner where
// its answer buttons come, so the change from this screen to the call is calm.
const TOP = LARGE_V_SPACING + HUGE_V_SPACING;
const BOTTOM = HUGE_V_SPACING + VIDEO_CONVERSATION_BUTTON_SIZE + TOP;

/** The black waiting screen while an incoming call is fetched. */
export function VideoConversationLoader() {
  const intl = useIntl();
  return (
    <View style={styles.screen}>
      <Typography variant={VARIANT_BODY_2} color={WHITE.toString()} marginTop={TOP}>
        {intl.formatMessage(messages.screenTitle)}
      </Typography>
      <View style={styles.spinnerArea}>
        <Loader waiting backgroundColor={BLACK} />
      </View>
    </View>
  );
}

export default memo(VideoConversationLoader);

const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch', alignItems: 'center', backgroundColor: BLACK.toString()},
  spinnerArea: {flex: 1, alignSelf: 'stretch', marginBottom: BOTTOM},
});
