import {memo} from 'react';
import {Image, View, type GestureResponderEvent, type ImageSourcePropType} from 'react-native';
import {CONTRASTING, EMPHASIS} from '../../colors';
import {VARIANT_BODY_2} from '../../typography';
import {TrackedTouchableHighlight} from '../TrackedTouchableHighlight';
import Typography from '../Typography';
import {rowStyles} from './styles';

export interface SectionLinkProps {
  action: string;
  /** At the row's end: an arrow for a screen of the app, an outside-link mark for what opens outside it. */
  icon: ImageSourcePropType;
  onPress?: (event: GestureResponderEvent) => void;
  children: string;
}

export function SectionLink({action, icon, onPress, children}: SectionLinkProps) {
  return (
    <TrackedTouchableHighlight
      action={action}
      onPress={onPress}
      underlayColor={EMPHASIS.two.toString()}>
      <View style={rowStyles.row}>
        <View style={rowStyles.texts}>
          <Typography variant={VARIANT_BODY_2} color={CONTRASTING.gray.AAA.default.toString()}>
            {children}
          </Typography>
        </View>
        <Image source={icon} style={rowStyles.icon} />
      </View>
    </TrackedTouchableHighlight>
  );
}

export default memo(SectionLink);
