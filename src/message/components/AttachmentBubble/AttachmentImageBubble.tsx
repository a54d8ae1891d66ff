/*
 * Draws a thumbnail in a fixed square, under a cover that hides it until it has loaded. While
 * useImage gives no source, a loader stands there alone; afterwards the cover's colour follows
 * loading, and the spinner follows loading or downloading.
 */
import {memo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import ImageView, {useImage} from '../../../account/components/ImageView';
import Loader from '../../../primitive/components/Loader';
import {BACKGROUNDS, TRANSPARENT} from '../../../primitive/colors';

/**
 * Box and picture share this size, so the layout does not jump when the source arrives.
 */
const IMAGE_SIZE = 300;
const CORNER_RADIUS = 8;

export interface AttachmentImageBubbleProps {
  thumbnails: {balloon: {url: string} | null};
  /**
   * Dims the picture and shows the spinner over it; the cover itself stays transparent once the
   * picture has loaded.
   */
  downloading: boolean;
}

/** A picture attachment at a fixed size, with a spinner while it loads or opens. */
function AttachmentImageBubble({thumbnails, downloading}: AttachmentImageBubbleProps) {
  const source = useImage(thumbnails.balloon);
  // A picture that failed to load keeps its cover and spinner.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.box}>
      {source === null ? (
        <Loader waiting />
      ) : (
        <ImageView
          source={source}
          style={[styles.image, downloading && styles.dimmed]}
          onLoad={() => setLoading(false)}
          onError={() => setLoading(true)}>
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.cover,
              {backgroundColor: (loading ? BACKGROUNDS.viewport : TRANSPARENT).toString()},
            ]}>
            <Loader waiting={downloading || loading} backgroundColor={TRANSPARENT} />
          </View>
        </ImageView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: IMAGE_SIZE, height: IMAGE_SIZE},
  image: {width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: CORNER_RADIUS},
  dimmed: {opacity: 0.5},
  cover: {alignItems: 'center', justifyContent: 'center'},
});

export default memo(AttachmentImageBubble);
