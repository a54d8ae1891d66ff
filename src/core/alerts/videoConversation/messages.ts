/*
 * Texts of two video call alerts: one for a call that has ended, which has only a title here, and
 * one for a person who is already in another call.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  finishedVideoConversationExceptionAlertTitle: {
    id: 'videoConversation.finishedVideoConversationExceptionAlert.title',
    defaultMessage: 'Video call has ended',
  },
  videoCallAlreadyExistsTitle: {
    id: 'videoConversation.videoCallAlreadyExistsAlert.title',
    defaultMessage: 'Video call not started',
  },
  videoCallAlreadyExistsBody: {
    id: 'videoConversation.videoCallAlreadyExistsAlert.body',
    defaultMessage:
      'The person you are trying to reach is in a call with someone else. Please try again later.',
  },
});
