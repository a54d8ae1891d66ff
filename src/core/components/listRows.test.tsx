/*
 * Covers a menu row, whose press both sends a tracking event and hands over its item, and a check
 * mark, whose picture depends on its checked flag.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Image} from 'react-native';
import {fakeShell} from '../../../test/shell';
import {renderInRoot} from '../../../test/renderInRoot';
import Check from './Check';
import ListScreenItem, {
  ACCOUNT_TAB_ID,
  getListScreenId,
  type ListScreenItemRecord,
} from './ListScreenItem';

const accountItem: ListScreenItemRecord = {
  id: ACCOUNT_TAB_ID,
  logo: {uri: 'https://example.org/account.png'},
  name: 'My account',
};

test('a menu row sends the space-row action under its screen and hands over its item', () => {
  const onPress = jest.fn();
  // The category given to the root comes back as the first tracking argument below; the row itself
  // gets no such prop.
  renderInRoot(<ListScreenItem item={accountItem} onPress={onPress} />, {
    category: 'MoreOverviewScreen',
  });
  fireEvent.press(screen.getByText('My account'));
  expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
    'MoreOverviewScreen',
    'press-on-space-item',
    undefined,
  );
  expect(onPress).toHaveBeenCalledWith(accountItem);
  // Compared with the literal and not the constant, so a changed id value fails here.
  expect(getListScreenId(accountItem)).toBe('account_tab_id');
});

test.each([
  [true, /checkSelected\.png$/],
  [false, /checkUnselected\.png$/],
])('a check mark checked %s shows %s at 26 x 26', (checked, picture) => {
  renderInRoot(<Check checked={checked} />);
  const image = screen.UNSAFE_getByType(Image);
  expect(image.props.source.testUri).toMatch(picture);
  // Exact equality: one extra style property would fail it.
  expect(image.props.style).toEqual({width: 26, height: 26});
});
