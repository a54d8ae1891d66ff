/*
 * Draws the title of a settings group as a grey label. The large space above and the small one
 * below tie it to the rows that follow, and its side padding matches that of the rows, so their
 * texts line up.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {CONTRASTING} from '../../colors';
import {LARGE_V_SPACING, MEDIUM_H_SPACING, SMALL_V_SPACING} from '../../spacing';
import {VARIANT_LABEL} from '../../typography';
import Typography from '../Typography';

export function SectionHeader({children}: {children: string}) {
  return (
    <View style={styles.header}>
      <Typography variant={VARIANT_LABEL} color={CONTRASTING.gray.AA.default.toString()}>
        {children}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: MEDIUM_H_SPACING,
    paddingTop: LARGE_V_SPACING,
    paddingBottom: SMALL_V_SPACING,
  },
});

export default memo(SectionHeader);
