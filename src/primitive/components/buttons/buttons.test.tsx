/*
 * Tests the five buttons at two levels. A table first runs the shared rules over them: event
 * before handler, no effect while disabled, and a spinner while waiting. Separate tests then check
 * the colours, sizes and order of content particular to one button. The helpers reach the button
 * through the touchable's identifier, which works even when no label is on screen.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {fakeShell} from '../../../../test/shell';
import {renderInRoot, TEST_CATEGORY} from '../../../../test/renderInRoot';
import {BACKGROUNDS, BUTTONS} from '../../colors';
import {TRACKED_TOUCHABLE_HIGHLIGHT_ID} from '../TrackedTouchableHighlight';
import {ArrowButton} from './ArrowButton/ArrowButton';
import {GhostButton} from './GhostButton/GhostButton';
import {IconButton} from './IconButton/IconButton';
import {SolidButton} from './SolidButton/SolidButton';
import {TextButton} from './TextButton/TextButton';

/**
 * One shared object, so the image can be found again by the same source it was rendered with.
 */
const ICON = {uri: 'icon.png'};

/** The host tree as the renderer gives it. */
interface HostNode {
  type: string;
  /**
   * `null` for a node that holds nothing. Text arrives as plain strings, which this type leaves
   * out because the test reads no deeper than the types of the row's children.
   */
  children: HostNode[] | null;
}

/**
 * Expects a single button on screen, since `getByTestId` throws when it finds several.
 */
function buttonStyle() {
  return StyleSheet.flatten(screen.getByTestId(TRACKED_TOUCHABLE_HIGHLIGHT_ID).props.style);
}

/**
 * Throws when no spinner is shown, so a test that compares this colour also proves that the
 * spinner is there.
 */
function loaderBackground() {
  return StyleSheet.flatten(screen.getByTestId('Loader').props.style).backgroundColor;
}

/** The one view the touchable holds around the button's content. */
function contentOfButton() {
  const [content] = screen.getByTestId(TRACKED_TOUCHABLE_HIGHLIGHT_ID).children;
  // A child can be a plain string, which has no props; the check narrows the type for the callers.
  if (typeof content === 'string') {
    throw new Error('a button holds a view');
  }
  return content;
}

/**
 * Aims at the touchable and not at the label, because a waiting button has no label and an icon
 * button has no text.
 */
function press() {
  fireEvent.press(screen.getByTestId(TRACKED_TOUCHABLE_HIGHLIGHT_ID));
}

