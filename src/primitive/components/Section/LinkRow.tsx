import {type ReactNode} from 'react';
import {Image, View, type GestureResponderEvent, type ImageSourcePropType} from 'react-native';
import {CONTRASTING, EMPHASIS} from '../../colors';
import {VARIANT_BODY_2} from '../../typography';
import {TrackedTouchableHighlight} from '../TrackedTouchableHighlight';
import Typography from '../Typography';
import {rowStyles} from './styles';

export type LinkRowRole = 'button' | 'link';

export interface LinkRowProps {
  action: string;
  icon: ImageSourcePropType;
  onPress?: (event: GestureResponderEvent) => void;
  /** A link for what opens outside the app (a page, the mail app, the settings). */
  accessibilityRole?: LinkRowRole;
  /** The row's texts, stacked. */
  children: ReactNode;
}

/** The pressable frame of the settings links: their texts, then the end icon. */
export function LinkRow({action, icon, onPress, accessibilityRole, children}: LinkRowProps) {
  return (
    <TrackedTouchableHighlight
      action={action}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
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
