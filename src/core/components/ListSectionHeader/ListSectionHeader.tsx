/*
 * Renders the section's `key` as visible text, so the key has to be fit for the user to read.
 */
import {StyleSheet, View} from 'react-native';
import {BACKGROUNDS} from '../../../primitive/colors';
import {VARIANT_LABEL} from '../../../primitive/typography';
import Typography from '../../../primitive/components/Typography';

export interface ListSectionHeaderProps {
  /**
   * Only `key` is required, so a section object with further fields, such as the `data` of a
   * section list, fits too.
   */
  section: {key: string};
}

/** The header of a list section, showing the section's key. */
export function ListSectionHeader({section}: ListSectionHeaderProps) {
  return (
    <View style={styles.header}>
      <Typography variant={VARIANT_LABEL}>{section.key}</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {padding: 6, paddingLeft: 10, backgroundColor: BACKGROUNDS.viewport.toString()},
});

export default ListSectionHeader;
