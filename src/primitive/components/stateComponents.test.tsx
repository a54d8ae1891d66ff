/*
 * Renders the components for empty, informational and badge states and checks what reaches the
 * screen. Most cases use a plain render and look elements up by text, test id or props. The
 * InformationBox cases go through renderInRoot instead, and the press there is checked against
 * both the fake shell's tracking call and the callback.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Image, StyleSheet} from 'react-native';
import {fakeShell} from '../../../test/shell';
import {renderInRoot, TEST_CATEGORY} from '../../../test/renderInRoot';
import {CONTRASTING} from '../colors';
import {EmptyList, EmptySearch, FogBadge, InformationBox} from '..';

const IMAGE = {uri: 'empty.png'};

describe('EmptyList', () => {
  test('draws the heading, the picture and the message in the quiet grey', () => {
    render(<EmptyList heading="No messages" image={IMAGE} message="Start one" />);
    expect(screen.getByText('No messages')).toBeTruthy();
    // A style prop may be a nested array, so it is flattened before one colour is read from it.
    expect(StyleSheet.flatten(screen.getByText('Start one').props.style).color).toBe(
      CONTRASTING.gray.AA.default.toString(),
    );
  });

  test('with neither heading nor message it draws the picture alone', () => {
    render(<EmptyList heading="" image={IMAGE} />);
    expect(screen.UNSAFE_getByProps({source: IMAGE})).toBeTruthy();
    // The pattern covers the text test ids of every variant, so an empty heading may not leave a
    // blank text element behind.
    expect(screen.queryAllByTestId(/^Text-/)).toHaveLength(0);
  });
});

// The opposite of EmptyList: empty strings still give both text elements here.
test('EmptySearch draws both texts and its picture, also when they are empty', () => {
  render(<EmptySearch heading="" message="" />);
  expect(screen.getByTestId('Text-VARIANT_HEADING_6')).toBeTruthy();
  expect(screen.getByTestId('Text-VARIANT_BODY_2')).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
});

describe('InformationBox', () => {
  test('its read-more button reports, then calls onReadMore', () => {
    const onReadMore = jest.fn();
    renderInRoot(
      <InformationBox bodyText="Replies are off" buttonText="Read more" onReadMore={onReadMore} />,
    );
    fireEvent.press(screen.getByText('Read more'));
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
      TEST_CATEGORY,
      'information-box-read-more',
      undefined,
    );
    expect(onReadMore).toHaveBeenCalledTimes(1);
  });

  test('the button is there whatever its text', () => {
    // An empty buttonText still leaves a button with the accessible name "Read more".
    renderInRoot(<InformationBox bodyText="Replies are off" buttonText="" />);
    expect(screen.getByRole('button', {name: 'Read more'})).toBeTruthy();
  });
});

test.each(['9+', 'A much longer label'])('FogBadge keeps its height of 19 for %p', label => {
  render(<FogBadge label={label} />);
  expect(screen.getByText(label)).toBeTruthy();
  const style = StyleSheet.flatten(screen.getByTestId('FogBadge').props.style);
  expect(style.height).toBe(19);
  // With no fixed width in the style, only the height is pinned, whatever the length of the label.
  expect(style.width).toBeUndefined();
});
