/*
 * Renders a two-row menu and pushes the screen that belongs to the pressed row. The rows take
 * their names from the current locale, and the press handler picks a destination by the row's id,
 * not by its position or label. The options for that destination come from builders in the account
 * and video conversation features, so this screen only chooses between them and hands the result
 * to push.
 */
import {useCallback, useMemo} from 'react';
import {FlatList, StyleSheet, type ImageSourcePropType} from 'react-native';
import {useIntl} from 'react-intl';
import ListItemSeparator from '../../../core/components/ListItemSeparator';
import ListScreenItem from '../../../core/components/ListScreenItem';
import {
  ACCOUNT_TAB_ID,
  VIDEO_CONVERSATIONS_TAB_ID,
  getListScreenId,
  type ListScreenItemRecord,
} from '../../../core/components/ListScreenItem/listScreenIds';
import {useNavigation} from '../../../core/navigation';
import {BACKGROUNDS} from '../../../primitive/colors';
import {accountSettingsOverviewScreenNavigationOptions} from '../../../account/navigationOptions';
import {useCurrentAccount} from '../../../account/provider';
import {videoConversationHistoryScreenNavigationOptions} from '../../../video-conversation/navigationOptions';
import {messages} from '../../messages';

/** The screen's analytics category; it is registered and opened as "MoreScreen". */
export const COMPONENT_NAME = 'MoreOverviewScreen';

/**
 * The path stays a literal because the React Native bundler resolves image requires statically.
 */
const CAMERA_ICON: ImageSourcePropType = require('../../images/cameraIcon.png');
const ACCOUNT_ICON: ImageSourcePropType = require('../../images/accountIcon.png');

/** The more tab's menu: the call history and the account, in both editions. */
export function MoreOverviewScreen() {
  const intl = useIntl();
  const {push} = useNavigation();
  const currentAccount = useCurrentAccount();

  // The array keeps its identity between renders until intl changes, which rebuilds the names in
  // the new locale.
  const rows = useMemo<ListScreenItemRecord[]>(
    () => [
      {
        id: VIDEO_CONVERSATIONS_TAB_ID,
        logo: CAMERA_ICON,
        name: intl.formatMessage(messages.videoConversations),
      },
      {id: ACCOUNT_TAB_ID, logo: ACCOUNT_ICON, name: intl.formatMessage(messages.account)},
    ],
    [intl],
  );

  const onPress = useCallback(
    (item: ListScreenItemRecord) => {
      // An id that matches neither branch pushes nothing, so a new row needs a branch here as well
      // as its entry in rows.
      if (item.id === VIDEO_CONVERSATIONS_TAB_ID) {
        push(videoConversationHistoryScreenNavigationOptions(currentAccount, intl, true, false));
      } else if (item.id === ACCOUNT_TAB_ID) {
        push(accountSettingsOverviewScreenNavigationOptions(intl, true, false));
      }
    },
    [push, currentAccount, intl],
  );
  // FlatList compares its props shallowly, so a stable function spares the list a needless render.
  const renderItem = useCallback(
    ({item}: {item: ListScreenItemRecord}) => <ListScreenItem item={item} onPress={onPress} />,
    [onPress],
  );

  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={getListScreenId}
      renderItem={renderItem}
      ItemSeparatorComponent={ListItemSeparator}
      alwaysBounceVertical={false}
    />
  );
}

const styles = StyleSheet.create({
  list: {flex: 1, alignSelf: 'stretch', backgroundColor: BACKGROUNDS.viewport.toString()},
});
