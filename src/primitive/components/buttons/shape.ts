import {StyleSheet} from 'react-native';
import {MIN_TOUCH_SIZE} from '../../sizes';

export const CORNER_RADIUS = 3;
/** A stadium: half the minimum touch size. */
export const ROUND_CORNER_RADIUS = MIN_TOUCH_SIZE / 2;
export const BORDER_WIDTH = 2;
/** Icons of the text and arrow buttons. */
export const BUTTON_ICON_SIZE = 30;
/** Icons beside the label of the solid and ghost buttons, and of the icon button. */
export const LABEL_ICON_SIZE = 24;

/** What every labelled button shares: at least one touch target, its content centred. */
export const buttonShapes = StyleSheet.create({
  frame: {justifyContent: 'center', minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE},
  /** The label with an icon beside it. */
  labelRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
});
