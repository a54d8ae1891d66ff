/*
 * Shows a full-width strip with the number of draft attachments stored for one thread, and draws
 * nothing while there are none. The count comes from a collection query on the realm, not from the
 * parent, which passes in only the thread's local id. Each reported collection goes through a
 * callback that keeps just its length in state, and that state decides between the strip and null.
 */
import {memo, useCallback, useState} from 'react';
import {useIntl} from 'react-intl';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {useNavigation} from '../../../core/navigation';
import {readDraftAttachments} from '../../../media/draftAttachments';
import {BACKGROUNDS, BORDERS, CONTRASTING} from '../../../primitive/colors';
import {TrackedTouchable} from '../../../primitive/components/TrackedTouchable';
import Typography from '../../../primitive/components/Typography';
import {MIN_TOUCH_SIZE} from '../../../primitive/sizes';
import {SMALL_H_SPACING} from '../../../primitive/spacing';
import {TEXT_ALIGN_CENTER, VARIANT_BUTTON} from '../../../primitive/typography';
import type {DraftAttachment, Plain, RealmConnection} from '../../../store';
import {useRealmCollection} from '../../../store/providers';
import {editDraftAttachmentsScreenNavigationOptions} from '../../navigationOptions';
import {messages} from './messages';

const ARROW_UP: ImageSourcePropType = require('./images/arrowUp.png');
const ICON_SIZE = 24;

export interface SelectedDraftAttachmentsBarProps {
  threadLocalId: string;
}

/** How many files wait to go with the next message; a press opens them for editing. */
function SelectedDraftAttachmentsBar({threadLocalId}: SelectedDraftAttachmentsBarProps) {
  const intl = useIntl();
  const {push} = useNavigation();
  const [count, setCount] = useState(0);
  // Keeps its identity until the thread changes; a function made anew on each render would hand
  // useRealmCollection a different query every time.
  const query = useCallback(
    (realm: RealmConnection) => readDraftAttachments(realm, threadLocalId),
    [threadLocalId],
  );
  // Keeps the length alone, so a report that changes a draft but leaves 2 of them at 2 changes no
  // state here.
  const onDrafts = useCallback((drafts: Plain<DraftAttachment>[]) => setCount(drafts.length), []);
  useRealmCollection(query, onDrafts);

  // Stands after the hooks, which React needs to run in the same order on each render, whether or
  // not the strip shows. The count starts at 0, so nothing is drawn before the first report.
  if (count === 0) {
    return null;
  }
  return (
    <TrackedTouchable
      action="press-on-selected-draft-attachment-bar"
      onPress={() => push(editDraftAttachmentsScreenNavigationOptions(intl, threadLocalId, true))}
      style={styles.bar}>
      <View style={styles.content}>
        <Image source={ARROW_UP} style={styles.icon} />
        <Typography
          variant={VARIANT_BUTTON}
          align={TEXT_ALIGN_CENTER}
          color={CONTRASTING.blue.AA.default.toString()}>
          {intl.formatMessage(messages.numberOfAttachments, {number: count})}
        </Typography>
      </View>
    </TrackedTouchable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    backgroundColor: BACKGROUNDS.base.toString(),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: BORDERS.active.toString(),
  },
  content: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  icon: {width: ICON_SIZE, height: ICON_SIZE, marginRight: SMALL_H_SPACING},
});

export default memo(SelectedDraftAttachmentsBar);
