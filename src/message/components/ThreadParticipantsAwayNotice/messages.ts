/*
 * Declares the away notice heading, typed so that formatting it requires a firstName.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages<{awayNoticeHeader: {firstName: string}}>({
  awayNoticeHeader: {
    id: 'message.ThreadParticipantsAwayNotice.awayNoticeHeader',
    defaultMessage: 'Away notice of {firstName}:',
  },
});
