/*
 * Shows a one-line caption in two nested views: the outer one paints the whole width in the
 * viewport colour, and the inner one keeps the text within the width of a cell, in line with rows
 * of that width.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {BACKGROUNDS, TEXT} from '../../../primitive/colors';
import {MAX_CELL_WIDTH} from '../../../primitive/sizes';
import {MEDIUM_H_SPACING, SMALL_V_SPACING} from '../../../primitive/spacing';
import {VARIANT_OVERLINE} from '../../../primitive/typography';
import Typography from '../../../primitive/components/Typography';

/** A caption between the rows of a list. */
export function ListHeader({children}: {children: string}) {
  return (
    <View style={styles.area}>
      <View style={styles.band}>
        <Typography variant={VARIANT_OVERLINE} color={TEXT.inactive.toString()} numberOfLines={1}>
          {children}
        </Typography>
      </View>
    </View>
  );
}

/**
 * The padding above is twice the padding below, which visually ties the caption to the rows that
 * follow it.
 */
const styles = StyleSheet.create({
  area: {backgroundColor: BACKGROUNDS.viewport.toString()},
  band: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: MAX_CELL_WIDTH,
    paddingHorizontal: MEDIUM_H_SPACING,
    paddingTop: SMALL_V_SPACING * 2,
    paddingBottom: SMALL_V_SPACING,
  },
});

export default memo(ListHeader);
