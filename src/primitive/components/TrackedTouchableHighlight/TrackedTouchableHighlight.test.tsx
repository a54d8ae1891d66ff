/*
 * Checks what a press must do on the two tracked pressables: the analytics event leaves first,
 * then the caller's handler runs without waiting for the delivery. A table of render functions
 * puts both components through the same suite. The tests after it cover the highlight alone, in
 * its disabled state and in its hold on its own identifier.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {fakeShell} from '../../../../test/shell';
import {renderInRoot, TEST_CATEGORY} from '../../../../test/renderInRoot';
import {TrackedTouchable} from '../TrackedTouchable';
import {TrackedTouchableHighlight} from './TrackedTouchableHighlight';

/**
 * A row holds the test title, a render function and the name expected as the tracker's last
 * argument. The second row passes no name, so `undefined` must reach the tracker.
 */
const pressables = [
  [
    'TrackedTouchableHighlight',
    (props: {onPress?: () => void; disabled?: boolean}) => (
      <TrackedTouchableHighlight action="press-on-thing" name="a-name" {...props}>
        <Text>Thing</Text>
      </TrackedTouchableHighlight>
    ),
    'a-name',
  ],
  [
    'TrackedTouchable',
    (props: {onPress?: () => void}) => (
      <TrackedTouchable action="press-on-thing" {...props}>
        <Text>Thing</Text>
      </TrackedTouchable>
    ),
    undefined,
  ],
] as const;

describe.each(pressables)('%s', (_, Pressable, name) => {
  test('sends the event before calling the handler, and does not wait for it', () => {
    // Both mocks push into one array, which shows their order; separate call counts could not.
    const order: string[] = [];
    // A delivery that never settles must not hold the press up.
    fakeShell.Matomo.trackEvent.mockImplementation(() => {
      order.push('event');
      return new Promise(() => undefined);
    });
    const onPress = jest.fn(() => order.push('handler'));
    renderInRoot(<Pressable onPress={onPress} />);
    fireEvent.press(screen.getByText('Thing'));
    expect(order).toEqual(['event', 'handler']);
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(TEST_CATEGORY, 'press-on-thing', name);
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({}));
  });

  test('sends the event also without a handler', () => {
    renderInRoot(<Pressable />);
    fireEvent.press(screen.getByText('Thing'));
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledTimes(1);
  });
});

test('a disabled highlight sends nothing and calls nothing', async () => {
  const onPress = jest.fn();
  renderInRoot(
    <TrackedTouchableHighlight action="press-on-thing" disabled onPress={onPress}>
      <Text>Thing</Text>
    </TrackedTouchableHighlight>,
  );
  fireEvent.press(screen.getByText('Thing'));
  expect(fakeShell.Matomo.trackEvent).not.toHaveBeenCalled();
  expect(onPress).not.toHaveBeenCalled();
});

// Spreading an object gets `testID` past the props type, which omits it. At run time it arrives
// with the other touchable props and loses, because the component sets its own after the spread.
test("the highlight keeps its own identifier over the caller's", () => {
  renderInRoot(
    <TrackedTouchableHighlight action="a" {...{testID: 'mine'}}>
      <Text>Thing</Text>
    </TrackedTouchableHighlight>,
  );
  expect(screen.getByTestId('TrackedTouchableHighlight')).toBeTruthy();
  expect(screen.queryByTestId('mine')).toBeNull();
});
