import debounce from 'lodash.debounce';
import {memo, useMemo, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {BACKGROUNDS, CONTRASTING, EMPHASIS, TEXT} from '../../../primitive/colors';
import {
  IMAGE_CONTAINER_HEIGHT,
  IMAGE_CONTAINER_WIDTH,
  MIN_TOUCH_SIZE,
} from '../../../primitive/sizes';
import {MEDIUM_V_SPACING} from '../../../primitive/spacing';
import {VARIANT_BODY_2} from '../../../primitive/typography';
import {TrackedTouchableHighlight} from '../../../primitive/components/TrackedTouchableHighlight';
import Typography from '../../../primitive/components/Typography';
import {HighlightedText} from '../../../primitive/components/HighlightedText';
import {getSpaceNames} from '../../../space/spaces';
import type {NamedSpace} from '../../../space/types';
import {formatAccountFullName} from '../../names';
import AccountPicture from '../AccountPicture';
import type {ShownAccount} from '../shownAccount';
import {messages} from './messages';

const PRESS_ON_ACCOUNT_ITEM = 'press-on-account-item';
/** Quick repeated presses on a row reach its handler once. */
const ACCOUNT_ITEM_PRESS_DEBOUNCE_MS = 250;

export interface AccountItemProps<A extends ShownAccount> {
  account: A;
  spaces?: Iterable<NamedSpace | null> | null;
  searchInput?: unknown;
  selected?: boolean;
  actionButton?: ReactNode;
  onPress?: (account: A) => void;
}

/** The row of one person in a contact picker: picture, name, spaces and an action. */
export function AccountItem<A extends ShownAccount>({
  account,
  spaces,
  searchInput,
  selected = false,
  actionButton,
  onPress,
}: AccountItemProps<A>) {
  const intl = useIntl();
  const fullName = formatAccountFullName(account);

  // A new handler for a new account or callback; a press still pending on the old
  // one runs with what it started with.
  const handlePress = useMemo(
    () =>
      typeof onPress === 'function'
        ? debounce(() => onPress(account), ACCOUNT_ITEM_PRESS_DEBOUNCE_MS)
        : undefined,
    [onPress, account],
  );

  const label = selected ? intl.formatMessage(messages.selectedItem, {item: fullName}) : fullName;
  const band = (
    <View style={[styles.band, selected && styles.selected]}>
      <View style={styles.pictureBox}>
        <AccountPicture image={account.image} size={42} />
      </View>
      <View style={styles.information}>
        <Typography
          variant={VARIANT_BODY_2}
          color={CONTRASTING.gray.AAA.default.toString()}
          numberOfLines={1}
          ellipsizeMode="tail">
          <HighlightedText text={fullName} search={searchInput} />
        </Typography>
        <Typography
          variant={VARIANT_BODY_2}
          color={TEXT.inactive.toString()}
          numberOfLines={1}
          ellipsizeMode="tail">
          {getSpaceNames(spaces)}
        </Typography>
      </View>
      <View style={styles.action}>{actionButton}</View>
    </View>
  );

  // A row without a press of its own is no button: a disabled one would mark its
  // action button disabled as well for assistive technology. Its texts and its
  // action button are read one by one.
  if (handlePress === undefined) {
    return band;
  }
  return (
    <TrackedTouchableHighlight
      action={PRESS_ON_ACCOUNT_ITEM}
      underlayColor={EMPHASIS.two.toString()}
      onPress={() => handlePress()}
      accessibilityLabel={label}
      accessibilityState={{selected}}>
      {band}
    </TrackedTouchableHighlight>
  );
}

const styles = StyleSheet.create({
  band: {flexDirection: 'row', width: '100%', backgroundColor: BACKGROUNDS.base.toString()},
  selected: {backgroundColor: EMPHASIS.two.toString()},
  pictureBox: {
    width: IMAGE_CONTAINER_WIDTH,
    height: IMAGE_CONTAINER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  information: {flex: 1, justifyContent: 'center', marginVertical: MEDIUM_V_SPACING},
  action: {width: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center'},
});

export default memo(AccountItem) as typeof AccountItem;
