/*
 * Checks what a wrapped screen receives from the props of its root and which category the crash
 * reporter is given. A mock screen records its props for the params tests; a small stateful
 * screen, mounted under two roots, tells a redraw of the screen apart from new props for the root.
 */
import {useState} from 'react';
import {Text} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {setAttribute} from '../../../test/mocks/crashlytics';
import {useAnalytics} from '../analytics';
import type {ScreenProps} from '../roots';
import {wrapWithViewContainer} from './wrapWithViewContainer';

/**
 * A recorded call has the attribute name at index 1 and its value at index 2. The result is
 * undefined if no category has been set.
 */
function lastCategoryAttribute(): string | undefined {
  const calls = setAttribute.mock.calls.filter(([, name]) => name === 'category');
  return calls.at(-1)?.[2];
}

describe('wrapWithViewContainer', () => {
  const Screen = jest.fn((_props: ScreenProps) => null);
  const Root = wrapWithViewContainer(Screen, 'ThreadsScreen');
  // Reads the props of the latest render, so a root must have been rendered before it is called.
  const receivedProps = () => Screen.mock.calls.at(-1)![0];

  test.each([
    ['a JSON text', '{"threadId":"t1","page":2}', {threadId: 't1', page: 2}],
    ['an object', {threadId: 't1'}, {threadId: 't1'}],
    ['nothing', undefined, undefined],
  ])('params given as %s', (_given, params, expected) => {
    render(<Root params={params} searchInput="zoek" />);
    expect(receivedProps()).toEqual({params: expected, searchInput: 'zoek'});
    // toEqual treats a missing key like an undefined one, so the presence of params needs its own
    // check.
    expect(receivedProps()).toHaveProperty('params');
  });

  test('params given as an object reach the screen as that same object', () => {
    const params = {threadId: 't1'};
    render(<Root params={params} />);
    expect(receivedProps().params).toBe(params);
  });

  test('params text that is not JSON gives the screen no params and a warning without the text', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The closing brace is left out, so JSON.parse throws.
    const secret = '{"email":"patient@example.test"';
    render(<Root params={secret} />);
    expect(receivedProps().params).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('patient@example.test');
  });

  test('the crash reporter names the root that last mounted or last got new props, each screen its own category', () => {
    // Each mounted screen leaves a function here under its category, which lets the test change
    // that screen's state without rendering its root.
    const redraws: Record<string, () => void> = {};
    function CategoryScreen({searchInput}: ScreenProps) {
      const {category} = useAnalytics();
      const [count, setCount] = useState(0);
      redraws[category] = () => setCount(value => value + 1);
      return <Text>{`${category} ${searchInput ?? ''} ${count}`}</Text>;
    }
    const First = wrapWithViewContainer(CategoryScreen, 'FirstScreen');
    const Second = wrapWithViewContainer(CategoryScreen, 'SecondScreen');

    const first = render(<First />);
    expect(lastCategoryAttribute()).toBe('FirstScreen');
    const second = render(<Second />);
    expect(lastCategoryAttribute()).toBe('SecondScreen');
    // The empty searchInput sits between two spaces, hence the double space before the count.
    expect(first.getByText('FirstScreen  0')).toBeTruthy();
    expect(second.getByText('SecondScreen  0')).toBeTruthy();

    // A redraw of the screen's own does not name its root.
    act(() => redraws.FirstScreen());
    expect(first.getByText('FirstScreen  1')).toBeTruthy();
    expect(lastCategoryAttribute()).toBe('SecondScreen');

    first.rerender(<First searchInput="a" />);
    expect(lastCategoryAttribute()).toBe('FirstScreen');
  });
});
