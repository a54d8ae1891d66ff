import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import {LayoutAnimation, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {
  commonSpacesForAccounts,
  filterAccountsBySpaces,
  getAccountId,
  getAccountSpaces,
  getSubscribedAccountSpaces,
  isSameAccount,
} from '../../../account/accountHelpers';
import AccountItem from '../../../account/components/AccountItem';
import ContactList from '../../../account/components/ContactList';
import {
  fetchAndWriteContacts,
  readContacts,
  readContactsLastModifiedDate,
} from '../../../account/contacts';
import {useAnalytics} from '../../../core/analytics';
import {matomoTrackEvent} from '../../../core/bridges/analytics';
import Check from '../../../core/components/Check';
import {enableNextButton, useNavigation} from '../../../core/navigation';
import {isNewPress, type ScreenProps} from '../../../core/roots';
import {BORDERS, CONTRASTING} from '../../../primitive/colors';
import EmptyList from '../../../primitive/components/EmptyList';
import EmptySearch from '../../../primitive/components/EmptySearch';
import {Loader} from '../../../primitive/components/Loader';
import Typography from '../../../primitive/components/Typography';
import {MEDIUM_H_SPACING, SMALL_V_SPACING} from '../../../primitive/spacing';
import {UPPERCASE, VARIANT_OVERLINE} from '../../../primitive/typography';
import {messages as spaceMessages} from '../../../space/messages';
import {getSpaceNames} from '../../../space/spaces';
import {useCurrentAccount} from '../../../account/provider';
import {makeCancelable, useRealmCollection, useRealmConnection} from '../../../store/providers';
import type {Plain, RealmConnection} from '../../../store/realm';
import type {Account} from '../../../store/objectTypes';
import {messages as optionMessages} from '../../messages';
import {
  newThreadSpaceScreenNavigationOptions,
  newThreadSubjectScreenNavigationOptions,
} from '../../navigationOptions';
import SelectedContacts from '../SelectedContacts';
import {messages} from './messages';

const EMPTY_STATE_IMAGE: ImageSourcePropType = require('../../../account/images/emptyStateContacts.png');

export const ADD_CONTACT_TO_SELECTED_LIST = 'add-contact-to-selected-list';
export const REMOVE_CONTACT_FROM_SELECTED_LIST = 'remove-contact-from-selected-list';

type Contact = Plain<Account>;

function neverFetched(realm: RealmConnection): boolean {
  return readContactsLastModifiedDate(realm) === 0;
}

/**
 * The first step of a new thread: the contacts who share a space with the user and
 * with everyone picked so far, searchable; Next goes to the space or the subject.
 */
export function NewThreadContactScreen({searchInput, nextButtonPress}: ScreenProps) {
  const intl = useIntl();
  const {category} = useAnalytics();
  const {push} = useNavigation();
  const account = useCurrentAccount();
  const realm = useRealmConnection();
  const search = typeof searchInput === 'string' ? searchInput : '';
  const searching = search !== '';

  const [waiting, setWaiting] = useState(true);
  const [contacts, setContacts] = useState<Contact[]>([]);
  const [selected, setSelected] = useState<Contact[]>([]);
  // What the presses work on: a press that waited out its debounce still sees every
  // pick made meanwhile.
  const selection = useRef<Contact[]>([]);
  const lastNextPress = useRef(0);

  const query = useCallback(
    (connection: RealmConnection) => readContacts(connection, search),
    [search],
  );
  const onContacts = useCallback(
    (rows: Contact[]) => {
      setContacts(rows);
      setWaiting(rows.length === 0 && neverFetched(realm));
    },
    [realm],
  );
  useRealmCollection(query, onContacts);

  useEffect(() => {
    const fetch = makeCancelable(fetchAndWriteContacts(realm));
    fetch.promise.then(() => setWaiting(neverFetched(realm)));
    return fetch.cancel;
  }, [realm]);

  const ownSpaces = useMemo(() => getSubscribedAccountSpaces(account), [account]);
  const commonSpaces = useMemo(
    () => commonSpacesForAccounts(selected, ownSpaces),
    [selected, ownSpaces],
  );
  const shown = useMemo(
    () => filterAccountsBySpaces(contacts, commonSpaces),
    [contacts, commonSpaces],
  );
  const spacesText =
    commonSpaces.length === ownSpaces.length
      ? intl.formatMessage(spaceMessages.all)
      : getSpaceNames(commonSpaces);

  const toggle = useCallback(
    (contact: Contact) => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      const picked = selection.current.some(other => isSameAccount(other, contact));
      selection.current = picked
        ? selection.current.filter(other => !isSameAccount(other, contact))
        : [...selection.current, contact];
      setSelected(selection.current);
      matomoTrackEvent(
        category,
        picked ? REMOVE_CONTACT_FROM_SELECTED_LIST : ADD_CONTACT_TO_SELECTED_LIST,
      );
    },
    [category],
  );

  useEffect(() => {
    enableNextButton(selected.length > 0);
  }, [selected]);

  useEffect(() => {
    if (!isNewPress(nextButtonPress, lastNextPress.current)) {
      return;
    }
    lastNextPress.current = nextButtonPress;
    if (selected.length === 0) {
      return;
    }
    const ids = selected.map(getAccountId);
    push(
      commonSpaces.length === 1
        ? newThreadSubjectScreenNavigationOptions(intl, ids, commonSpaces[0], true)
        : newThreadSpaceScreenNavigationOptions(
            intl,
            ids,
            commonSpaces,
            true,
            intl.formatMessage(optionMessages.newMessageScreenTitle),
          ),
    );
  }, [nextButtonPress, selected, commonSpaces, intl, push]);

  const renderContact = useCallback(
    ({item}: {item: Contact}) => {
      const picked = selected.some(other => isSameAccount(other, item));
      return (
        <AccountItem
          account={item}
          actionButton={<Check checked={picked} />}
          selected={picked}
          searchInput={search}
          spaces={getAccountSpaces(item)}
          onPress={toggle}
        />
      );
    },
    [selected, search, toggle],
  );

  return (
    <Loader waiting={waiting && contacts.length === 0}>
      {contacts.length > 0 ? (
        <View style={styles.screen}>
          <SelectedContacts accounts={selected} onRemove={toggle} />
          <View style={styles.label}>
            <Typography
              variant={VARIANT_OVERLINE}
              capitalization={UPPERCASE}
              color={CONTRASTING.gray.A.default.toString()}
              numberOfLines={1}>
              {searching
                ? intl.formatMessage(messages.searchResult, {number: contacts.length})
                : intl.formatMessage(messages.contactsInCarenooks, {
                    number: selected.length,
                    spaces: spacesText,
                  })}
            </Typography>
          </View>
          <ContactList contacts={shown} renderItem={renderContact} selectedContacts={selected} />
        </View>
      ) : searching ? (
        <EmptySearch
          heading={intl.formatMessage(messages.noSearchResultHeading, {query: search})}
          message={intl.formatMessage(messages.noSearchResultMessage)}
        />
      ) : (
        <EmptyList
          heading={intl.formatMessage(optionMessages.newThreadContactScreenSubtitle)}
          image={EMPTY_STATE_IMAGE}
          message={intl.formatMessage(messages.emptyStateMessage)}
        />
      )}
    </Loader>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, width: '100%'},
  label: {
    paddingHorizontal: MEDIUM_H_SPACING,
    paddingVertical: SMALL_V_SPACING,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: BORDERS.active.toString(),
  },
});
