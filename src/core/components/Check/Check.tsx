/*
 * Draws one of two 26 by 26 images for the given state. It handles no presses, so changing the
 * state is up to the parent.
 */
import {memo} from 'react';
import {Image, StyleSheet, type ImageSourcePropType} from 'react-native';

const CHECKED: ImageSourcePropType = require('./images/checkSelected.png');
const UNCHECKED: ImageSourcePropType = require('./images/checkUnselected.png');

function Check({checked}: {checked: boolean}) {
  return <Image source={checked ? CHECKED : UNCHECKED} style={styles.check} />;
}

const styles = StyleSheet.create({check: {width: 26, height: 26}});

export default memo(Check);
