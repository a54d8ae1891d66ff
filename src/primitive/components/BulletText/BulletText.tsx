/*
 * Draws one bulleted line as a row of two texts in the same variant. The body sits in its own
 * flex: 1 box, so a long text wraps beside the bullet and its later lines stay aligned with the
 * first.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {SMALL_H_SPACING, SMALL_V_SPACING} from '../../spacing';
import {type TextVariant} from '../../typography';
import Typography from '../Typography';

export interface BulletTextProps {
  variant: TextVariant;
  children: string;
}

export function BulletText({variant, children}: BulletTextProps) {
  return (
    <View style={styles.row}>
      <Typography variant={variant}>{'\u2022'}</Typography>
      <View style={styles.text}>
        <Typography variant={variant}>{children}</Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', marginBottom: SMALL_V_SPACING},
  text: {flex: 1, marginLeft: SMALL_H_SPACING},
});

export default memo(BulletText);
