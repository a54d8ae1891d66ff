/*
 * Looks up the participant's profile for the given space and shows its away notice as a heading
 * with the text below it. It decides for itself whether there is anything to show, so a parent can
 * place it without checking first.
 */
import {memo} from 'react';
import {useIntl} from 'react-intl';
import {getAccountProfileBySpace} from '../../../account/accountHelpers';
import {isAwayNoticeEnabled} from '../../../account/profiles';
import type {AccountFields} from '../../../account/types';
import type {SpaceRef} from '../../../space/types';
import Typography from '../../../primitive/components/Typography';
import {SMALL_V_SPACING} from '../../../primitive/spacing';
import {VARIANT_CAPTION, VARIANT_SUBTITLE_2} from '../../../primitive/typography';
import {messages} from './messages';

export interface ThreadParticipantsAwayNoticeProps {
  participant: AccountFields;
  space: SpaceRef;
}

/** The participant's away notice in the space, when it is on; else nothing. */
function ThreadParticipantsAwayNotice({participant, space}: ThreadParticipantsAwayNoticeProps) {
  const intl = useIntl();
  // A participant without a profile in this space gives undefined here, which the check below
  // receives like any other notice. The hook above stays ahead of the early return, as hooks must
  // run on each render.
  const awayNotice = getAccountProfileBySpace(participant, space)?.awayNotice;
  if (!isAwayNoticeEnabled(awayNotice)) {
    return null;
  }
  return (
    <>
      <Typography
        variant={VARIANT_SUBTITLE_2}
        marginTop={SMALL_V_SPACING}
        marginBottom={SMALL_V_SPACING}>
        {intl.formatMessage(messages.awayNoticeHeader, {firstName: participant.firstName ?? ''})}
      </Typography>
      <Typography variant={VARIANT_CAPTION}>{awayNotice?.text ?? ''}</Typography>
    </>
  );
}

export default memo(ThreadParticipantsAwayNotice);
