import type {ReactNode} from 'react';
import {StyleSheet, Text} from 'react-native';
import {SEMI_BOLD} from '../../../primitive/fonts';

/** Stands in a formatted text where the bold value goes (a character of the private-use area). */
export const BOLD_VALUE = '\uE000';

/** A value set in bold inside a paragraph's text. */
export function BoldText({children}: {children: string}) {
  return <Text style={styles.bold}>{children}</Text>;
}

/**
 * A text formatted with `BOLD_VALUE` as its value, with the value itself put in
 * bold at that place. The catalogue's placeholders take plain texts only.
 */
export function withBoldValue(formatted: string, value: string): ReactNode[] {
  const place = formatted.indexOf(BOLD_VALUE);
  if (place < 0) {
    return [formatted];
  }
  return [
    formatted.slice(0, place),
    <BoldText key="value">{value}</BoldText>,
    formatted.slice(place + BOLD_VALUE.length),
  ];
}

const styles = StyleSheet.create({bold: {fontFamily: SEMI_BOLD}});
