import {memo, useState} from 'react';
import type {ImageSourcePropType, StyleProp, ViewStyle} from 'react-native';
import ImageView, {useImage} from '../ImageView';

const DEFAULT_PICTURE: ImageSourcePropType = require('./images/accountPictureDefault.png');

export interface AccountPictureProps {
  image: {url: string} | null | undefined;
  size: number;
  style?: StyleProp<ViewStyle>;
}

/** A person's picture as a circle of `size`; the default picture while there is none. */
export function AccountPicture({image, size, style}: AccountPictureProps) {
  const source = useImage(image);
  // A picture that fails to load shows the default, until the address changes.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const shown = source === null || source.uri === failedUri ? DEFAULT_PICTURE : source;
  return (
    <ImageView
      source={shown}
      style={[style, {width: size, height: size, borderRadius: size / 2}]}
      onError={source === null ? undefined : () => setFailedUri(source.uri)}
    />
  );
}

export default memo(AccountPicture);
