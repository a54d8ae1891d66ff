/*
 * Wraps its children in a view styled entirely by the caller; without containerStyle it is a
 * plain, unstyled view.
 */
import {memo, type ReactNode} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

export interface ContentContainerProps {
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function ContentContainer({containerStyle, children}: ContentContainerProps) {
  return <View style={containerStyle}>{children}</View>;
}

export default memo(ContentContainer);
