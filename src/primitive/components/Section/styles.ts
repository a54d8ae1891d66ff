import {StyleSheet} from 'react-native';
import {BACKGROUNDS, BORDERS} from '../../colors';
import {MIN_TOUCH_SIZE} from '../../sizes';
import {MEDIUM_H_SPACING, SMALL_H_SPACING, SMALL_V_SPACING} from '../../spacing';

const ROW_ICON_SIZE = 24;

/** The measures every settings row shares with the switch row. */
export const rowStyles = StyleSheet.create({
  // Centred, not stretched: the switch row keeps to its content's width.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: MEDIUM_H_SPACING,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDERS.active.toString(),
    backgroundColor: BACKGROUNDS.base.toString(),
  },
  // The link rows span the section, whose rows are pressable from edge to edge.
  fullWidth: {width: '100%'},
  texts: {flex: 1, justifyContent: 'center', paddingVertical: SMALL_V_SPACING},
  icon: {width: ROW_ICON_SIZE, height: ROW_ICON_SIZE, marginLeft: SMALL_H_SPACING},
});
