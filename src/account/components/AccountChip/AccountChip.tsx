/*
 * Joins the shared chip to a person's picture and full name, and binds the account to the remove
 * callback.
 */
import {memo} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import Chip from '../../../primitive/components/Chip';
import {formatAccountFullName} from '../../names';
import AccountPicture from '../AccountPicture';
import type {ShownAccount} from '../shownAccount';

export interface AccountChipProps<A extends ShownAccount> {
  account: A;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Gets the same account object that was passed in, not its id.
   */
  onRemove?: (account: A) => void;
}

/** A selected person as a chip; removable only when `onRemove` is a function. */
export function AccountChip<A extends ShownAccount>({
  account,
  containerStyle,
  onRemove,
}: AccountChipProps<A>) {
  return (
    <View style={containerStyle}>
      <Chip
        image={<AccountPicture image={account.image} size={30} />}
        onRemove={typeof onRemove === 'function' ? () => onRemove(account) : undefined}>
        {formatAccountFullName(account)}
      </Chip>
    </View>
  );
}

/**
 * memo drops the type parameter; the cast restores it, so that onRemove keeps the caller's own
 * account type.
 */
export default memo(AccountChip) as typeof AccountChip;
