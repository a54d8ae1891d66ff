import {memo} from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {isString} from '../../../api';
import {BACKGROUNDS, CONTRASTING} from '../../colors';
import {LARGE_V_SPACING, MEDIUM_V_SPACING} from '../../spacing';
import {TEXT_ALIGN_CENTER, VARIANT_BODY_2, VARIANT_HEADING_6} from '../../typography';
import Card from '../Card';
import Typography from '../Typography';

export interface EmptyListProps {
  heading?: string;
  image: ImageSourcePropType;
  message?: string;
}

function isNonEmptyText(value: unknown): value is string {
  return isString(value) && value.length > 0;
}

export function EmptyList({heading, image, message}: EmptyListProps) {
  return (
    <View style={styles.container}>
      <Card>
        {isNonEmptyText(heading) && (
          <Typography
            variant={VARIANT_HEADING_6}
            align={TEXT_ALIGN_CENTER}
            marginBottom={MEDIUM_V_SPACING}>
            {heading}
          </Typography>
        )}
        <Image source={image} style={styles.image} />
        {isNonEmptyText(message) && (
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
