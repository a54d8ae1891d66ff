/*
 * Draws one row of the thread list at a height known in advance, and decides when that row has to
 * be drawn again. threadRow turns the incoming record into the values to show, and the texts,
 * colours and marks are taken from its result; a null result draws nothing. The memoised default
 * export relies on sameThreadRow, so a new value shown in the row must be covered there too, or a
 * change to it would leave the old drawing in place. Language and font scale come from hooks and
 * redraw the row regardless of that comparison.
 */
import {memo} from 'react';
import {Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType} from 'react-native';
import {useIntl, type IntlShape} from 'react-intl';
import AccountPictureGroup from '../../../account/components/AccountPictureGroup';
import {formatMultipleNames} from '../../../account/names';
import {BACKGROUNDS, CONTRASTING, EMPHASIS, GRAY_400, TEXT} from '../../../primitive/colors';
import {HighlightedText} from '../../../primitive/components/HighlightedText';
import {TrackedTouchableHighlight} from '../../../primitive/components/TrackedTouchableHighlight';
import Typography from '../../../primitive/components/Typography';
import {formatRelativeDate} from '../../../primitive/dates';
import {IMAGE_CONTAINER_HEIGHT, IMAGE_CONTAINER_WIDTH} from '../../../primitive/sizes';
import {MEDIUM_H_SPACING, MEDIUM_V_SPACING, TINY_H_SPACING} from '../../../primitive/spacing';
import {
  CAPITALIZE,
  TEXT_LINE_HEIGHTS,
  VARIANT_BODY_2,
  VARIANT_CAPTION,
  VARIANT_OVERLINE,
  VARIANT_SUBTITLE_2,
} from '../../../primitive/typography';
import {messages} from './messages';
import {
  otherParticipants,
  sameThreadRow,
  threadRow,
  type ThreadRow,
  type ThreadRowRecord,
} from './threadRow';

const ROW_INDICATOR: ImageSourcePropType = require('../../../primitive/images/rowIndicator.png');
const STAR: ImageSourcePropType = require('./images/starIcon.png');
const ATTACHMENT: ImageSourcePropType = require('./images/attachmentIcon.png');

const PRESS_ON_THREAD_ITEM = 'press-on-thread-item';
const MARK_SIZE = 20;

/**
 * The four stacked lines at scale 1: names and subject in the subtitle style, the excerpt, and the
 * space name. A line added to the layout must be counted here as well.
 */
const TEXT_HEIGHT =
  2 * TEXT_LINE_HEIGHTS.VARIANT_SUBTITLE_2 +
  TEXT_LINE_HEIGHTS.VARIANT_BODY_2 +
  TEXT_LINE_HEIGHTS.VARIANT_CAPTION;

/**
 * Every row has this height, so the list can place rows without measuring them. The
 * lines grow with the system's font scale and so does the row, or its last line (the
 * space name) would be cut; a smaller font keeps the drawn height.
 */
export function threadItemHeight(fontScale: number): number {
  // Only the text part scales; the padding is added unscaled. With a text height of 81 and a
  // spacing of 12, for example, scale 1.3 gives 105.3, rounded up to 106, plus 24 makes 130. Scale
  // 0.8 is raised to 1 and gives 81 plus 24, which is 105.
  return Math.ceil(TEXT_HEIGHT * Math.max(1, fontScale)) + 2 * MEDIUM_V_SPACING;
}

export interface ThreadItemProps {
  thread: ThreadRowRecord;
  searchInput?: string;
  /**
   * Receives the record as it was passed in, not the values derived from it.
   */
  onPress: (thread: ThreadRowRecord) => void;
}

/**
 * Converted once for the module instead of on each render of each row.
 */
const blue = CONTRASTING.blue.A.default.toString();
const base = TEXT.base.toString();
const grey = GRAY_400.toString();

/**
 * Archived greys the whole row, but unread wins for the heading: unread and archived gives a blue
 * heading over grey, read and archived gives grey for both.
 */
function rowColours(row: ThreadRow): {heading: string; other: string} {
  const other = row.archived ? grey : base;
  return {heading: row.read ? other : blue, other};
}

/**
 * A last message takes precedence, so a draft shows only in a thread without one. The message text
 * sets no colour and inherits that of the Typography around it; the draft branch needs its own
 * because its label is red.
 */
function Excerpt({row, search, colour}: {row: ThreadRow; search?: string; colour: string}) {
  const intl = useIntl();
  if (row.lastMessage !== null) {
    const {body, sentByCurrentUser} = row.lastMessage;
    // The prefix becomes part of the text before highlighting, so the search text is matched
    // against both together.
    const text = sentByCurrentUser ? intl.formatMessage(messages.you, {message: body}) : body;
    return <HighlightedText text={text} search={search} />;
  }
  // An empty draft counts as no draft, or the label would stand there with nothing after it.
  if (row.draftMessage === null || row.draftMessage === '') {
    return null;
  }
  return (
    <>
      <Typography
        variant={VARIANT_BODY_2}
        color={CONTRASTING.red.A.default.toString()}
        capitalization={CAPITALIZE}>
        {intl.formatMessage(messages.conceptLabel)}
      </Typography>
      <Typography variant={VARIANT_BODY_2} color={colour}>
        <HighlightedText text={row.draftMessage} search={search} />
      </Typography>
    </>
  );
}

