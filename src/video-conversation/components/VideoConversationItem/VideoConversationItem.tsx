/*
 * Draws one row of the call history: the other party's picture and name, a coloured status line
 * and the date. The call comes in as a prop and the signed-in account from context; the account
 * serves to pick the other party out of the participants. callStatus turns the three times of the
 * call into the text and the answered flag, and that flag picks the colour.
 */
import {memo, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {getOtherAccounts} from '../../../account/accountHelpers';
import AccountPicture from '../../../account/components/AccountPicture';
import {formatAccountFullName} from '../../../account/names';
import {CONTRASTING} from '../../../primitive/colors';
import Typography from '../../../primitive/components/Typography';
import {formatRelativeDate} from '../../../primitive/dates';
import {MEDIUM_H_SPACING, MEDIUM_V_SPACING, SMALL_H_SPACING} from '../../../primitive/spacing';
import {VARIANT_BODY_2, VARIANT_OVERLINE} from '../../../primitive/typography';
import type {Plain, VideoConversation} from '../../../store';
import {useCurrentAccount} from '../../../account/provider';
import {callStatus} from './callStatus';

const PICTURE_SIZE = 42;

export interface VideoConversationItemProps {
  videoConversation: Plain<VideoConversation>;
}

/** One call of the history: who, how it went, and when. Rows are not pressable. */
export function VideoConversationItem({videoConversation}: VideoConversationItemProps) {
  const intl = useIntl();
  const currentAccount = useCurrentAccount();
  const {createdAt, startedAt, finishedAt, participantAccounts} = videoConversation;
  // A call that lists nobody but the user still shows how and when it went.
  const [other] = getOtherAccounts(participantAccounts, currentAccount);
  // Depends on the three time strings rather than on the call object, so a new copy of the call
  // with equal times reuses the status.
  const status = useMemo(
    () => callStatus(intl, {createdAt, startedAt, finishedAt}),
    [intl, createdAt, startedAt, finishedAt],
  );
  // A call in progress counts as answered and is grey; one still ringing is red, like a missed
  // one.
  const statusColor = status.answered
    ? CONTRASTING.gray.AA.default.toString()
    : CONTRASTING.red.A.default.toString();

  // Without another party the picture gets no image and the name is empty. The date is that of
  // createdAt, so calls that were never answered have one too.
  return (
    <View style={styles.row}>
      <AccountPicture image={other?.image} size={PICTURE_SIZE} />
      <View style={styles.texts}>
        <Typography variant={VARIANT_BODY_2} numberOfLines={1} ellipsizeMode="tail">
          {other === undefined ? '' : formatAccountFullName(other)}
        </Typography>
        <Typography
          variant={VARIANT_BODY_2}
          color={statusColor}
          numberOfLines={1}
          ellipsizeMode="tail">
          {status.text}
        </Typography>
      </View>
      <Typography variant={VARIANT_OVERLINE}>
        {formatRelativeDate(intl, null, createdAt)}
      </Typography>
    </View>
  );
}

/**
 * Skips rendering when the list passes the same call object again.
 */
export default memo(VideoConversationItem);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MEDIUM_H_SPACING,
    paddingVertical: MEDIUM_V_SPACING,
  },
  texts: {flex: 1, marginHorizontal: SMALL_H_SPACING},
});
