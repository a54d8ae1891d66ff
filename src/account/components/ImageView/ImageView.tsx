import {memo, type ReactNode} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ImageViewProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onError?: () => void;
  children?: ReactNode;
}

/** An image filling its box, clipped to the box's corners, with `children` drawn over it. */
export function ImageView({source, style, onLoad, onError, children}: ImageViewProps) {
  return (
    <View style={[style, styles.clip]}>
      <Image
        source={source}
        style={styles.fill}
        onLoad={onLoad && (() => onLoad())}
        onError={onError && (() => onError())}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: {overflow: 'hidden'},
  // A bundled picture brings its own size, which would win over the edges alone.
  fill: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
});

export default memo(ImageView);
