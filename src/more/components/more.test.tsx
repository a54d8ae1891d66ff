/*
 * Checks what the more tab's components show and which calls they make on the faked shell. The two
 * helpers cut the recorded mock calls down to the compared parts, so the expectations cover the
 * number and order of calls as well as their content.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {renderInConversationRoot, writePeople} from '../../../test/conversation';
import {renderInRoot} from '../../../test/renderInRoot';
import {fakeShell} from '../../../test/shell';
import {openTestRealm} from '../../../test/store';
import {MoreOverviewScreen} from './MoreOverviewScreen';
import {MoreRedirector} from './MoreRedirector';

/**
 * Drops the first argument of a call; one made without a name yields undefined in second place.
 */
const tracked = () =>
  fakeShell.Matomo.trackEvent.mock.calls.map(([, action, name]) => [action, name]);
const pushed = () => fakeShell.Navigation.pushView.mock.calls.map(([options]) => options);

test('the tab’s root puts the more screen at the root of the tab, once', () => {
  const {rerender} = renderInRoot(<MoreRedirector />);
  // The effect depends on intl and push, so a second render must not push again while both keep
  // their identity.
  rerender(<MoreRedirector />);
  expect(pushed()).toEqual([
    {
      animated: false,
      componentName: 'MoreScreen',
      replaceRoot: true,
      showTabBar: true,
      title: 'More in Zorvia',
    },
  ]);
  expect(tracked()).toEqual([['navigate-to', 'MoreScreen']]);
});

describe('the more screen', () => {
  // People are stored before the render because the screen asks for the current account as it
  // renders.
  beforeEach(async () => {
    const realm = await openTestRealm();
    await writePeople(realm);
    renderInConversationRoot(<MoreOverviewScreen />, realm);
  });

  test('lists the call history and the account', () => {
    // The pattern matches any non-empty text, so an extra row or a changed order fails too.
    expect(screen.queryAllByText(/./).map(text => text.props.children)).toEqual([
      'Video calls',
      'My account',
    ]);
  });

  test.each([
    ['Video calls', 'VideoConversationHistoryScreen', {title: 'Video calls'}],
    ['My account', 'AccountSettingsOverviewScreen', {title: 'My account', showLockButton: true}],
  ])('“%s” opens %s above it, without the tab bar', (row, componentName, more) => {
    fireEvent.press(screen.getByText(row));
    expect(tracked()).toEqual([
      ['press-on-space-item', undefined],
      ['navigate-to', componentName],
    ]);
    expect(pushed()).toEqual([
      expect.objectContaining({
        animated: true,
        componentName,
        replaceRoot: false,
        showTabBar: false,
        ...more,
      }),
    ]);
  });
});
