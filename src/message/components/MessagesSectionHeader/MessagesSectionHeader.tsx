/*
 * Draws the centred date that Conversation's inverted list places above each day's messages,
 * formatted from the section's key alone.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {CONTRASTING} from '../../../primitive/colors';
import Typography from '../../../primitive/components/Typography';
import {formatSectionHeaderDate} from '../../../primitive/dates';
import {LARGE_V_SPACING, MEDIUM_V_SPACING} from '../../../primitive/spacing';
import {TEXT_ALIGN_CENTER, VARIANT_CAPTION} from '../../../primitive/typography';

export interface MessagesSectionHeaderProps {
  /** A day section; its key is the day, "YYYY-MM-DD". */
  section: {key: string};
}

/** The date above one day's messages. */
function MessagesSectionHeader({section}: MessagesSectionHeaderProps) {
  return (
    <View style={styles.header}>
      <Typography
        variant={VARIANT_CAPTION}
        align={TEXT_ALIGN_CENTER}
        color={CONTRASTING.gray.A.active.toString()}>
        {formatSectionHeaderDate(section.key)}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {alignItems: 'center', marginTop: LARGE_V_SPACING, marginBottom: MEDIUM_V_SPACING},
});

/**
 * The memo compares the section by identity: the same object skips the redraw, while a rebuilt
 * section with an equal key draws again.
 */
export default memo(MessagesSectionHeader);
