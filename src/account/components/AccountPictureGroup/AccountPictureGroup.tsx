import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import FogBadge from '../../../primitive/components/FogBadge';
import AccountPicture from '../AccountPicture';
import type {ShownAccount} from '../shownAccount';

// Two pictures overlap on the square's diagonal, each this share of its side.
const PAIR_SHARE = 0.7;

export interface AccountPictureGroupProps {
  accounts: readonly ShownAccount[];
  size: number;
}

/**
 * The pictures of a conversation's people in one square: one picture alone, two on
 * the diagonal, and for more the first two with a badge counting the others.
 */
export function AccountPictureGroup({accounts, size}: AccountPictureGroupProps) {
  const [first, second] = accounts;
  if (first === undefined || second === undefined) {
    return <AccountPicture image={first?.image} size={size} />;
  }
  const pictureSize = size * PAIR_SHARE;
  const others = accounts.length - 2;
  return (
    <View style={{width: size, height: size}}>
      <AccountPicture image={first.image} size={pictureSize} style={styles.first} />
      <AccountPicture image={second.image} size={pictureSize} style={styles.second} />
      {others > 0 && (
        <View style={styles.badge}>
          <FogBadge label={`+${others}`} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  first: {position: 'absolute', top: 0, left: 0},
  second: {position: 'absolute', bottom: 0, right: 0},
  badge: {position: 'absolute', bottom: 0, right: 0},
});

export default memo(AccountPictureGroup);
