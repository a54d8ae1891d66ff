/*
 * Shows the user's stored calls as a scrolling list, with a picture and a message in its place
 * when there are none. The rows and the waiting flag both come from useSyncedCollection, which is
 * handed the functions that read the stored calls, read a last-modified date and fetch from the
 * server. The screen keeps no state of its own: it draws whatever those two values say.
 */
import {FlatList, StyleSheet, type ImageSourcePropType} from 'react-native';
import {useIntl} from 'react-intl';
import ListItemSeparator from '../../../core/components/ListItemSeparator';
import {BACKGROUNDS} from '../../../primitive/colors';
import EmptyList from '../../../primitive/components/EmptyList';
import Loader from '../../../primitive/components/Loader';
import type {Plain, VideoConversation} from '../../../store';
import {useSyncedCollection} from '../../../store/providers';
import {
  fetchAndWriteVideoConversations,
  readVideoConversations,
  readVideoConversationsLastModifiedDate,
} from '../../localVideoConversations';
import {getVideoConversationId} from '../../serverCalls';
import VideoConversationItem from '../VideoConversationItem/VideoConversationItem';
import {messages} from './messages';

const EMPTY_PICTURE: ImageSourcePropType = require('./images/emptyListVideoConversation.png');

/**
 * Kept outside the component so that FlatList gets the same function on every render; a new one
 * each time would make it render its rows again.
 */
const renderItem = ({item}: {item: Plain<VideoConversation>}) => (
  <VideoConversationItem videoConversation={item} />
);

/** The user's calls, newest first, refreshed from the server each time it opens. */
export function VideoConversationHistoryScreen() {
  const intl = useIntl();
  // All three functions are module-level imports, so their identity is stable between renders.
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

const styles = StyleSheet.create({
  list: {flex: 1, alignSelf: 'stretch', backgroundColor: BACKGROUNDS.base.toString()},
});
