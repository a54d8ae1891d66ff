/*
 * Stacks a heading, a fixed picture and a message in a card for a search that found nothing. Both
 * texts are required and are passed on without a check for empty text, so the caller has to supply
 * real ones. The container sets no background, which lets the one behind it show.
 */
import {memo} from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {MEDIUM_V_SPACING} from '../../spacing';
import {TEXT_ALIGN_CENTER, VARIANT_BODY_2, VARIANT_HEADING_6} from '../../typography';
import Card from '../Card';
import Typography from '../Typography';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const NO_SEARCH_RESULTS: ImageSourcePropType = require('../../../core/images/noSearchResults.png');

export interface EmptySearchProps {
  heading: string;
  message: string;
}

export function EmptySearch({heading, message}: EmptySearchProps) {
  return (
    <View style={styles.container}>
      <Card>
        <Typography
          variant={VARIANT_HEADING_6}
          align={TEXT_ALIGN_CENTER}
          marginBottom={MEDIUM_V_SPACING}>
          {heading}
        </Typography>
        <Image source={NO_SEARCH_RESULTS} style={styles.image} />
        <Typography variant={VARIANT_BODY_2} align={TEXT_ALIGN_CENTER}>
          {message}
        </Typography>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, alignItems: 'center'},
  image: {alignSelf: 'center', marginBottom: MEDIUM_V_SPACING},
});

export default memo(EmptySearch);
