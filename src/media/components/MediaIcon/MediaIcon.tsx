import {memo} from 'react';
import {Image, type ImageStyle, type StyleProp} from 'react-native';
import Loader from '../../../primitive/components/Loader';
import {mediaIcon} from './mediaIcons';

export interface MediaIconProps {
  mimeType: string;
  downloading?: boolean;
  style?: StyleProp<ImageStyle>;
}

/** The kind of a file as an icon, or the spinner while the file is being opened. */
function MediaIcon({mimeType, downloading = false, style}: MediaIconProps) {
  if (downloading) {
    return <Loader waiting />;
  }
  return <Image source={mediaIcon(mimeType)} style={style} />;
}

export default memo(MediaIcon);
