import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {BORDERS} from '../../../primitive/colors';
import {MAX_CELL_WIDTH} from '../../../primitive/sizes';

/** The height a separator takes between two rows: its line and the margins around it. */
export const LIST_ITEM_SEPARATOR_HEIGHT = 3 * StyleSheet.hairlineWidth;

/** The hairline between two rows, as wide as the rows. */
function ListItemSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: MAX_CELL_WIDTH,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: BORDERS.active.toString(),
    margin: StyleSheet.hairlineWidth,
  },
});

export default memo(ListItemSeparator);
