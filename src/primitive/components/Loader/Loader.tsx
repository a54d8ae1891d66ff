import {memo, useEffect, useRef, type ReactNode} from 'react';
import {Animated, Easing, StyleSheet, type ImageSourcePropType} from 'react-native';
import {BACKGROUNDS, type ColorToken} from '../../colors';

const SPINNER: ImageSourcePropType = require('./images/small.png');
const SPINNER_SIZE = 24;
const LAST_DEGREE = 359;
const TURN_DURATION_MS = 1000;

export interface LoaderProps {
  waiting?: boolean;
  backgroundColor?: ColorToken;
  children?: ReactNode;
}

export function Loader({
  waiting = false,
  backgroundColor = BACKGROUNDS.viewport,
  children,
}: LoaderProps) {
  const rotation = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!waiting) {
      return;
    }
    // A spinner stopped mid-turn starts its next turn from 0 again, or every later
    // pass would only sweep what was left of the stopped one.
    rotation.setValue(0);
    // On the native driver the spinner keeps turning while the script thread is busy.
    const turning = Animated.loop(
      Animated.timing(rotation, {
        toValue: LAST_DEGREE,
        duration: TURN_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [waiting, rotation]);

  if (!waiting) {
    return <>{children ?? null}</>;
  }
  const rotate = rotation.interpolate({
    inputRange: [0, LAST_DEGREE],
    outputRange: ['0deg', `${LAST_DEGREE}deg`],
  });
  return (
    <Animated.View
      style={[styles.area, {backgroundColor: backgroundColor.toString()}]}
      testID="Loader">
      <Animated.Image source={SPINNER} style={[styles.spinner, {transform: [{rotate}]}]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: {flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center'},
  spinner: {width: SPINNER_SIZE, height: SPINNER_SIZE},
});

export default memo(Loader);
