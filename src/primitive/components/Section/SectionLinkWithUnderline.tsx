import {memo} from 'react';
import {Image, View, type GestureResponderEvent, type ImageSourcePropType} from 'react-native';
import {CONTRASTING, EMPHASIS, TEXT} from '../../colors';
import {VARIANT_BODY_2, VARIANT_CAPTION} from '../../typography';
import {TrackedTouchableHighlight} from '../TrackedTouchableHighlight';
import Typography from '../Typography';
import {rowStyles} from './styles';

export interface SectionLinkWithUnderlineProps {
  action: string;
  icon: ImageSourcePropType;
  title: string;
  underline: string;
  onPress?: (event: GestureResponderEvent) => void;
}

export function SectionLinkWithUnderline({
  action,
  icon,
  title,
  underline,
  onPress,
}: SectionLinkWithUnderlineProps) {
  return (
    <TrackedTouchableHighlight
      action={action}
      onPress={onPress}
      underlayColor={EMPHASIS.two.toString()}>
      <View style={rowStyles.row}>
        <View style={rowStyles.texts}>
          <Typography variant={VARIANT_BODY_2} color={CONTRASTING.gray.AAA.default.toString()}>
            {title}
          </Typography>
          <Typography variant={VARIANT_CAPTION} color={TEXT.inactive.toString()}>
            {underline}
          </Typography>
        </View>
        <Image source={icon} style={rowStyles.icon} />
      </View>
    </TrackedTouchableHighlight>
  );
}

export default memo(SectionLinkWithUnderline);
