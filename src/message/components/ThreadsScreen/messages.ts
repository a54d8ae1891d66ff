/*
 * Gives react-intl the ids and default texts for the empty states of the threads screen. The type
 * argument pairs each text with the values it takes, and its query key has to match the {query}
 * placeholder in the search heading.
 */
import {defineMessages} from 'react-intl';

/**
 * A record without keys, for texts that have no placeholder to fill.
 */
type NoValues = Record<never, never>;

export const messages = defineMessages<{
  emptyStateArchivedHeading: NoValues;
  emptyStateHeading: NoValues;
  emptyStateStarredHeading: NoValues;
  noSearchResultHeading: {query: string};
  noSearchResultMessage: NoValues;
}>({
  emptyStateArchivedHeading: {
    id: 'message.ThreadsScreen.emptyStateArchivedHeading',
    defaultMessage: 'You have no archived messages',
  },
  emptyStateHeading: {
    id: 'message.ThreadsScreen.emptyStateHeading',
    defaultMessage: 'You currently have no messages',
  },
  emptyStateStarredHeading: {
    id: 'message.ThreadsScreen.emptyStateStarredHeading',
    defaultMessage: 'You have no starred messages',
  },
  noSearchResultHeading: {
    id: 'message.ThreadsScreen.noSearchResultHeading',
    defaultMessage: 'No message found for "{query}"',
  },
  noSearchResultMessage: {
    id: 'message.ThreadsScreen.noSearchResultMessage',
    defaultMessage: 'Check your spelling or try another search query',
  },
});
