/*
 * Checks the options that open the account screens, for both platforms and both ways of opening
 * the overview.
 */
import {Platform} from 'react-native';
import {createIntl} from 'react-intl';
import {
  accountSettingsOverviewScreenNavigationOptions,
  editAccountScreenNavigationOptions,
} from './navigationOptions';

/**
 * No translations are given, so the titles expected below are the messages' default texts.
 */
const intl = createIntl({locale: 'en'});

test.each([
  ['android', true, {showCustomBackButton: true, showTabBar: false}],
  ['android', false, {showCustomBackButton: true, showTabBar: false}],
  ['ios', true, {showCustomBackButton: false, showTabBar: true}],
  ['ios', false, {showCustomBackButton: false, showTabBar: false}],
] as const)('the account overview on %s as root %p', (os, replaceRoot, bar) => {
  // The builder reads the platform on each call, so replacing it here is early enough.
  jest.replaceProperty(Platform, 'OS', os);
  expect(accountSettingsOverviewScreenNavigationOptions(intl, true, replaceRoot)).toStrictEqual({
    animated: true,
    componentName: 'AccountSettingsOverviewScreen',
    replaceRoot,
    showLockButton: true,
    title: 'My account',
    ...bar,
  });
});

test('the overview defaults to an animated root; edit account leaves the rest to the shell', () => {
  expect(accountSettingsOverviewScreenNavigationOptions(intl)).toMatchObject({
    animated: true,
    replaceRoot: true,
  });
  // The strict comparison also fails on extra keys, so it proves that animation and tab bar are
  // left unset.
  expect(editAccountScreenNavigationOptions(intl)).toStrictEqual({
    componentName: 'EditAccountScreen',
    showDoneButton: {title: 'Save'},
    title: 'Edit account',
  });
});
