/*
 * Shows an error as a scrollable card: heading, image, paragraph and a reload button. The heading
 * and the paragraph disappear when they are empty, while the image box stays in place even without
 * an image, so its bottom margin still separates what is above from the button. A press goes to
 * SolidButton, which tracks it before it calls onPress; the button is drawn without a handler as
 * well.
 */
import {memo, type ReactNode} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';
import {BUTTONS} from '../../colors';
import {LARGE_V_SPACING} from '../../spacing';
import {TEXT_ALIGN_CENTER, VARIANT_BODY_2} from '../../typography';
import SolidButton from '../buttons/SolidButton';
import Card from '../Card';
import {isNonEmptyString} from '../../../api';
import {StateHeading} from '../StateHeading/StateHeading';
import Typography from '../Typography';

const RELOAD: ImageSourcePropType = require('../../images/reload.png');
const BUTTON_WIDTH = 150;

/**
 * JSX text with a value spliced into it arrives as an array and not as one string, so a paragraph
 * with a variable part should be passed as a single template string.
 */
export interface ErrorScreenProps {
  heading?: string;
  image?: ImageSourcePropType;
  /** The paragraph; drawn only when it is a non-empty text. */
  children?: ReactNode;
  buttonText: string;
  onPress?: (event: GestureResponderEvent) => void;
}

export function ErrorScreen({heading, image, children, buttonText, onPress}: ErrorScreenProps) {
  return (
    <ScrollView
      alwaysBounceVertical={false}
      contentInsetAdjustmentBehavior="automatic"
      contentContainerStyle={styles.scrollContent}>
      <View style={styles.column}>
        <Card>
          <StateHeading>{heading}</StateHeading>
          <View style={styles.imageBox} testID="ErrorScreen-image">
            {image !== undefined && <Image source={image} />}
          </View>
          {isNonEmptyString(children) && (
            <Typography variant={VARIANT_BODY_2} align={TEXT_ALIGN_CENTER}>
              {children}
            </Typography>
          )}
          <View style={styles.buttonBox}>
            <SolidButton
              action="press-on-reload-button"
              color={BUTTONS.SOLID.blue}
              icon={RELOAD}
              iconLeft
              onPress={onPress}>
              {buttonText}
            </SolidButton>
          </View>
        </Card>
      </View>
    </ScrollView>
  );
}

/**
 * With flexGrow the content is at least as tall as the scroll view, which gives the flex: 1 column
 * a height to fill; content taller than that can still grow and scroll.
 */
const styles = StyleSheet.create({
  scrollContent: {flexGrow: 1},
  column: {flex: 1, alignItems: 'center', marginTop: LARGE_V_SPACING},
  imageBox: {alignSelf: 'center', marginBottom: LARGE_V_SPACING},
  buttonBox: {width: BUTTON_WIDTH, alignSelf: 'center', marginTop: LARGE_V_SPACING},
});

export default memo(ErrorScreen);
