/*
 * Holds the texts of the contact step together with the values each one needs, so a formatMessage
 * call can be checked against its message.
 */
import {defineMessages} from 'react-intl';

/**
 * A record without keys, for messages whose text has no placeholders.
 */
type NoValues = Record<never, never>;

/**
 * The names here must match the placeholders in the texts below.
 */
export const messages = defineMessages<{
  searchResult: {number: number};
  /**
   * Here number counts the picked contacts: 0 gives "Your contacts" and leaves spaces unused,
   * while 2 with "Space B" gives "2 Contacts in Space B".
   */
  contactsInCarenooks: {number: number; spaces: string};
  noSearchResultHeading: {query: string};
  noSearchResultMessage: NoValues;
  emptyStateMessage: NoValues;
}>({
  searchResult: {
    id: 'message.NewThreadContactsScreen.searchResult',
    defaultMessage:
      '{number, plural, =0 {Your contacts} one {1 contact found } other {{number} contacts found}}',
  },
  contactsInCarenooks: {
    id: 'message.contactsInCarenooks',
    defaultMessage:
      '{number, plural, =0 {Your contacts} one {1 Contact in {spaces}} other {{number} Contacts in {spaces}}}',
  },
  noSearchResultHeading: {
    id: 'message.NewThreadContactsScreen.noSearchResultHeading',
    defaultMessage: 'No contacts found matching "{query}"',
  },
  noSearchResultMessage: {
    id: 'message.NewThreadContactsScreen.noSearchResultMessage',
    defaultMessage: 'Check your spelling or try another query',
  },
  emptyStateMessage: {
    id: 'message.NewThreadContactsScreen.emptyStateMessage',
    defaultMessage: 'You don’t have any contacts in Zorvia, so you can’t send messages yet.',
  },
});
