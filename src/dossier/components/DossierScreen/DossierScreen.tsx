/*
 * Lists the finished assignments and the files, and turns a press on either row into a push of
 * that part's navigation options. The row's id links the two halves: `items` assigns it and
 * `onPress` chooses by it. `push` sends the analytics event before it asks the shell to open the
 * screen.
 */
import {useCallback, useMemo} from 'react';
import {useIntl} from 'react-intl';
import {FlatList, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import ListItemSeparator from '../../../core/components/ListItemSeparator';
import ListScreenItem, {
  FILES_TAB_ID,
  FINISHED_ASSIGNMENTS_TAB_ID,
  getListScreenId,
  type ListScreenItemRecord,
} from '../../../core/components/ListScreenItem';
import {useNavigation} from '../../../core/navigation';
import {messages} from '../../messages';
import {
  filesScreenNavigationOptions,
  finishedAssignmentScreenNavigationOptions,
} from '../../navigationOptions';

const CHECK_ICON: ImageSourcePropType = require('./images/checkIcon.png');
const FILES_ICON: ImageSourcePropType = require('./images/filesIcon.png');

/** The two parts of the dossier; each press opens its pages. */
export function DossierScreen() {
  const intl = useIntl();
  const {push} = useNavigation();
  // Depends on `intl` because the names are already formatted text; a new `intl` object rebuilds
  // both rows.
  const items = useMemo<ListScreenItemRecord[]>(
    () => [
      {
        id: FINISHED_ASSIGNMENTS_TAB_ID,
        logo: CHECK_ICON,
        name: intl.formatMessage(messages.finishedAssignments),
      },
      {id: FILES_TAB_ID, logo: FILES_ICON, name: intl.formatMessage(messages.files)},
    ],
    [intl],
  );
  // Keeps its identity until `intl` or `push` changes, and `push` changes only with the analytics
  // category. An item with any other id opens nothing, so a new row needs its own branch here.
  const onPress = useCallback(
    (item: ListScreenItemRecord) => {
      if (item.id === FINISHED_ASSIGNMENTS_TAB_ID) {
        push(finishedAssignmentScreenNavigationOptions(intl, true));
      } else if (item.id === FILES_TAB_ID) {
        push(filesScreenNavigationOptions(intl, true, false));
      }
    },
    [intl, push],
  );
  return (
    <View style={styles.screen}>
      <FlatList
        data={items}
        keyExtractor={getListScreenId}
        renderItem={({item}) => <ListScreenItem item={item} onPress={onPress} />}
        ItemSeparatorComponent={ListItemSeparator}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch'},
});
