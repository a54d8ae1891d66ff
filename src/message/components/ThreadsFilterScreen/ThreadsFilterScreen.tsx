/*
 * Offers the thread filters as rows and opens the thread list for the one pressed. Each press
 * builds navigation options from the filter and pushes them, and the list that opens replaces the
 * tab's root. While the screen is mounted, a listener swallows the hardware back button; the
 * effect returns what the registration gave it, so the listener goes away on unmount.
 */
import {useEffect} from 'react';
import {useIntl} from 'react-intl';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';
import ListHeader from '../../../core/components/ListHeader';
import {addHardwareButtonListener, useNavigation} from '../../../core/navigation';
import {BACKGROUNDS} from '../../../primitive/colors';
import {messages as optionMessages} from '../../messages';
import {threadsScreenNavigationOptions} from '../../navigationOptions';
import {ALL_THREADS, ARCHIVED_THREADS, STARRED_THREADS} from '../../store/threadFilters';
import ThreadFilterItem from '../ThreadFilterItem';
import {messages} from './messages';

const INBOX: ImageSourcePropType = require('./images/inbox.png');
const ARCHIVE: ImageSourcePropType = require('./images/archive.png');
const STAR: ImageSourcePropType = require('./images/star.png');

/** Chooses which threads the messages tab lists; the chosen list becomes the tab's root. */
export function ThreadsFilterScreen() {
  const intl = useIntl();
  const {push} = useNavigation();

  // Leaving is by choosing a filter: the system back button does nothing here.
  useEffect(() => addHardwareButtonListener(() => true), []);

  // Takes the filter first and returns the press handler, so nothing is pushed while rendering.
  // The last argument asks for an animated change, unlike the redirector, which passes false.
  const choose = (filter: string) => () => push(threadsScreenNavigationOptions(intl, filter, true));

  return (
    <View style={styles.screen}>
      <ThreadFilterItem
        icon={INBOX}
        label={intl.formatMessage(optionMessages.allMessages)}
        onPress={choose(ALL_THREADS)}
      />
      <ThreadFilterItem
        icon={ARCHIVE}
        label={intl.formatMessage(optionMessages.archived)}
        onPress={choose(ARCHIVED_THREADS)}
      />
      <ListHeader>{intl.formatMessage(messages.filters)}</ListHeader>
      <ThreadFilterItem
        icon={STAR}
        label={intl.formatMessage(optionMessages.starred)}
        onPress={choose(STARRED_THREADS)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, width: '100%', backgroundColor: BACKGROUNDS.viewport.toString()},
});
