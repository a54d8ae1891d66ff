/*
 * Checks the options with which the call screens open: which spaces reach the contact screen, and
 * how platform and edition shape the bar of the history. One account with four profiles serves
 * these checks. Because the edition is fixed when its module loads, the history options are built
 * from a freshly loaded copy, while the contact options come from the ordinary import.
 */
import type * as ReactNative from 'react-native';
import {createIntl} from 'react-intl';
import {fakeShell} from '../../test/shell';
import {MANAGE_VIDEO_CONVERSATIONS, SUBSCRIBED} from '../account/constants';
import * as options from './navigationOptions';

const intl = createIntl({locale: 'en'});

const space = (id: string) => ({id, alias: id, name: `Space ${id}`, logo: '', squareLogo: ''});
const profile = (id: string, status: string, permissions: string[]) => ({
  id,
  space: space(id),
  status,
  permissions,
});
/**
 * Only a and d meet both conditions: b lacks the permission and c is not subscribed. The extra
 * permission of d shows that the wanted one need not stand alone or first.
 */
const clinician = {
  id: 'me',
  profiles: [
    profile('a', SUBSCRIBED, [MANAGE_VIDEO_CONVERSATIONS]),
    profile('b', SUBSCRIBED, []),
    profile('c', 'UNSUBSCRIBED', [MANAGE_VIDEO_CONVERSATIONS]),
    profile('d', SUBSCRIBED, ['DO_ASSIGNMENTS', MANAGE_VIDEO_CONVERSATIONS]),
  ],
};

/** Built by a fresh load of the module: the edition is read once, at load. */
function historyOptions(
  edition: string,
  os: string,
  ...args: [animated?: boolean, replaceRoot?: boolean]
) {
  // Has to come before the module is loaded, as a later change would not reach a value read at
  // load.
  jest.replaceProperty(fakeShell.Info, 'target', edition);
  let built: ReturnType<typeof options.videoConversationHistoryScreenNavigationOptions> | null =
    null;
  jest.isolateModules(() => {
    // The isolated registry loads its own react-native, so the platform is set on that copy,
    // before navigationOptions is required.
    jest.replaceProperty(
      (require('react-native') as typeof ReactNative).Platform,
      'OS',
      os as 'ios',
    );
    const isolated = require('./navigationOptions') as typeof options;
    built = isolated.videoConversationHistoryScreenNavigationOptions(clinician, intl, ...args);
  });
  return built;
}

test('the contact screen gets the subscribed spaces with calls, as plain ids', () => {
  expect(options.newVideoConversationContactScreenNavigationOptions(clinician, intl)).toStrictEqual(
    {
      componentName: 'NewVideoConversationContactScreen',
      hideNavigationBar: false,
      params: {callableSpaces: [{id: 'a'}, {id: 'd'}]},
      searchBarPlaceholder: 'Search...',
      showSearchBar: true,
      title: 'New video call',
    },
  );
});

test.each([
  ['android', true, {showCustomBackButton: true, showTabBar: false}],
  ['android', false, {showCustomBackButton: true, showTabBar: false}],
  ['ios', true, {showCustomBackButton: false, showTabBar: true}],
  ['ios', false, {showCustomBackButton: false, showTabBar: false}],
] as const)(
  'the client edition’s history on %s as root %p has no new-call button',
  (os, root, bar) => {
    // Strict equality also fails on a key that is present but undefined, so the button's key has
    // to be absent altogether.
    expect(historyOptions('client', os, false, root)).toStrictEqual({
      animated: false,
      componentName: 'VideoConversationHistoryScreen',
      hideNavigationBar: false,
      replaceRoot: root,
      title: 'Video calls',
      ...bar,
    });
  },
);

test('the clinician edition’s history always opens the contact screen from its bar', () => {
  expect(historyOptions('pro', 'ios')).toMatchObject({
    animated: true,
    replaceRoot: true,
    showNewVideoConversationButton: {
      componentName: 'NewVideoConversationContactScreen',
      params: {callableSpaces: [{id: 'a'}, {id: 'd'}]},
    },
  });
  // An account without profiles still gets the button, with an empty list of spaces.
  jest.replaceProperty(fakeShell.Info, 'target', 'pro');
  jest.isolateModules(() => {
    const isolated = require('./navigationOptions') as typeof options;
    expect(
      isolated.videoConversationHistoryScreenNavigationOptions({id: 'me', profiles: []}, intl)
        .showNewVideoConversationButton?.params,
    ).toEqual({callableSpaces: []});
  });
});
