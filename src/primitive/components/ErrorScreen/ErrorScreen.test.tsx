/*
 * Checks what the error screen draws and how its reload button behaves, rendered inside the test
 * root so that tracking reaches the fake shell. One test covers the full screen and the order of a
 * press; the table covers headings and paragraphs that must be left out.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {fakeShell} from '../../../../test/shell';
import {renderInRoot, TEST_CATEGORY} from '../../../../test/renderInRoot';
import {ErrorScreen} from './ErrorScreen';

const IMAGE = {uri: 'noConnection.png'};

describe('ErrorScreen', () => {
  test('draws heading, image, paragraph and a reload button that reports before it reloads', () => {
    // The order is checked inside the handler: if the press reached it before the event was
    // tracked, this expectation would fail. It runs only when the handler does, so the call count
    // at the end of the test is needed too.
    const onPress = jest.fn(() => expect(fakeShell.Matomo.trackEvent).toHaveBeenCalled());
    renderInRoot(
      <ErrorScreen
        heading="No internet connection"
        image={IMAGE}
        buttonText="Reload"
        onPress={onPress}>
        Please try again.
      </ErrorScreen>,
    );
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.getByText('Please try again.')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({source: IMAGE})).toBeTruthy();
    fireEvent.press(screen.getByText('Reload'));
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
      TEST_CATEGORY,
      'press-on-reload-button',
      undefined,
    );
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The number 42 and the element are valid React nodes, yet the paragraph accepts text only, so
  // both are dropped like the empty string.
  test.each([
    ['an empty heading and paragraph', '', ''],
    ['no heading or paragraph', undefined, undefined],
    ['a paragraph that is a number', undefined, 42],
    ['a paragraph that is an element', undefined, <Text key="p">Element</Text>],
  ])(
    'with %s it draws neither, but keeps the image box and the button',
    (_, heading, paragraph) => {
      renderInRoot(
        <ErrorScreen heading={heading} buttonText="Reload">
          {paragraph}
        </ErrorScreen>,
      );
      expect(screen.queryByTestId('Text-VARIANT_HEADING_6')).toBeNull();
      expect(screen.queryByTestId('Text-VARIANT_BODY_2')).toBeNull();
      expect(screen.queryByText('Element')).toBeNull();
      expect(screen.getByTestId('ErrorScreen-image')).toBeTruthy();
      expect(screen.getByText('Reload')).toBeTruthy();
    },
  );
});