describe('every button', () => {
  // One mock serves all the rows, so its calls have to be cleared between tests; a call left over
  // from one row would break the count of 1 in the next.
  const onPress = jest.fn();
  // A row pairs a title with a render function. `state` is spread last, so a test can add
  // `disabled` or `waiting` to the same basic button.
  const buttons = [
    [
      'TextButton',
      (state: object) => (
        <TextButton action="go" color={BUTTONS.TEXT.blue} onPress={onPress} {...state}>
          Go
        </TextButton>
      ),
    ],
    [
      'ArrowButton',
      (state: object) => (
        <ArrowButton action="go" color={BUTTONS.ARROW.gray} onPress={onPress} {...state}>
          Go
        </ArrowButton>
      ),
    ],
    [
      'SolidButton',
      (state: object) => (
        <SolidButton action="go" color={BUTTONS.SOLID.blue} onPress={onPress} {...state}>
          Go
        </SolidButton>
      ),
    ],
    [
      'GhostButton',
      (state: object) => (
        <GhostButton action="go" color={BUTTONS.GHOST.red} onPress={onPress} {...state}>
          Go
        </GhostButton>
      ),
    ],
    [
      'IconButton',
      (state: object) => (
        <IconButton
          action="go"
          color={BUTTONS.ICON.blue}
          icon={ICON}
          accessibilityLabel="Go"
          onPress={onPress}
          {...state}
        />
      ),
    ],
  ] as const;

  test.each(buttons)('%s sends the event, then calls onPress', async (_, button) => {
    // The order is checked at the moment the event leaves: the handler must not have run by then.
    // The count after the press shows that it did run afterwards.
    fakeShell.Matomo.trackEvent.mockImplementation(() => expect(onPress).not.toHaveBeenCalled());
    renderInRoot(button({}));
    press();
    // The buttons hand no `name` to the touchable, hence the `undefined`.
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(TEST_CATEGORY, 'go', undefined);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each(buttons)('%s ignores presses while disabled', async (_, button) => {
    renderInRoot(button({disabled: true}));
    press();
    expect(fakeShell.Matomo.trackEvent).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  // `IconButton` is left out because it has no `waiting` prop and no text that a spinner could
  // replace.
  test.each(buttons.filter(([name]) => name !== 'IconButton'))(
    '%s shows the spinner in place of its label and ignores presses while waiting',
    async (_, button) => {
      renderInRoot(button({waiting: true}));
      expect(screen.queryByText('Go')).toBeNull();
      expect(screen.getByTestId('Loader')).toBeTruthy();
      press();
      expect(fakeShell.Matomo.trackEvent).not.toHaveBeenCalled();
      expect(onPress).not.toHaveBeenCalled();
    },
  );
});

describe('TextButton', () => {
  const color = BUTTONS.TEXT.blue;

  test('disabled, it is transparent with its label in the disabled colour', () => {
    renderInRoot(
      <TextButton action="a" color={color} disabled>
        Resend
      </TextButton>,
    );
    expect(buttonStyle().backgroundColor).toBe('transparent');
    expect(screen.getByText('Resend').props.style.color).toBe(color.textDisabled.toString());
  });

  // The button and its spinner must share one background, in the disabled state as well. The
  // second row expects `transparent` because disabling wins over waiting when the colour is
  // chosen.
  test.each([
    [false, color.background.toString()],
    [true, 'transparent'],
  ])(
    'waiting and disabled=%p, the spinner stands on the button background',
    (disabled, background) => {
      renderInRoot(
        <TextButton action="a" color={color} waiting disabled={disabled}>
          Resend
        </TextButton>,
      );
      expect(loaderBackground()).toBe(background);
      expect(buttonStyle().backgroundColor).toBe(background);
    },
  );

  test('round with an icon alone, it is a stadium of the touch size with no margin after the icon', () => {
    renderInRoot(
      <TextButton action="a" color={color} icon={ICON} accessibilityLabel="Remove" round />,
    );
    // Its name is the one it is given, as no text of its own names it.
    expect(screen.getByRole('button', {name: 'Remove'})).toBeTruthy();
    // 28 is half of the 56 touch size. The minimum width and height come from the shared frame
    // style, not from the icon, which is just 30 wide.
    expect(buttonStyle()).toMatchObject({borderRadius: 28, minWidth: 56, minHeight: 56});
    const icon = screen.UNSAFE_getByProps({source: ICON});
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      width: 30,
      height: 30,
      marginRight: 0,
    });
  });

  // With no content to give it a size, the shared minimum alone keeps the button at 56 by 56; 3 is
  // the radius of a button that is not round. No `onPress` is passed, so the press has to be
  // reported without a handler.
  test('without icon and label it is still a pressable of the touch size', async () => {
    renderInRoot(<TextButton action="a" color={color} accessibilityLabel="Go" />);
    expect(buttonStyle()).toMatchObject({borderRadius: 3, minWidth: 56, minHeight: 56});
    press();
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledTimes(1);
  });
});

describe('ArrowButton', () => {
  const color = BUTTONS.ARROW.gray;

  // `ArrowButton` gives the frame no spinner background, so the spinner falls back to the
  // viewport's colour. The border shows that waiting alone, without `disabled`, is enough for the
  // inactive look.
  test('waiting, only the spinner on the viewport background inside the inactive border', () => {
    renderInRoot(
      <ArrowButton action="a" color={color} waiting>
        Next
      </ArrowButton>,
    );
    expect(screen.queryByText('Next')).toBeNull();
    expect(loaderBackground()).toBe(BACKGROUNDS.viewport.toString());
    expect(buttonStyle().borderColor).toBe(color.disabled.toString());
  });

  // The columns are the disabled flag, the content's direction, the border colour and the label
  // colour. Waiting is not among the rows because the spinner then replaces the view whose
  // direction is read.
  test.each([
    [false, 'row', color.border, color.text],
    [true, 'column', color.disabled, color.textTransparent],
  ])(
    'disabled=%p: content in a %s, border and label in their colours',
    (disabled, direction, border, text) => {
      renderInRoot(
        <ArrowButton action="a" color={color} disabled={disabled}>
          Next
        </ArrowButton>,
      );
      expect(buttonStyle().borderColor).toBe(border.toString());
      expect(screen.getByText('Next').props.style.color).toBe(text.toString());
      const content = contentOfButton();
      expect(StyleSheet.flatten(content.props.style).flexDirection).toBe(direction);
    },
  );
});

// The content is laid out as a row, so the order of the children is their order on screen.
// `iconLeft` must move the icon itself, not just change its margin.
test.each([
  [true, ['Image', 'Text']],
  [false, ['Text', 'Image']],
])('SolidButton with iconLeft=%p draws %j', (iconLeft, order) => {
  renderInRoot(
    <SolidButton action="a" color={BUTTONS.SOLID.blue} icon={ICON} iconLeft={iconLeft}>
      Reload
    </SolidButton>,
  );
  // The type of `toJSON` also allows `null` or an array, hence the cast. Here the tree is the
  // touchable, and its first child is the row with the icon and the label.
  const tree = screen.toJSON() as unknown as HostNode;
  const [row] = tree.children!;
  expect(row.children!.map(child => child.type)).toEqual(order);
});
