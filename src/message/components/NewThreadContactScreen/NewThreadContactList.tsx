/*
 * Draws the picker's contacts purely from its props; the picks, the search text and the filtering
 * belong to the parent. The length of contacts chooses the view: the list, the empty search or the
 * empty state, while shown only decides which rows the list gets. A press on a row and a press on
 * a chip's cross both go out through onToggle, and the result comes back as a new selected array
 * that redraws the chips, the ticks and the label.
 */
import {useCallback} from 'react';
import {useIntl} from 'react-intl';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {getAccountSpaces, isSameAccount} from '../../../account/accountHelpers';
import AccountItem from '../../../account/components/AccountItem';
import ContactList from '../../../account/components/ContactList';
import Check from '../../../core/components/Check';
import {BORDERS, CONTRASTING} from '../../../primitive/colors';
import EmptyList from '../../../primitive/components/EmptyList';
import EmptySearch from '../../../primitive/components/EmptySearch';
import {Loader} from '../../../primitive/components/Loader';
import Typography from '../../../primitive/components/Typography';
import {MEDIUM_H_SPACING, SMALL_V_SPACING} from '../../../primitive/spacing';
import {UPPERCASE, VARIANT_OVERLINE} from '../../../primitive/typography';
import {messages as optionMessages} from '../../messages';
import SelectedContacts from '../SelectedContacts';
import {messages} from './messages';
import type {Contact} from './useContactPicks';

const EMPTY_STATE_IMAGE: ImageSourcePropType = require('../../../account/images/emptyStateContacts.png');

export interface NewThreadContactListProps {
  waiting: boolean;
  /** Every contact the search found. */
  contacts: Contact[];
  /** The found contacts who share a space with everyone picked. */
  shown: Contact[];
  selected: Contact[];
  search: string;
  /** The names of the spaces the picked contacts share, or the text for all of them. */
  spacesText: string;
  onToggle: (contact: Contact) => void;
}

export function NewThreadContactList({
  waiting,
  contacts,
  shown,
  selected,
  search,
  spacesText,
  onToggle,
}: NewThreadContactListProps) {
  const intl = useIntl();
  // The text is not trimmed, so even a single space counts as a search and switches both the label
  // and the empty view.
  const searching = search !== '';

  // The renderer has to change with selected, search and onToggle; with a stale one the rows would
  // keep old ticks.
  const renderContact = useCallback(
    ({item}: {item: Contact}) => {
      // Compared by account and not by object, so a pick still ticks its row when the row's object
      // comes from a later read.
      const picked = selected.some(other => isSameAccount(other, item));
      return (
        <AccountItem
          account={item}
          actionButton={<Check checked={picked} />}
          selected={picked}
          searchInput={search}
          spaces={getAccountSpaces(item)}
          onPress={onToggle}
        />
      );
    },
    [selected, search, onToggle],
  );

  // The spinner shows only while there is nothing to draw, so stored contacts stay visible during
  // a fetch. The test below is on contacts and not on shown: if a search finds four people and
  // none shares the picked spaces, the chips and the label stay and just the rows are gone.
  // Outside a search the label counts the picks, and a count of 0 reads "Your contacts".
  return (
    <Loader waiting={waiting && contacts.length === 0}>
      {contacts.length > 0 ? (
        <View style={styles.screen}>
          <SelectedContacts accounts={selected} onRemove={onToggle} />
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

/**
 * The screen style fills the space it is given, and the label gets hairlines that set it off from
 * the chips above and the rows below.
 */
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
