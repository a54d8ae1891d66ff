import debounce from 'lodash.debounce';
import {useCallback, useEffect, useMemo, useRef} from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {useIntl} from 'react-intl';
import {getCallableAccountSpaces} from '../../../account/accountHelpers';
import AccountItem from '../../../account/components/AccountItem';
import ContactList from '../../../account/components/ContactList';
import {formatAccountFullName} from '../../../account/names';
import {
  fetchAndWriteConnections,
  readConnections,
  readConnectionsInSpaces,
  readConnectionsLastModifiedDate,
} from '../../../account/connections';
import type {SpaceRef} from '../../../account/types';
import {useAnalytics} from '../../../core/analytics';
import {matomoTrackEvent} from '../../../core/bridges/analytics';
import {useNavigation} from '../../../core/navigation';
import {listParam, type ScreenProps} from '../../../core/roots';
import {BACKGROUNDS, BORDERS, CONTRASTING, EMPHASIS} from '../../../primitive/colors';
import EmptyList from '../../../primitive/components/EmptyList';
import EmptySearch from '../../../primitive/components/EmptySearch';
import Loader from '../../../primitive/components/Loader';
import {TrackedTouchableHighlight} from '../../../primitive/components/TrackedTouchableHighlight';
import Typography from '../../../primitive/components/Typography';
import {MIN_TOUCH_SIZE} from '../../../primitive/sizes';
import {MEDIUM_H_SPACING, SMALL_V_SPACING} from '../../../primitive/spacing';
import {TEXT_ALIGN_CENTER, VARIANT_LABEL} from '../../../primitive/typography';
import type {Account, Plain, RealmConnection} from '../../../store';
import {useCurrentAccount, useRealmConnection, useSyncedCollection} from '../../../store/providers';
import {messages as titles} from '../../messages';
import {
  newVideoConversationSpaceScreenNavigationOptions,
  type NewVideoConversationContactParams,
} from '../../navigationOptions';
import {initializeNewVideoConversation} from '../../startCall';
import {CALL_CONNECTION_FROM_LIST} from '../NewVideoConversationSpaceScreen/NewVideoConversationSpaceScreen';
import {messages} from './messages';

const CALL_BUTTON: ImageSourcePropType = require('./images/videocallActive.png');
const NO_CALLS_PICTURE: ImageSourcePropType = require('./images/emptyStateVideoConversationsPluginDisabled.png');
const NO_CONTACTS_PICTURE: ImageSourcePropType = require('../../../account/images/emptyStateContacts.png');

export const PRESS_ON_VIDEO_CALL_ACTION_BUTTON = 'press-on-video-call-action-button';
/** Quick presses on call buttons start one call. */
export const CALL_GUARD_MS = 1000;
export const SPACE_SCREEN_DEBOUNCE_MS = 250;

type Connection = Plain<Account>;

function isSearching(searchInput: unknown): searchInput is string {
  return typeof searchInput === 'string' && searchInput !== '';
}

/** The user's connections in the spaces where they may call, each with a call button. */
export function NewVideoConversationContactScreen({
  params,
  searchInput,
}: ScreenProps<Partial<NewVideoConversationContactParams>>) {
  const intl = useIntl();
  const realm = useRealmConnection();
  const currentAccount = useCurrentAccount();
  const {category} = useAnalytics();
  const {push} = useNavigation();
  const search = isSearching(searchInput) ? searchInput : undefined;

  // The shell may hand the params as text, parsed anew on each render: the query
  // follows the space ids, not the array.
  const callableKey = JSON.stringify(listParam(params?.callableSpaces).map(({id}) => id));
  const callableSpaces = useMemo<SpaceRef[]>(
    () => (JSON.parse(callableKey) as string[]).map(id => ({id})),
    [callableKey],
  );

  const query = useCallback(
    (connection: RealmConnection) =>
      callableSpaces.length === 0
        ? readConnections(connection, search)
        : readConnectionsInSpaces(connection, search, callableSpaces),
    [callableSpaces, search],
  );
  const accountId = currentAccount.id;
  const sync = useCallback(
    (connection: RealmConnection) => fetchAndWriteConnections(connection, accountId),
    [accountId],
  );
  const {rows, waiting} = useSyncedCollection(query, readConnectionsLastModifiedDate, sync);

  // Worked out again with each delivery: on a first opening the list is built while
  // the store is still empty, and the connections come with the sync.
  const someLeftOut = useMemo(
    () =>
      callableSpaces.length > 0 &&
      rows.length > 0 &&
      !realm.isClosed &&
      readConnections(realm, search).length !== rows.length,
    [realm, callableSpaces, search, rows],
  );

  const pushSpaceScreen = useMemo(() => debounce(push, SPACE_SCREEN_DEBOUNCE_MS), [push]);
  useEffect(() => () => pushSpaceScreen.cancel(), [pushSpaceScreen]);

  const guard = useRef(false);
  const onCall = useCallback(
    (connection: Connection) => {
      if (guard.current) {
        return;
      }
      guard.current = true;
      const spaces = getCallableAccountSpaces(connection, callableSpaces);
      // Held for a second, and on until a call's start has resolved: a press while the
      // permission question or the post is pending would start a second call.
      const started =
        spaces.length === 1
          ? initializeNewVideoConversation(
              currentAccount,
              spaces[0].id,
              [{id: connection.id}],
              realm,
            )
          : undefined;
      Promise.all([new Promise(resolve => setTimeout(resolve, CALL_GUARD_MS)), started]).then(
        () => {
          guard.current = false;
        },
      );
      if (spaces.length > 1) {
        pushSpaceScreen(
          newVideoConversationSpaceScreenNavigationOptions(
            intl,
            [connection.id],
            spaces,
            intl.formatMessage(titles.newVideoConversationScreenTitle),
            true,
          ),
        );
      } else if (started === undefined) {
        return;
      }
      matomoTrackEvent(category, CALL_CONNECTION_FROM_LIST);
    },
    [callableSpaces, pushSpaceScreen, intl, currentAccount, realm, category],
  );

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

  return <Loader waiting={waiting}>{content()}</Loader>;

  function content() {
    if (callableSpaces.length === 0) {
      return (
        <EmptyList
          image={NO_CALLS_PICTURE}
          message={intl.formatMessage(messages.emptyStateVideoConversationsPluginDisabledMessage)}
        />
      );
    }
    if (rows.length > 0) {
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
          <ContactList contacts={rows} renderItem={renderItem} />
        </View>
      );
    }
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
}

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
