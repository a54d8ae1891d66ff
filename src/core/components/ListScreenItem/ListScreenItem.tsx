/*
 * Fills an `ImageRow` with a menu item's logo and name and puts an arrow at its end.
 */
import {memo} from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {IMAGE_CONTAINER_HEIGHT} from '../../../primitive/sizes';
import {ImageRow} from '../ImageRow';
import type {ListScreenItemRecord} from './listScreenIds';

const ANGLE_RIGHT: ImageSourcePropType = require('./images/angleRight.png');

export interface ListScreenItemProps {
  item: ListScreenItemRecord;
  /**
   * Receives the pressed item, so a list can share one function among its rows; a new function per
   * render would defeat the `memo` below.
   */
  onPress: (item: ListScreenItemRecord) => void;
}

/** A menu row: the item's logo, its name and an arrow. */
export function ListScreenItem({item, onPress}: ListScreenItemProps) {
  return (
    <ImageRow
      image={<Image source={item.logo} style={styles.logo} />}
      label={item.name}
      onPress={() => onPress(item)}
      trailing={
        <View style={styles.arrowBox}>
          <Image source={ANGLE_RIGHT} style={styles.arrow} />
        </View>
      }
    />
  );
}

/**
 * The arrow's box is as high as the row's image box, which centres the arrow level with the logo.
 */
const styles = StyleSheet.create({
  logo: {width: 30, height: 30},
  arrowBox: {height: IMAGE_CONTAINER_HEIGHT, justifyContent: 'center', marginRight: 17.5},
  arrow: {width: 30, height: 30},
});

export default memo(ListScreenItem);
