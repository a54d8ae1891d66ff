import {StyleSheet, Text} from 'react-native';
import {SEMI_BOLD} from '../../fonts';
import {highlightParts} from './highlightParts';

/** The text with every occurrence of the search text set in the semi-bold face, for inside a text. */
export function HighlightedText({text, search}: {text: string; search: unknown}) {
  return (
    <>
      {highlightParts(text, search).map((part, index) =>
        part.marked ? (
          <Text key={index} style={styles.marked}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  marked: {fontFamily: SEMI_BOLD},
});
