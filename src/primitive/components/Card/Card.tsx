/*
 * Pads its children with the medium spacings and, through flex: 1, takes the free space its parent
 * leaves, so the parent's layout decides its size.
 */
import {memo, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {MEDIUM_H_SPACING, MEDIUM_V_SPACING} from '../../spacing';

export function Card({children}: {children?: ReactNode}) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {flex: 1, paddingVertical: MEDIUM_V_SPACING, paddingHorizontal: MEDIUM_H_SPACING},
});

export default memo(Card);
