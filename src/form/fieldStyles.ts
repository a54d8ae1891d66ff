import {StyleSheet} from 'react-native';
import {BACKGROUNDS, BORDERS} from '../primitive/colors';
import {SMALL_H_SPACING, TINY_V_SPACING} from '../primitive/spacing';

const FIELD_BORDER_WIDTH = 1;
const FIELD_CORNER_RADIUS = 4;

/** The outlined box that every input of the form folder stands in. */
export const fieldStyles = StyleSheet.create({
  outline: {
    borderWidth: FIELD_BORDER_WIDTH,
    borderColor: BORDERS.inactive.toString(),
    borderRadius: FIELD_CORNER_RADIUS,
    backgroundColor: BACKGROUNDS.base.toString(),
    paddingHorizontal: SMALL_H_SPACING,
  },
  /** An outline whose caption stands inside it, above the value. */
  labelled: {paddingTop: TINY_V_SPACING},
});
