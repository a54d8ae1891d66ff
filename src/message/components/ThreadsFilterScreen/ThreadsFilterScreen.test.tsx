/*
 * Checks the filter screen's row order, the navigation that each filter starts and the blocked
 * hardware back button. Navigation and tracking are observed through the fake shell, and the back
 * button through a replaced BackHandler listener.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {BackHandler} from 'react-native';
import {renderInRoot} from '../../../../test/renderInRoot';
import {fakeShell} from '../../../../test/shell';
import {ThreadsFilterScreen} from './ThreadsFilterScreen';

const CATEGORY = 'ThreadsFilterScreen';

test('the rows stand in their order, with the caption before the starred filter', () => {
  renderInRoot(<ThreadsFilterScreen />, {category: CATEGORY});
  const texts = screen.getAllByTestId(/^Text-/).map(text => text.props.children);
  expect(texts).toEqual(['All messages', 'Archived', 'Filters', 'Starred']);
});

test.each([
  ['All messages', 'all'],
  ['Archived', 'archived'],
  ['Starred', 'starred'],
])('choosing %s opens the list for %j as the tab root, animated', (label, filter) => {
  renderInRoot(<ThreadsFilterScreen />, {category: CATEGORY});
  fireEvent.press(screen.getByLabelText(label));
  // The second press shows that the screen keeps no lock after a choice: each press pushes a view.
  fireEvent.press(screen.getByLabelText(label));

  expect(fakeShell.Navigation.pushView.mock.calls.map(([options]) => options)).toEqual([
    expect.objectContaining({
      componentName: 'ThreadsScreen',
      params: {filter},
      title: label,
      animated: true,
      replaceRoot: true,
    }),
    expect.objectContaining({componentName: 'ThreadsScreen', params: {filter}}),
  ]);
  // Only the first press is compared: the press itself is tracked before the navigation it causes.
  expect(fakeShell.Matomo.trackEvent.mock.calls.slice(0, 2)).toEqual([
    [CATEGORY, 'press-on-thread-filter-item', undefined],
    [CATEGORY, 'navigate-to', 'ThreadsScreen'],
  ]);
});

test('the hardware back button does nothing while the screen is open', () => {
  let handler: (() => boolean | null | undefined) | undefined;
  const remove = jest.fn();
  // Captures the listener the screen registers, so the test can call it as the system would.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    handler = () => listener({type: 'hardwareBackPress', timeStamp: 0});
    return {remove};
  });
  const view = renderInRoot(<ThreadsFilterScreen />);
  // True tells the system that the press was handled, which stops its default action. Without a
  // registered listener this would be undefined and fail.
  expect(handler?.()).toBe(true);
  expect(fakeShell.Navigation.pushView).not.toHaveBeenCalled();
  view.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});
