import {FlatList, StyleSheet, type ImageSourcePropType} from 'react-native';
import {useIntl} from 'react-intl';
import ListItemSeparator from '../../../core/components/ListItemSeparator';
import {wrapWithOfflineViewContainer} from '../../../core/OfflineViewContainer';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {BACKGROUNDS} from '../../../primitive/colors';
import EmptyList from '../../../primitive/components/EmptyList';
import Loader from '../../../primitive/components/Loader';
import type {Plain, VideoConversation} from '../../../store';
import {wrapWithAccount} from '../../../account/provider';
import {useSyncedCollection, wrapWithRealm} from '../../../store/providers';
import {VIDEO_CONVERSATION_HISTORY_SCREEN_NAME} from '../../navigationOptions';
import {
  fetchAndWriteVideoConversations,
  getVideoConversationId,
  readVideoConversations,
  readVideoConversationsLastModifiedDate,
} from '../../videoConversations';
import VideoConversationItem from '../VideoConversationItem';
import {messages} from './messages';

const EMPTY_PICTURE: ImageSourcePropType = require('./images/emptyListVideoConversation.png');

const renderItem = ({item}: {item: Plain<VideoConversation>}) => (
  <VideoConversationItem videoConversation={item} />
);

/** The user's calls, newest first, refreshed from the server each time it opens. */
export function VideoConversationHistoryScreen() {
  const intl = useIntl();
  const {rows, waiting} = useSyncedCollection(
    readVideoConversations,
    readVideoConversationsLastModifiedDate,
    fetchAndWriteVideoConversations,
  );
  return (
    <Loader waiting={waiting}>
      {rows.length === 0 ? (
        <EmptyList image={EMPTY_PICTURE} message={intl.formatMessage(messages.emptyStateHeading)} />
      ) : (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={getVideoConversationId}
          renderItem={renderItem}
          ItemSeparatorComponent={ListItemSeparator}
          // A keyboard scrolls the list, whose rows hold no control.
          focusable
        />
      )}
    </Loader>
  );
}

export default wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(wrapWithAccount(VideoConversationHistoryScreen))),
  VIDEO_CONVERSATION_HISTORY_SCREEN_NAME,
);

const styles = StyleSheet.create({
  list: {flex: 1, alignSelf: 'stretch', backgroundColor: BACKGROUNDS.base.toString()},
});
