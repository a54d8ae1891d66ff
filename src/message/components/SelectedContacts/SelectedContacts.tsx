/*
 * Shows accounts as wrapping chips in an area that grows with its content up to a fixed height and
 * scrolls beyond it. It keeps no list of its own: a press on a cross is passed to onRemove, and
 * the chips change when the caller hands in a new accounts array.
 */
import {memo, useEffect, useRef} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import AccountChip from '../../../account/components/AccountChip';
import type {ShownAccount} from '../../../account/components';
import {SMALL_H_SPACING, SMALL_V_SPACING} from '../../../primitive/spacing';

const MAX_HEIGHT = 120;

export interface SelectedContactsProps<A extends ShownAccount> {
  accounts: readonly A[];
  /** Without it the chips have no remove cross. */
  onRemove?: (account: A) => void;
}

/** The chosen people as chips, two to a line; the area scrolls to the last one added. */
function SelectedContacts<A extends ShownAccount>({accounts, onRemove}: SelectedContactsProps<A>) {
  const area = useRef<ScrollView>(null);
  // Runs for each new array, so it also scrolls on the first render and after a removal, not just
  // after an addition.
  useEffect(() => {
    area.current?.scrollToEnd({animated: true});
  }, [accounts]);
  return (
    <ScrollView ref={area} style={styles.area} contentContainerStyle={styles.chips}>
      {accounts.map(account => (
        <AccountChip
          key={account.id}
          account={account}
          containerStyle={styles.chip}
          onRemove={onRemove}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Without flexGrow 0 the area could stretch over free space when it holds few chips. The half
 * spacings add up: two neighbouring chips make one full gap, and a chip and the container make one
 * full margin at the edge.
 */
const styles = StyleSheet.create({
  area: {maxHeight: MAX_HEIGHT, flexGrow: 0},
  chips: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SMALL_H_SPACING / 2},
  chip: {
    width: '50%',
    paddingHorizontal: SMALL_H_SPACING / 2,
    paddingVertical: SMALL_V_SPACING / 2,
  },
});

/**
 * The cast gives back the type parameter that memo drops, so onRemove keeps the caller's own
 * account type.
 */
export default memo(SelectedContacts) as typeof SelectedContacts;
