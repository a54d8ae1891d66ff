import {defineMessages} from 'react-intl';

/** The titles that the messaging screens' navigation options carry. */
export const messages = defineMessages({
  threadsScreenTitle: {id: 'message.ThreadsScreen.screenTitle', defaultMessage: 'All messages'},
  allMessages: {id: 'message.ThreadsFilterScreen.allMessages', defaultMessage: 'All messages'},
  archived: {id: 'message.ThreadsFilterScreen.archived', defaultMessage: 'Archived'},
  starred: {id: 'message.ThreadsFilterScreen.starred', defaultMessage: 'Starred'},
  threadsFilterScreenTitle: {id: 'message.ThreadsFilterScreen.title', defaultMessage: 'Messages'},
  callButtonTitle: {id: 'message.MessagesScreen.callButtonTitle', defaultMessage: 'Call'},
  threadParticipantsScreenTitle: {
    id: 'message.ThreadParticipantsScreen.screenTitle',
    defaultMessage: 'Participants',
  },
  editDraftAttachmentsScreenTitle: {
    id: 'message.EditDraftAttachmentScreen.screenTitle',
    defaultMessage: 'Attachments',
  },
  newMessageScreenTitle: {id: 'message.newMessage.screenTitle', defaultMessage: 'New message'},
  newThreadContactScreenSubtitle: {
    id: 'message.NewThreadContactsScreen.screenSubtitle',
    defaultMessage: 'Add contacts',
  },
  newThreadContactSearchPlaceholder: {
    id: 'message.NewThreadContactsScreen.searchInputPlaceholder',
    defaultMessage: 'Search...',
  },
  newThreadSpaceScreenSubtitle: {
    id: 'message.NewThreadSpaceScreen.screenSubtitle',
    defaultMessage: 'Select Carenook',
  },
  newThreadSubjectScreenSubtitle: {
    id: 'message.NewThreadSubjectScreen.screenSubtitle',
    defaultMessage: 'Add subject',
  },
});
