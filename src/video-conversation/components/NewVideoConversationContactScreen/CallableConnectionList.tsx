/*
 * Renders what the contact screen shows once loading is done: a list of connections with call
 * buttons, or one of three empty states. The checks run in a fixed order: no callable space, then
 * rows to show, then an active search without a match, then no connections at all. The component
 * keeps no state; the rows, the search text and the call handler come in as props, and a press
 * hands the row's connection back through onCall.
 */
import {useCallback} from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {useIntl} from 'react-intl';
import {getCallableAccountSpaces} from '../../../account/accountHelpers';
import AccountItem from '../../../account/components/AccountItem';
import ContactList from '../../../account/components/ContactList';
import {formatAccountFullName} from '../../../account/names';
import type {SpaceRef} from '../../../space/types';
import {BACKGROUNDS, BORDERS, CONTRASTING, EMPHASIS} from '../../../primitive/colors';
import EmptyList from '../../../primitive/components/EmptyList';
import EmptySearch from '../../../primitive/components/EmptySearch';
import {TrackedTouchableHighlight} from '../../../primitive/components/TrackedTouchableHighlight';
import Typography from '../../../primitive/components/Typography';
import {MIN_TOUCH_SIZE} from '../../../primitive/sizes';
import {MEDIUM_H_SPACING, SMALL_V_SPACING} from '../../../primitive/spacing';
import {TEXT_ALIGN_CENTER, VARIANT_LABEL} from '../../../primitive/typography';
import type {Account, Plain} from '../../../store';
import {messages} from './messages';

const CALL_BUTTON: ImageSourcePropType = require('./images/videocallActive.png');
const NO_CALLS_PICTURE: ImageSourcePropType = require('./images/emptyStateVideoConversationsPluginDisabled.png');
const NO_CONTACTS_PICTURE: ImageSourcePropType = require('../../../account/images/emptyStateContacts.png');

export const PRESS_ON_VIDEO_CALL_ACTION_BUTTON = 'press-on-video-call-action-button';

type Connection = Plain<Account>;

/**
 * The caller works out rows and flags together: someLeftOut is computed from the same connections
 * and search, so pass values of one render.
 */
export interface CallableConnectionListProps {
  callableSpaces: readonly SpaceRef[];
  connections: Connection[];
  /**
   * Read just in the branch with rows, so an empty state never carries the explanation.
   */
  someLeftOut: boolean;
  /**
   * Undefined means that no search is active. An empty text would count as a search here and lead
   * to the "no match" state, so the screen turns it into undefined first.
   */
  search: string | undefined;
  onCall: (connection: Connection) => void;
}

/** The connections with a call button each, or why there are none to call. */
export function CallableConnectionList({
  callableSpaces,
  connections,
  someLeftOut,
  search,
  onCall,
}: CallableConnectionListProps) {
  const intl = useIntl();
  // Memoized so that the list gets the same function until one of the dependencies changes. The
  // spaces of a row are worked out per item from callableSpaces, which is why a new array there
  // gives a new renderer.
  const renderItem = useCallback(
    ({item}: {item: Connection}) => (
      <AccountItem
        account={item}
        spaces={getCallableAccountSpaces(item, callableSpaces)}
        searchInput={search}
        actionButton={
          <TrackedTouchableHighlight
            action={PRESS_ON_VIDEO_CALL_ACTION_BUTTON}
            style={styles.callButton}
            underlayColor={EMPHASIS.two.toString()}
            accessibilityLabel={intl.formatMessage(messages.callContact, {
              name: formatAccountFullName(item),
            })}
            onPress={() => onCall(item)}>
            <Image source={CALL_BUTTON} style={styles.callIcon} />
          </TrackedTouchableHighlight>
        }
      />
    ),
    [callableSpaces, search, onCall, intl],
  );

  // Must stay ahead of the check on rows: without callable spaces the hook behind this list reads
  // all connections, so rows may well be there, and they would be listed with call buttons that
  // have no space to call in.
  if (callableSpaces.length === 0) {
    return (
      <EmptyList
        image={NO_CALLS_PICTURE}
        message={intl.formatMessage(messages.emptyStateVideoConversationsPluginDisabledMessage)}
      />
    );
  }
  // With 5 connections matching and 3 of them in callable spaces, 3 rows are listed and
  // someLeftOut puts the explanation above them.
  if (connections.length > 0) {
    return (
      <View style={styles.screen}>
        {someLeftOut && (
          <View style={styles.explanation}>
            <Typography
              variant={VARIANT_LABEL}
              align={TEXT_ALIGN_CENTER}
              color={CONTRASTING.gray.AAA.default.toString()}>
              {intl.formatMessage(messages.callableSpacesExplanation)}
            </Typography>
          </View>
        )}
        <ContactList contacts={connections} renderItem={renderItem} />
      </View>
    );
  }
  // Searching for "ann" without a match ends here and names the query, so the user isn't told that
  // they have no connections.
  if (search !== undefined) {
    return (
      <EmptySearch
        heading={intl.formatMessage(messages.noSearchResultHeading, {query: search})}
        message={intl.formatMessage(messages.noSearchResultMessage)}
      />
    );
  }
  return (
    <EmptyList
      heading={intl.formatMessage(messages.screenSubtitle)}
      image={NO_CONTACTS_PICTURE}
      message={intl.formatMessage(messages.emptyStateMessage)}
    />
  );
}

/**
 * The button takes its size from MIN_TOUCH_SIZE and centres the 24 by 24 icon, so the pressable
 * area doesn't depend on the picture.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch', backgroundColor: BACKGROUNDS.base.toString()},
  explanation: {
    paddingHorizontal: MEDIUM_H_SPACING,
    paddingVertical: SMALL_V_SPACING,
    backgroundColor: BACKGROUNDS.base.toString(),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDERS.active.toString(),
  },
  callButton: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callIcon: {width: 24, height: 24},
});
