import {type ReactNode} from 'react';
import {Image, View, type GestureResponderEvent, type ImageSourcePropType} from 'react-native';
import {CONTRASTING, EMPHASIS} from '../../colors';
import {VARIANT_BODY_2} from '../../typography';
import {TrackedTouchableHighlight} from '../TrackedTouchableHighlight';
import Typography from '../Typography';
import {rowStyles} from './styles';

export interface LinkRowProps {
  action: string;
  icon: ImageSourcePropType;
  onPress?: (event: GestureResponderEvent) => void;
  /** The row's texts, stacked. */
  children: ReactNode;
}

/** The pressable frame of the settings links: their texts, then the end icon. */
export function LinkRow({action, icon, onPress, children}: LinkRowProps) {
  return (
    <TrackedTouchableHighlight
      action={action}
      onPress={onPress}
      underlayColor={EMPHASIS.two.toString()}>
      <View style={[rowStyles.row, rowStyles.fullWidth]}>
        <View style={rowStyles.texts}>{children}</View>
        <Image source={icon} style={rowStyles.icon} />
      </View>
    </TrackedTouchableHighlight>
  );
}

/** The main text of a settings row. */
export function RowLabel({children}: {children: string}) {
  return (
    <Typography variant={VARIANT_BODY_2} color={CONTRASTING.gray.AAA.default.toString()}>
      {children}
    </Typography>
  );
}
