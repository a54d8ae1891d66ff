/*
 * Checks the small account components as the user meets them: the picture, the list row and the
 * removable chip. Each test renders one component inside the analytics and locale providers, finds
 * it by its label or text, and looks at what is drawn, what is tracked and which callback is
 * called. Tracking is read from the fake shell's Matomo mock. The row delays its onPress, so its
 * tests run on fake timers and move the clock by hand.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import type {ReactNode} from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {fakeShell} from '../../../test/shell';
import {renderInRoot, TEST_CATEGORY} from '../../../test/renderInRoot';
import {AnalyticsProvider} from '../../core/analytics';
import {DUTCH, ENGLISH, IntlProvider} from '../../core/locale';
import {EMPHASIS} from '../../primitive/colors';
import {SEMI_BOLD} from '../../primitive/fonts';
import {TrackedTouchableHighlight} from '../../primitive/components/TrackedTouchableHighlight';
import AccountChip from './AccountChip';
import AccountItem from './AccountItem';
import AccountPicture from './AccountPicture';
import type {ShownAccount} from './shownAccount';

const anna: ShownAccount = {id: 'a1', firstName: 'Anna', surnamePrefix: 'de', surname: 'Vries'};
/**
 * The same account with a picture, so a test can choose between the default image and a remote
 * one.
 */
const withPicture: ShownAccount = {...anna, image: {url: 'https://files.zorvia.test/a1.png'}};

/**
 * Passed to render as its wrapper, so a rerender keeps the same providers around the new element.
 */
function Root({children}: {children: ReactNode}) {
  return (
    <AnalyticsProvider category={TEST_CATEGORY}>
      <IntlProvider locale={ENGLISH}>{children}</IntlProvider>
    </AnalyticsProvider>
  );
}

const rowOf = (label: string) => screen.getByLabelText(label);

describe('AccountPicture', () => {
  test('without a picture shows the default as a circle of the asked size', () => {
    // The style asks for another width and a square corner on purpose: size must win over both.
    renderInRoot(<AccountPicture image={null} size={42} style={{width: 10, borderRadius: 0}} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source.testUri).toMatch(/accountPictureDefault\.png$/);
    // The box that carries the size sits two levels above the image in the rendered tree.
    const box = image.parent?.parent;
    // The radius is half the size, 42 / 2 = 21, which makes the box a circle.
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      width: 42,
      height: 42,
      borderRadius: 21,
    });
  });

  test('draws a present picture with the token, and the default again when it fails to load', async () => {
    renderInRoot(<AccountPicture image={withPicture.image} size={100} />);
    // The source with its token is ready only after a promise settles, so the first render cannot
    // have it yet.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
        uri: 'https://files.zorvia.test/a1.png',
        headers: {Accept: '*/*', Authorization: 'Bearer access'},
      }),
    );

    act(() => {
      // No image really loads in a test, so the failure is raised by calling the handler directly.
      screen.UNSAFE_getByType(Image).props.onError();
    });
    expect(screen.UNSAFE_getByType(Image).props.source.testUri).toMatch(/accountPictureDefault/);
  });
});

