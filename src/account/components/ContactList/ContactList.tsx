import {memo, useMemo, type ReactElement} from 'react';
import {SectionList} from 'react-native';
import ListItemSeparator from '../../../core/components/ListItemSeparator';
import ListSectionHeader from '../../../core/components/ListSectionHeader';
import type {ShownAccount} from '../shownAccount';
import {contactSections} from './contactSections';

export interface ContactListProps<A extends ShownAccount> {
  contacts: readonly A[];
  renderItem: (info: {item: A}) => ReactElement | null;
  selectedContacts?: readonly ShownAccount[];
}

function contactKey(contact: ShownAccount): string {
  return contact.id;
}

/** The contacts of a picker, sectioned by initial; a new selection redraws the rows. */
export function ContactList<A extends ShownAccount>({
  contacts,
  renderItem,
  selectedContacts,
}: ContactListProps<A>) {
  const sections = useMemo(() => contactSections(contacts), [contacts]);
  return (
    <SectionList
      sections={sections}
      keyExtractor={contactKey}
      renderItem={renderItem}
      renderSectionHeader={({section}) => <ListSectionHeader section={section} />}
      ItemSeparatorComponent={ListItemSeparator}
      extraData={selectedContacts}
      keyboardShouldPersistTaps="handled"
      stickySectionHeadersEnabled
      // A keyboard scrolls the list itself, also where the rows hold no control.
      focusable
    />
  );
}

export default memo(ContactList) as typeof ContactList;
