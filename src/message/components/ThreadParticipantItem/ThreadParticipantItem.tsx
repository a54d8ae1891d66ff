/*
 * Draws one participant as a row: the account picture in a fixed-width box on the left, the full
 * name on the right and, under the name, the away notice. The participant goes whole to the name
 * formatter and to the notice, which looks up its own profile data. The row holds no state, so
 * what it shows follows from its two props.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import AccountPicture from '../../../account/components/AccountPicture';
import type {ShownAccount} from '../../../account/components';
import {formatAccountFullName} from '../../../account/names';
import type {AccountFields} from '../../../account/types';
import type {SpaceRef} from '../../../space/types';
import {BACKGROUNDS} from '../../../primitive/colors';
import Typography from '../../../primitive/components/Typography';
import {IMAGE_CONTAINER_HEIGHT, IMAGE_CONTAINER_WIDTH} from '../../../primitive/sizes';
import {MEDIUM_H_SPACING, MEDIUM_V_SPACING} from '../../../primitive/spacing';
import {VARIANT_BODY_2} from '../../../primitive/typography';
import ThreadParticipantsAwayNotice from '../ThreadParticipantsAwayNotice';

const PICTURE_SIZE = 42;

export interface ThreadParticipantItemProps {
  participant: ShownAccount & AccountFields;
  /**
   * Undefined and null are treated alike: without a space there is no away notice to look up, and
   * the row shows only picture and name.
   */
  space?: SpaceRef | null;
}

/** A participant of a thread, with their away notice in the thread's space. */
function ThreadParticipantItem({participant, space}: ThreadParticipantItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.imageBox}>
        <AccountPicture image={participant.image} size={PICTURE_SIZE} />
      </View>
      <View style={styles.texts}>
        <Typography variant={VARIANT_BODY_2} numberOfLines={1} ellipsizeMode="tail">
          {formatAccountFullName(participant)}
        </Typography>
        {space !== undefined && space !== null && (
          <ThreadParticipantsAwayNotice participant={participant} space={space} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', backgroundColor: BACKGROUNDS.base.toString()},
  imageBox: {
    width: IMAGE_CONTAINER_WIDTH,
    minHeight: IMAGE_CONTAINER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
    justifyContent: 'center',
    marginVertical: MEDIUM_V_SPACING,
    marginRight: MEDIUM_H_SPACING,
  },
});

/**
 * memo compares the two props by identity, so a row is skipped while the list passes the same
 * participant and space objects.
 */
export default memo(ThreadParticipantItem);
