import {memo, type ReactNode} from 'react';
import {View} from 'react-native';

/** A group of settings rows under one header. */
export function Section({children}: {children?: ReactNode}) {
  return <View>{children}</View>;
}

export default memo(Section);