/**
 * The last message decides the date, and the thread's own creation date is used when there is
 * none. Since ?? skips only null and undefined, a timestamp of 0 is kept.
 */
function rowDate(row: ThreadRow): number | null {
  return row.lastMessage?.createdAt ?? row.createdAt;
}

/**
 * The short form is drawn in the row and the long form goes into the accessibility label. Without
 * a date the result is an empty string, which leaves an empty part between two separators in that
 * label.
 */
function relativeDate(intl: IntlShape, row: ThreadRow, long: boolean): string {
  const date = rowDate(row);
  return date === null ? '' : formatRelativeDate(intl, null, new Date(date), long);
}

/** One thread in the list: who it is with, its subject, the latest text, marks and space. */
export function ThreadItem({thread, searchInput, onPress}: ThreadItemProps) {
  const intl = useIntl();
  const {fontScale} = useWindowDimensions();
  const row = threadRow(thread);
  // Happens when the thread was deleted after the list reported it. Both hooks have already run by
  // now, so their order stays the same in either case.
  if (row === null) {
    return null;
  }
  // Not the account of the provider: a row that read it would draw again each time
  // a sync page rewrites the signed-in user's record.
  const others = otherParticipants(row);
  const names = formatMultipleNames(others);
  const colours = rowColours(row);
  const label = [row.subject, names, relativeDate(intl, row, true), row.spaceName].join('. ');

  // The explicit height must be the one the list computes with threadItemHeight, or rows would be
  // placed wrongly. The boxes for the star and the attachment mark are drawn even when empty, so
  // the text on those lines has the same width with and without a mark.
  return (
    <TrackedTouchableHighlight
      action={PRESS_ON_THREAD_ITEM}
      underlayColor={EMPHASIS.two.toString()}
      accessibilityLabel={label}
      onPress={() => onPress(thread)}>
      <View style={[styles.row, {height: threadItemHeight(fontScale)}]}>
        <View style={styles.pictures}>
          <AccountPictureGroup accounts={others} size={42} />
        </View>
        <View style={styles.column}>
          <View style={styles.line}>
            <View style={styles.text}>
              <Typography
                variant={VARIANT_SUBTITLE_2}
                color={colours.heading}
                numberOfLines={1}
                ellipsizeMode="tail">
                <HighlightedText text={names} search={searchInput} />
              </Typography>
            </View>
            <Typography variant={VARIANT_OVERLINE} color={colours.other}>
              {relativeDate(intl, row, false)}
            </Typography>
            <Image source={ROW_INDICATOR} style={styles.mark} />
          </View>
          <View style={styles.line}>
            <View style={styles.text}>
              <Typography
                variant={VARIANT_SUBTITLE_2}
                color={colours.heading}
                numberOfLines={1}
                ellipsizeMode="tail">
                <HighlightedText text={row.subject} search={searchInput} />
              </Typography>
            </View>
            <View style={styles.mark}>
              {row.starred && <Image source={STAR} style={styles.mark} testID="ThreadItem-star" />}
            </View>
          </View>
          <View style={styles.line}>
            <View style={styles.text}>
              <Typography
                variant={VARIANT_BODY_2}
                color={colours.other}
                numberOfLines={1}
                ellipsizeMode="tail">
                <Excerpt row={row} search={searchInput} colour={colours.other} />
              </Typography>
            </View>
            <View style={styles.mark}>
              {row.hasAttachments && (
                <Image source={ATTACHMENT} style={styles.mark} testID="ThreadItem-attachment" />
              )}
            </View>
          </View>
          <Typography variant={VARIANT_CAPTION} color={colours.other} italic numberOfLines={1}>
            {row.spaceName}
          </Typography>
        </View>
      </View>
    </TrackedTouchableHighlight>
  );
}

/** A row draws again only when what it shows, the search text or the handler changed. */
export function threadItemPropsAreEqual(previous: ThreadItemProps, next: ThreadItemProps): boolean {
  // The two identity checks come first because they are cheap and can spare the comparison of the
  // rows. A list that creates its handler anew on each render would make every row draw again.
  return (
    previous.searchInput === next.searchInput &&
    previous.onPress === next.onPress &&
    sameThreadRow(previous.thread, next.thread)
  );
}

/**
 * The vertical padding of the column is the 2 * MEDIUM_V_SPACING counted in threadItemHeight;
 * change them together, or the last line is cut or left with a gap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: BACKGROUNDS.base.toString(),
  },
  pictures: {
    width: IMAGE_CONTAINER_WIDTH,
    height: IMAGE_CONTAINER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {flex: 1, paddingVertical: MEDIUM_V_SPACING, paddingRight: MEDIUM_H_SPACING},
  line: {flexDirection: 'row', alignItems: 'center'},
  text: {flex: 1, marginRight: TINY_H_SPACING},
  mark: {width: MARK_SIZE, height: MARK_SIZE},
});

/**
 * Lists gain from this export; the named ThreadItem draws again whenever its parent does.
 */
export default memo(ThreadItem, threadItemPropsAreEqual);
