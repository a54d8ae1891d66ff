/*
 * Draws the archive and star buttons that lie under a thread row and flips the matching flag when
 * one is pressed. Both buttons share one component; a Flag object supplies the tracking action,
 * the looks, the colours, the way to read the flag and the function that stores and patches it. A
 * press goes through toggle, which starts the write and then calls onAction to close the row. The
 * memo comparison at the end must cover whatever the buttons read from the thread.
 */
import {memo} from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {useIntl, type MessageDescriptor} from 'react-intl';
import {unawaited} from '../../../core/unawaited';
import {CONTRASTING, WHITE, type PaletteColor} from '../../../primitive/colors';
import {TrackedTouchableHighlight} from '../../../primitive/components/TrackedTouchableHighlight';
import Typography from '../../../primitive/components/Typography';
import {MIN_TOUCH_SIZE} from '../../../primitive/sizes';
import {TEXT_ALIGN_CENTER, VARIANT_OVERLINE} from '../../../primitive/typography';
import {useRealmConnection} from '../../../store/providers';
import type {RealmConnection} from '../../../store/realm';
import {writeAndPatchThreadArchived, writeAndPatchThreadStarred} from '../../store/localThreads';
import {threadRow, type ThreadRowRecord} from '../ThreadItem/threadRow';
import {messages} from './messages';

/** The width of each button under a row; an open row uncovers both. */
export const THREAD_SWIPE_ITEM_WIDTH = 120;

const PICTURE_SIZE = 24;

/**
 * One action name serves both directions: archiving and unarchiving are both tracked as
 * archive-thread.
 */
const ARCHIVE_THREAD = 'archive-thread';
const STAR_THREAD = 'star-thread';

/**
 * What differs between the two buttons. The set look belongs to a flag that is now true, and its
 * label names what a press will do: an archived thread shows "Unarchive".
 */
interface Flag {
  action: string;
  set: {picture: ImageSourcePropType; label: MessageDescriptor};
  unset: {picture: ImageSourcePropType; label: MessageDescriptor};
  colour: {default: PaletteColor; active: PaletteColor};
  read(thread: ThreadRowRecord): boolean;
  writeAndPatch(realm: RealmConnection, thread: ThreadRowRecord, value: boolean): Promise<void>;
}

const ARCHIVE: Flag = {
  action: ARCHIVE_THREAD,
  set: {picture: require('./images/unarchiveIcon.png'), label: messages.unArchive},
  unset: {picture: require('./images/archiveIcon.png'), label: messages.archive},
  colour: CONTRASTING.gray.A,
  read: thread => thread.archived,
  writeAndPatch: writeAndPatchThreadArchived,
};

const STAR: Flag = {
  action: STAR_THREAD,
  set: {picture: require('./images/unstarIcon.png'), label: messages.unStar},
  unset: {picture: require('./images/starIconWhite.png'), label: messages.star},
  colour: CONTRASTING.orange.A,
  read: thread => thread.starred,
  writeAndPatch: writeAndPatchThreadStarred,
};

/** Flips the flag the row was drawn with and closes the row. */
function toggle(
  realm: RealmConnection,
  thread: ThreadRowRecord,
  flag: Flag,
  onAction: () => void,
): Promise<void> {
  // The new value comes from the record that was drawn, not from the store. With archived false on
  // the record, a second press before the row draws again writes true once more instead of undoing
  // the first.
  const flipped = flag.writeAndPatch(realm, thread, !flag.read(thread));
  // Runs without awaiting the write, so the row closes at once even when the server is slow.
  onAction();
  return flipped;
}

function FlagButton({
  thread,
  flag,
  onAction,
}: {
  thread: ThreadRowRecord;
  flag: Flag;
  onAction: () => void;
}) {
  const intl = useIntl();
  const realm = useRealmConnection();
  const look = flag.read(thread) ? flag.set : flag.unset;
  const label = intl.formatMessage(look.label);
  return (
    <TrackedTouchableHighlight
      action={flag.action}
      accessibilityLabel={label}
      style={[styles.button, {backgroundColor: flag.colour.default.toString()}]}
      underlayColor={flag.colour.active.toString()}
      onPress={unawaited(() => toggle(realm, thread, flag, onAction))}>
      <View style={styles.content}>
        <View style={styles.pictureBox}>
          <Image source={look.picture} style={styles.picture} />
        </View>
        <Typography variant={VARIANT_OVERLINE} color={WHITE.toString()} align={TEXT_ALIGN_CENTER}>
          {label}
        </Typography>
      </View>
    </TrackedTouchableHighlight>
  );
}

export interface ThreadSwipeItemProps {
  thread: ThreadRowRecord;
  onAction: () => void;
}

/** The buttons under a row: archive, then star at the outer end. */
export function ThreadSwipeItem({thread, onAction}: ThreadSwipeItemProps) {
  // A thread that is no longer stored gets no buttons, so nothing can be pressed to write to it.
  if (threadRow(thread) === null) {
    return null;
  }
  return (
    <View style={styles.row}>
      <FlagButton thread={thread} flag={ARCHIVE} onAction={onAction} />
      <FlagButton thread={thread} flag={STAR} onAction={onAction} />
    </View>
  );
}

/**
 * The buttons keep to the right edge, where a row swiped to the left uncovers them. Two buttons of
 * 120 make 240, the distance by which the list shifts an open row.
 */
const styles = StyleSheet.create({
  row: {flex: 1, flexDirection: 'row', justifyContent: 'flex-end'},
  button: {width: THREAD_SWIPE_ITEM_WIDTH, height: '100%', justifyContent: 'center'},
  content: {alignItems: 'center'},
  picture: {width: PICTURE_SIZE, height: PICTURE_SIZE},
  pictureBox: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The buttons draw again only when the flags they show, the thread or the closer changed. */
function threadSwipeItemPropsAreEqual(
  previous: ThreadSwipeItemProps,
  next: ThreadSwipeItemProps,
): boolean {
  // The id is compared besides localId, so that a record whose id has changed replaces the one the
  // press handlers hold. Of threadRow only the null state counts, since a new subject or message
  // changes nothing on the buttons.
  const [before, after] = [previous.thread, next.thread];
  return (
    previous.onAction === next.onAction &&
    before.localId === after.localId &&
    before.id === after.id &&
    before.archived === after.archived &&
    before.starred === after.starred &&
    (threadRow(before) === null) === (threadRow(after) === null)
  );
}

/**
 * The comparison pays off only if the parent passes a stable onAction; the thread list keeps one
 * closer per row for this.
 */
export default memo(ThreadSwipeItem, threadSwipeItemPropsAreEqual);
