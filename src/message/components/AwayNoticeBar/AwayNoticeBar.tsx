/*
 * Shows a bar when at least one participant other than the current user has an away notice on in
 * the given space, and nothing otherwise. The memoised away list decides whether the bar appears,
 * which heading it gets and which names it lists. The button pushes the participants screen with
 * the full list of participants, not only those who are away.
 */
import {memo, useMemo} from 'react';
import {useIntl} from 'react-intl';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {getAccountsWithAwayNotices, getOtherAccounts} from '../../../account/accountHelpers';
import {formatMultipleNames} from '../../../account/names';
import type {AccountFields} from '../../../account/types';
import type {SpaceRef} from '../../../space/types';
import {useNavigation} from '../../../core/navigation';
import {CUSTOM} from '../../../primitive/colors';
import {TrackedTouchableHighlight} from '../../../primitive/components/TrackedTouchableHighlight';
import Typography from '../../../primitive/components/Typography';
import {MIN_TOUCH_SIZE} from '../../../primitive/sizes';
import {MEDIUM_H_SPACING, SMALL_V_SPACING} from '../../../primitive/spacing';
import {VARIANT_BODY_2, VARIANT_CAPTION} from '../../../primitive/typography';
import {useCurrentAccount} from '../../../account/provider';
import {messages as screenTitles} from '../../messages';
import {threadParticipantsScreenNavigationOptions} from '../../navigationOptions';
import {messages} from './messages';

const ROW_INDICATOR: ImageSourcePropType = require('../../../primitive/images/rowIndicator.png');
const ICON_SIZE = 30;

export interface AwayNoticeBarProps {
  /** The current user may be among them; they never count. */
  participants: readonly AccountFields[];
  /**
   * Away notices are looked up per space, so with null nobody counts as away and the bar stays
   * hidden.
   */
  space: SpaceRef | null;
  threadSubject?: string;
}

/** Names the other participants whose away notice is on, and leads to their notices. */
function AwayNoticeBar({participants, space, threadSubject}: AwayNoticeBarProps) {
  const intl = useIntl();
  const currentAccount = useCurrentAccount();
  const {push} = useNavigation();

  // The current user is taken out before the notices are looked up, so their own notice cannot
  // raise the bar. The memo holds only while participants keeps its identity: an owner that builds
  // a new array for each render makes this run each time.
  const away = useMemo(
    () =>
      space === null
        ? []
        : getAccountsWithAwayNotices(getOtherAccounts(participants, currentAccount), space),
    [participants, space, currentAccount],
  );
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (away.length === 0) {
    return null;
  }

  // The bar is not drawn for a null space, so a press carries a real one. A missing subject goes
  // on as an empty string.
  const openParticipants = () =>
    push(
      threadParticipantsScreenNavigationOptions(
        intl,
        participants,
        space,
        threadSubject ?? '',
        true,
      ),
    );

  // One away account gets the singular heading, two or more the plural. The button holds only a
  // picture, so its spoken label is the title of the screen it opens.
  return (
    <View style={styles.bar}>
      <View style={styles.texts}>
        <Typography variant={VARIANT_BODY_2}>
          {intl.formatMessage(
            away.length === 1 ? messages.awayNoticeHeading : messages.awayNoticeHeadingMultiple,
          )}
        </Typography>
        <Typography variant={VARIANT_CAPTION} numberOfLines={1} ellipsizeMode="tail">
          {intl.formatMessage(messages.awayNoticeSubtitle, {name: formatMultipleNames(away)})}
        </Typography>
      </View>
      <TrackedTouchableHighlight
        action="navigate-to-thread-participants-screen"
        underlayColor={CUSTOM.peach.active.toString()}
        onPress={openParticipants}
        accessibilityLabel={intl.formatMessage(screenTitles.threadParticipantsScreenTitle)}
        style={styles.button}>
        <Image source={ROW_INDICATOR} style={styles.icon} />
      </TrackedTouchableHighlight>
    </View>
  );
}

/**
 * The texts take the width the button leaves, so a long list of names is cut at the end and does
 * not push the button out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CUSTOM.peach.default.toString(),
    paddingLeft: MEDIUM_H_SPACING,
    paddingVertical: SMALL_V_SPACING,
  },
  texts: {flex: 1},
  button: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    borderRadius: MIN_TOUCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {width: ICON_SIZE, height: ICON_SIZE},
});

export default memo(AwayNoticeBar);
