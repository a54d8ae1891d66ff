/*
 * Draws text as the pieces splitLinks makes of it: a piece with a url becomes an underlined nested
 * Text that opens it, the others stay plain strings in the same paragraph.
 */
import {memo, useMemo} from 'react';
import {Linking, StyleSheet, Text} from 'react-native';
import Typography from '../../../primitive/components/Typography';
import {VARIANT_BODY_2} from '../../../primitive/typography';
import {splitLinks} from './links';

export interface LinkedTextProps {
  text: string;
  color: string;
  linkColor: string;
}

/**
 * openURL rejects when nothing can open the address; without the catch that would be an unhandled
 * promise rejection.
 */
function openLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/** Selectable body text whose web and e-mail addresses open on a tap. */
function LinkedText({text, color, linkColor}: LinkedTextProps) {
  const pieces = useMemo(() => splitLinks(text), [text]);
  // The index can serve as key, because the pieces keep no state and follow the order of the text.
  return (
    <Typography variant={VARIANT_BODY_2} color={color} selectable dataDetectorType="all">
      {pieces.map(({text: piece, url}, index) =>
        url === undefined ? (
          piece
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            style={[styles.link, {color: linkColor}]}
            onPress={() => openLink(url)}>
            {piece}
          </Text>
        ),
      )}
    </Typography>
  );
}

const styles = StyleSheet.create({link: {textDecorationLine: 'underline'}});

export default memo(LinkedText);
