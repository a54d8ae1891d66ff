/*
 * Draws a see-through box that blurs what lies behind it, by 10 pixels unless `blurAmount` says
 * otherwise.
 */
import {View, type ViewProps} from 'react-native';

interface BlurViewProps extends ViewProps {
  blurType?: string;
  blurAmount?: number;
  reducedTransparencyFallbackColor?: string;
}

/** A translucent view with the browser's backdrop blur. */
export function BlurView({blurAmount = 10, style, ...props}: BlurViewProps) {
  const blur = {backdropFilter: `blur(${blurAmount}px)`, backgroundColor: 'rgba(255,255,255,0.6)'};
  // The caller's style comes last, so it wins over the blur's own.
  return <View {...props} style={[blur as object, style]} />;
}

export default BlurView;
