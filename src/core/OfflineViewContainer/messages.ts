/*
 * Holds the translatable text of the offline bar.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  noInternetConnection: {
    id: 'core.OfflineViewContainer.newConversation',
    defaultMessage: 'No internet connection',
  },
});
