/*
 * Joins the stored contacts, the picks and the navigation of the first step. The search text
 * builds the query, the synced collection returns matching contacts and fetches when needed, and
 * the picks narrow the user's own spaces to the common ones. Those spaces then filter the rows,
 * name the label and decide which screen Next opens.
 */
import {useCallback, useEffect, useMemo} from 'react';
import {useIntl} from 'react-intl';
import {
  commonSpacesForAccounts,
  filterAccountsBySpaces,
  getAccountId,
  getSubscribedAccountSpaces,
} from '../../../account/accountHelpers';
import {
  fetchAndWriteContacts,
  readContacts,
  readContactsLastModifiedDate,
} from '../../../account/contacts';
import {enableNextButton, useNavigation} from '../../../core/navigation';
import {useBarButtonPress, type ScreenProps} from '../../../core/roots';
import {messages as spaceMessages} from '../../../space/messages';
import {getSpaceNames} from '../../../space/spaces';
import {useCurrentAccount} from '../../../account/provider';
import {useSyncedCollection} from '../../../store/providers';
import type {RealmConnection} from '../../../store/realm';
import type {Account} from '../../../store/objectTypes';
import {messages as optionMessages} from '../../messages';
import {
  newThreadSpaceScreenNavigationOptions,
  newThreadSubjectScreenNavigationOptions,
} from '../../navigationOptions';
import {NewThreadContactList} from './NewThreadContactList';
import {useContactPicks} from './useContactPicks';

/**
 * The first step of a new thread: the contacts who share a space with the user and
 * with everyone picked so far, searchable; Next goes to the space or the subject.
 */
export function NewThreadContactScreen({searchInput, nextButtonPress}: ScreenProps) {
  const intl = useIntl();
  const {push} = useNavigation();
  const account = useCurrentAccount();
  // Anything but a string, such as a search bar that was not used yet, counts as no search.
  const search = typeof searchInput === 'string' ? searchInput : '';

  // Kept stable between renders, so the collection gets a new query only when the search text
  // changes.
  const query = useCallback(
    (connection: RealmConnection) => readContacts(connection, search),
    [search],
  );
  const {rows: contacts, waiting} = useSyncedCollection<Account>(
    query,
    readContactsLastModifiedDate,
    fetchAndWriteContacts,
  );
  const {selected, toggle} = useContactPicks();

  // The user's own spaces are the starting set: with nobody picked nothing narrows them, and the
  // list holds everyone who shares one of them.
  const ownSpaces = useMemo(() => getSubscribedAccountSpaces(account), [account]);
  const commonSpaces = useMemo(
    () => commonSpacesForAccounts(selected, ownSpaces),
    [selected, ownSpaces],
  );
  const shown = useMemo(
    () => filterAccountsBySpaces(contacts, commonSpaces),
    [contacts, commonSpaces],
  );
  // Equal lengths mean that the picks ruled no space out. With own spaces A, B and C, picking Ann
  // (A, B, C) gives the text for all, and picking Bob (B) gives "Space B".
  const spacesText =
    commonSpaces.length === ownSpaces.length
      ? intl.formatMessage(spaceMessages.all)
      : getSpaceNames(commonSpaces);

  // Runs after the first render as well, so Next starts switched off.
  useEffect(() => {
    enableNextButton(selected.length > 0);
  }, [selected]);

  useBarButtonPress(nextButtonPress, () => {
    // The press is checked here too and does not rely on the native button being off.
    if (selected.length === 0) {
      return;
    }
    const ids = selected.map(getAccountId);
    // Exactly one common space needs no choice, so the step that asks for it is skipped; any other
    // number goes there.
    const onlySpace = commonSpaces.length === 1 ? commonSpaces[0] : undefined;
    push(
      onlySpace !== undefined
        ? newThreadSubjectScreenNavigationOptions(intl, ids, onlySpace, true)
        : newThreadSpaceScreenNavigationOptions(
            intl,
            ids,
            commonSpaces,
            true,
            intl.formatMessage(optionMessages.newMessageScreenTitle),
          ),
    );
  });

  return (
    <NewThreadContactList
      waiting={waiting}
      contacts={contacts}
      shown={shown}
      selected={selected}
      search={search}
      spacesText={spacesText}
      onToggle={toggle}
    />
  );
}