describe('AccountItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('tracks every press and calls onPress once, 250 ms after the last of a burst', () => {
    const onPress = jest.fn();
    renderInRoot(<AccountItem account={anna} spaces={[]} onPress={onPress} />);

    fireEvent.press(rowOf('Anna de Vries'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(rowOf('Anna de Vries'));
    expect(fakeShell.Matomo.trackEvent.mock.calls).toEqual([
      [TEST_CATEGORY, 'press-on-account-item', undefined],
      [TEST_CATEGORY, 'press-on-account-item', undefined],
    ]);

    // The second press came at 100 ms and restarted the wait. After 249 ms more the clock stands
    // at 349 ms, one short of the 350 ms at which the call is due.
    act(() => jest.advanceTimersByTime(249));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(anna);
  });

  test('a press pending when the handler changes still reaches the handler it started with', () => {
    const first = jest.fn();
    const second = jest.fn();
    const {rerender} = render(<AccountItem account={anna} onPress={first} />, {wrapper: Root});
    fireEvent.press(rowOf('Anna de Vries'));
    // Swaps the handler while the press is still waiting. The 250 ms then run out under the new
    // props, yet the call must go to the handler that was there at the press.
    rerender(<AccountItem account={anna} onPress={second} />);
    act(() => jest.advanceTimersByTime(250));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  test('without onPress the row ignores presses and sends nothing, while its action button works', () => {
    const onCall = jest.fn();
    renderInRoot(
      <AccountItem
        account={anna}
        actionButton={
          <TrackedTouchableHighlight action="press-on-video-call-action-button" onPress={onCall}>
            <Text>Call</Text>
          </TrackedTouchableHighlight>
        }
      />,
    );
    // Nothing but its action button is a control: the row's texts are read one by one.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('Anna de Vries'));
    // Twice the row's 250 ms delay, so a delayed call would have shown up by now.
    act(() => jest.advanceTimersByTime(500));
    expect(fakeShell.Matomo.trackEvent).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Call'));
    expect(onCall).toHaveBeenCalledTimes(1);
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
      TEST_CATEGORY,
      'press-on-video-call-action-button',
      undefined,
    );
  });

  // The first row passes no locale and so covers the default, where the label is in English.
  test.each([
    [undefined, 'Anna de Vries selected'],
    [DUTCH, 'Anna de Vries geselecteerd'],
  ])('a selected row (locale %s) reads %j and shows the selected background', (locale, label) => {
    renderInRoot(
      <AccountItem account={anna} selected onPress={() => undefined} />,
      locale ? {locale} : undefined,
    );
    expect(rowOf(label).props.accessibilityState).toEqual({selected: true});
    // A child in the test tree can be a plain string, which has no props, hence the check before
    // its style is read.
    const [band] = rowOf(label).children;
    const style = typeof band === 'string' ? undefined : StyleSheet.flatten(band.props.style);
    expect(style?.backgroundColor).toBe(EMPHASIS.two.toString());
  });

  test('shows the names of its spaces on the second line', () => {
    renderInRoot(
      <AccountItem
        account={anna}
        spaces={[
          {id: 's1', name: 'Huisarts'},
          {id: 's2', name: 'Apotheek'},
        ]}
      />,
    );
    expect(screen.getByText('Huisarts, Apotheek')).toBeTruthy();
  });

  // Returns the pieces of text drawn in the semi-bold font, which is how a search hit is marked.
  // It looks at fontFamily on a plain style object, so a style given as an array would not be
  // found.
  function markedParts() {
    return screen
      .UNSAFE_getAllByType(Text)
      .filter(text => text.props.style?.fontFamily === SEMI_BOLD)
      .map(text => text.props.children);
  }

  // Case is ignored in the search but kept in the result: 'de v' marks 'de V'. Read as a regular
  // expression, '(' would throw and '.*' would mark the whole name; taken literally, neither
  // occurs in it. A value that is not a string, such as 42, marks nothing.
  test.each([
    [undefined, []],
    [42, []],
    ['', []],
    ['an', ['An']],
    ['de v', ['de V']],
    ['(', []],
    ['*', []],
    ['.*', []],
  ])('search %j marks %j in the name, taking the text literally', (searchInput, marked) => {
    renderInRoot(<AccountItem account={anna} searchInput={searchInput} />);
    expect(markedParts()).toEqual(marked);
    // The full name must still be found as one text, even when a part of it is marked.
    expect(screen.getByText('Anna de Vries')).toBeTruthy();
  });

  test('a pattern character in a name is found as itself', () => {
    renderInRoot(
      <AccountItem account={{id: 'x', firstName: 'Jan (Zorg)', surname: 'Bos'}} searchInput="(z" />,
    );
    // The search was '(z', so the bracket matched as itself and the capital Z comes from the name.
    expect(markedParts()).toEqual(['(Z']);
  });
});

describe('AccountChip', () => {
  test('without onRemove shows the name and no cross', () => {
    renderInRoot(<AccountChip account={anna} />);
    expect(screen.getByText('Anna de Vries')).toBeTruthy();
    expect(screen.queryByLabelText('Delete')).toBeNull();
  });

  test('with onRemove, the cross sends "remove-chip" and hands over the account', () => {
    const onRemove = jest.fn();
    renderInRoot(<AccountChip account={anna} onRemove={onRemove} />);
    fireEvent.press(screen.getByLabelText('Delete'));
    // Unlike a row press, this is checked without moving any clock: the chip tracks and hands over
    // the account at once.
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
      TEST_CATEGORY,
      'remove-chip',
      undefined,
    );
    expect(onRemove).toHaveBeenCalledWith(anna);
  });
});
