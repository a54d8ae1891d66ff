/*
 * Runs register() against a mocked AppRegistry and checks the order of the names and the component
 * each provider returns. Both mocks push into one order list, so component and task rows are
 * compared as a single sequence. The providers list gets component rows only, which keeps its
 * indexes in step with the categories compared at the end.
 */
import {AppRegistry} from 'react-native';
import {fetchAndWriteThreadTask} from '../background/fetchAndWriteThreadTask';
import {register} from './register';

test('the message step registers its screens, then its two roots, then the thread-fetch task', () => {
  const order: string[] = [];
  const providers: (() => unknown)[] = [];
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    order.push(name);
    providers.push(provider);
    return name;
  });
  jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation((name, provider) => {
    order.push(`task ${name}`);
    expect(provider()).toBe(fetchAndWriteThreadTask);
  });

  register();

  const screens = order.slice(0, -3);
  expect(order.slice(-3)).toEqual([
    'START_THREADS',
    'START_MESSAGES',
    'task START_THREAD_FETCH_TASK',
  ]);
  // The shell's order, of the screens there are.
  const SHELL_ORDER = [
    'ThreadParticipantsScreen',
    'ThreadsScreen',
    'MessagesScreen',
    'NewThreadContactScreen',
    'NewThreadSubjectScreen',
    'NewThreadSpaceScreen',
    'EditDraftAttachmentsScreen',
    'ThreadsFilterScreen',
  ];
  // Filtering the expected list by what was registered compares order alone: an unknown, repeated
  // or misplaced name makes the two lists differ.
  expect(screens).toEqual(SHELL_ORDER.filter(name => screens.includes(name)));
  expect(screens).toContain('ThreadsScreen');
  // Each root carries its analytics category; asked again, as for new props, a
  // provider gives the same root, which keeps its state.
  const categories = [...screens, 'ThreadsRedirector', 'MessagesRedirector'];
  const roots = providers.map(provider => provider());
  // toBe compares identity, so a provider that wrapped its screen anew on each call would fail
  // here.
  providers.forEach((provider, index) => expect(provider()).toBe(roots[index]));
  expect(providers.map(provider => (provider() as {displayName?: string}).displayName)).toEqual(
    categories.map(category => `wrapWithViewContainer(${category})`),
  );
});
