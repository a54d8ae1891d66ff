/*
 * Checks that the loader draws either its children or the spinner, never both, and which
 * background the spinner gets.
 */
import {render, screen} from '@testing-library/react-native';
import {StyleSheet, Text} from 'react-native';
import {BACKGROUNDS} from '../../colors';
import {Loader} from './Loader';

describe('Loader', () => {
  test('not waiting, it draws its children as they are, or nothing', () => {
    // The second render below replaces this tree as the one screen looks at, so the later queries
    // see the loader with content.
    const {toJSON} = render(<Loader />);
    expect(toJSON()).toBeNull();
    render(
      <Loader>
        <Text>Content</Text>
      </Loader>,
    );
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.queryByTestId('Loader')).toBeNull();
  });

  test('waiting, the spinner replaces the children on the viewport background', () => {
    render(
      <Loader waiting>
        <Text>Content</Text>
      </Loader>,
    );
    expect(screen.queryByText('Content')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('Loader').props.style).backgroundColor).toBe(
      BACKGROUNDS.viewport.toString(),
    );
  });

  // The loader calls toString() on its background, which leaves a plain string as it is, so a
  // colour word works like a colour token.
  test('a plain colour word is a background too', () => {
    render(<Loader waiting backgroundColor="transparent" />);
    expect(StyleSheet.flatten(screen.getByTestId('Loader').props.style).backgroundColor).toBe(
      'transparent',
    );
  });
});
