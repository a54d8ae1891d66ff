import {memo, type ReactNode} from 'react';
import {Image, ScrollView, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {BACKGROUNDS} from '../../../primitive/colors';
import {
  LARGE_V_SPACING,
  MEDIUM_H_SPACING,
  MEDIUM_V_SPACING,
  SMALL_V_SPACING,
} from '../../../primitive/spacing';

const ILLUSTRATION_SIZE = 140;

export interface StepLayoutProps {
  illustration: ImageSourcePropType;
  /** The texts under the illustration; they scroll when the screen is short. */
  children: ReactNode;
  /** The buttons, kept at the bottom. */
  buttons: ReactNode;
}

/** A step of the authentication flow: an illustration over its texts, its buttons at the bottom. */
function StepLayout({illustration, children, buttons}: StepLayoutProps) {
  return (
    // The buttons stay clear of the device's rounded corners and home indicator.
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={illustration} style={styles.illustration} />
        {children}
      </ScrollView>
      <View style={styles.buttons}>{buttons}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch', backgroundColor: BACKGROUNDS.base.toString()},
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: MEDIUM_H_SPACING,
    paddingVertical: LARGE_V_SPACING,
  },
  illustration: {
    width: ILLUSTRATION_SIZE,
    height: ILLUSTRATION_SIZE,
    alignSelf: 'center',
    marginBottom: LARGE_V_SPACING,
  },
  buttons: {
    gap: SMALL_V_SPACING,
    paddingHorizontal: MEDIUM_H_SPACING,
    paddingVertical: MEDIUM_V_SPACING,
  },
});

export default memo(StepLayout);
