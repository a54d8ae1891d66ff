import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import type {ColorToken} from '../../colors';
import {SMALL_H_SPACING} from '../../spacing';
import {TEXT_ALIGN_CENTER, VARIANT_BUTTON} from '../../typography';
import Typography from '../Typography';
import {buttonShapes, LABEL_ICON_SIZE} from './shape';

/** The centred label of a solid, ghost or text button. */
export function ButtonLabel({color, children}: {color: ColorToken; children?: string}) {
  return (
    <Typography variant={VARIANT_BUTTON} align={TEXT_ALIGN_CENTER} color={color.toString()}>
      {children}
    </Typography>
  );
}

export interface IconLabelProps {
  color: ColorToken;
  children?: string;
  icon?: ImageSourcePropType;
  /** The icon stands after the label unless this is true. */
  iconLeft?: boolean;
}

/** The label of a solid or ghost button, with its icon beside it. */
export function IconLabel({color, children, icon, iconLeft = false}: IconLabelProps) {
  const iconImage = icon !== undefined && (
    <Image source={icon} style={[styles.icon, iconLeft ? styles.iconBefore : styles.iconAfter]} />
  );
  return (
    <View style={buttonShapes.labelRow}>
      {iconLeft && iconImage}
      <ButtonLabel color={color}>{children}</ButtonLabel>
      {!iconLeft && iconImage}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: {width: LABEL_ICON_SIZE, height: LABEL_ICON_SIZE},
  iconBefore: {marginRight: SMALL_H_SPACING},
  iconAfter: {marginLeft: SMALL_H_SPACING},
});
