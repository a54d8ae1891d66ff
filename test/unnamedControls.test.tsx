/*
 * Renders small trees one at a time and compares the controls that findUnnamedControls reports
 * with the names each case expects. Controls that should be reported sit in small named
 * components, because a report gives the app component around a control and skips the toolkit's
 * own.
 */
import {cleanup, render, screen} from '@testing-library/react-native';
import type {ReactElement} from 'react';
import {
  Image,
  Pressable,
  Switch,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';
import {findUnnamedControls} from './unnamedControls';

const ICON = {uri: 'icon.png'};
const press = () => undefined;

function IconOnly() {
  return (
    <TouchableOpacity onPress={press}>
      <Image source={ICON} />
    </TouchableOpacity>
  );
}

/**
 * Only the text is hidden, so the walk still reaches the touchable and finds nothing to read. In
 * the blank key case the control itself is hidden, and the walk stops there.
 */
function HiddenText() {
  return (
    <TouchableHighlight onPress={press}>
      <Text aria-hidden>Log in</Text>
    </TouchableHighlight>
  );
}

function BareSwitch() {
  return <Switch value={false} />;
}

/**
 * The text is a single space, which trims to nothing and so does not count as a name.
 */
function BlankLink() {
  return (
    <Pressable accessibilityRole="link" onPress={press}>
      <Text> </Text>
    </Pressable>
  );
}

/**
 * Each row holds the test's title, the tree and the expected reports; an empty list means that
 * nothing may be reported.
 */
const cases: [string, ReactElement, string[]][] = [
  ['an icon-only touchable', <IconOnly />, ['IconOnly']],
  [
    'an icon-only touchable with a label',
    <TouchableOpacity onPress={press} accessibilityLabel="Send">
      <Image source={ICON} />
    </TouchableOpacity>,
    [],
  ],
  [
    'a touchable named by its text, however deep',
    <TouchableHighlight onPress={press}>
      <View>
        <Text>Log in</Text>
      </View>
    </TouchableHighlight>,
    [],
  ],
  ['a touchable whose only text is hidden from screen readers', <HiddenText />, ['HiddenText']],
  [
    'a blank key hidden from screen readers',
    <Pressable aria-hidden accessibilityRole="button" onPress={press} />,
    [],
  ],
  ['a switch without a label', <BareSwitch />, ['BareSwitch']],
  ['a switch with a label', <Switch value={false} accessibilityLabel="Fingerprint" />, []],
  ['a link of blank text', <BlankLink />, ['BlankLink']],
  [
    'a plain view with a label and no press',
    <View accessibilityLabel="Row">
      <Image source={ICON} />
    </View>,
    [],
  ],
];

test.each(cases)('%s', (_case, ui, unnamed) => {
  render(ui);
  const found = findUnnamedControls(screen.UNSAFE_root);
  // The check after each test would fail this one for the controls it is made to find.
  cleanup();
  // The comparison covers count and order too, so a control reported twice would fail.
  expect(found).toEqual(unnamed);
});
