/*
 * Texts of the contact screen, keyed by the state or control that uses them. react-intl looks a
 * text up by its id and falls back to defaultMessage when the locale has no translation, so an id
 * must stay in step with the translations.
 */
import {defineMessages} from 'react-intl';

type NoValues = Record<never, never>;

/**
 * The type argument ties each key to the values its text needs; a placeholder added to a text
 * below has to be added here too.
 */
export const messages = defineMessages<{
  screenSubtitle: NoValues;
  emptyStateMessage: NoValues;
  emptyStateVideoConversationsPluginDisabledMessage: NoValues;
  callableSpacesExplanation: NoValues;
  /**
   * Filled with the search text as typed: "ann" gives No contacts found matching "ann".
   */
  noSearchResultHeading: {query: string};
  noSearchResultMessage: NoValues;
  /**
   * Read out as the accessibility label of the call button, which shows just an icon.
   */
  callContact: {name: string};
}>({
  screenSubtitle: {
    id: 'videoConversation.NewVideoConversationContactScreen.screenSubtitle',
    defaultMessage: 'Add participants',
  },
  emptyStateMessage: {
    id: 'videoConversation.NewVideoConversationContactScreen.emptyStateMessage',
    defaultMessage:
      'You don’t have any connections in Zorvia, so you can’t start a video conversation',
  },
  emptyStateVideoConversationsPluginDisabledMessage: {
    id: 'videoConversation.NewVideoConversationContactScreen.emptyStateVideoConversationsPluginDisabledMessage',
    defaultMessage:
      'Video conversations are not enabled for your Carenook(s), so you can’t start a video conversation',
  },
  callableSpacesExplanation: {
    id: 'videoConversation.NewVideoConversationContactScreen.callableSpacesExplanation',
    defaultMessage:
      'Some clients may not be listed here because not all Carenooks have video conversations enabled',
  },
  noSearchResultHeading: {
    id: 'videoConversation.NewVideoConversationContactScreen.noSearchResultHeading',
    defaultMessage: 'No contacts found matching "{query}"',
  },
  noSearchResultMessage: {
    id: 'videoConversation.NewVideoConversationContactScreen.noSearchResultMessage',
    defaultMessage: 'Check your spelling or try another query',
  },
  callContact: {
    id: 'videoConversation.NewVideoConversationContactScreen.callContact',
    defaultMessage: 'Call {name}',
  },
});
