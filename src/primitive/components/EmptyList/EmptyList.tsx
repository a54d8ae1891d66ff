/*
 * Fills its parent with a card that stacks a heading, an image and a message for a list without
 * items. Heading and message are each left out when missing or empty, and their margins go with
 * them, so the image then stands without blank gaps around it.
 */
import {memo} from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {BACKGROUNDS, CONTRASTING} from '../../colors';
import {LARGE_V_SPACING, MEDIUM_V_SPACING} from '../../spacing';
import {TEXT_ALIGN_CENTER, VARIANT_BODY_2} from '../../typography';
import Card from '../Card';
import {isNonEmptyString} from '../../../api';
import {StateHeading} from '../StateHeading/StateHeading';
import Typography from '../Typography';

export interface EmptyListProps {
  heading?: string;
  image: ImageSourcePropType;
  message?: string;
}

export function EmptyList({heading, image, message}: EmptyListProps) {
  return (
    <View style={styles.container}>
      <Card>
        <StateHeading>{heading}</StateHeading>
        <Image source={image} style={styles.image} />
        {isNonEmptyString(message) && (
          <Typography
            variant={VARIANT_BODY_2}
            align={TEXT_ALIGN_CENTER}
            color={CONTRASTING.gray.AA.default.toString()}
            marginTop={MEDIUM_V_SPACING}>
            {message}
          </Typography>
        )}
      </Card>
    </View>
  );
}

/**
 * The image gets no width or height here: a bundled asset draws at its own size, but a uri source
 * has to bring its dimensions along.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: BACKGROUNDS.viewport.toString(),
    paddingTop: LARGE_V_SPACING,
  },
  image: {alignSelf: 'center'},
});

export default memo(EmptyList);
