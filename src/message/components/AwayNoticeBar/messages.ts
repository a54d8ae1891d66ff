/*
 * Holds the texts of the away notice bar, with a type that ties each message to the values it
 * takes.
 */
import {defineMessages} from 'react-intl';

/**
 * A record without keys, for messages that have no placeholders.
 */
type NoValues = Record<never, never>;

export const messages = defineMessages<{
  awayNoticeHeading: NoValues;
  awayNoticeHeadingMultiple: NoValues;
  awayNoticeSubtitle: {name: string};
}>({
  awayNoticeHeading: {id: 'message.AwayNoticeBar.heading', defaultMessage: 'Away notice'},
  awayNoticeHeadingMultiple: {
    id: 'message.AwayNoticeBar.headingMultiple',
    defaultMessage: 'Away notices',
  },
  awayNoticeSubtitle: {id: 'message.AwayNoticeBar.subtitle', defaultMessage: 'of {name}'},
});
