/*
 * Tests the space chooser against a real test realm, from stored spaces to the rows on screen and
 * the press on one of them. Each test starts with the same three spaces, mounts the chooser
 * through one helper and reads the visible names in order. The store or the ids are then changed
 * to see whether the list follows.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {useState} from 'react';
import {openTestRealm} from '../../../test/store';
import {fakeShell} from '../../../test/shell';
import {renderInRoot, TEST_CATEGORY} from '../../../test/renderInRoot';
import {RealmContext} from '../../store/providers/realm';
import {writeObjectsToRealm, type RealmConnection} from '../../store/realm';
import {SpaceSchema} from '../../store/schemas';
import * as spaces from '../spaces';
import SpaceReadAndSelect from './SpaceReadAndSelect';

function space(id: string, name: string) {
  return {id, alias: id, name, logo: '', squareLogo: `https://example.org/${id}.png`};
}

let realm: RealmConnection;

beforeEach(async () => {
  realm = await openTestRealm();
  await writeObjectsToRealm(realm, SpaceSchema.name, [
    space('s1', 'Zorgteam Noord'),
    space('s2', 'Apotheek'),
    space('s3', 'Huisarts'),
  ]);
});

/**
 * Mounts the chooser in a small screen that holds the ids in state. The returned rerender sets
 * that state, so the chooser gets new props while staying mounted, which the query test depends
 * on.
 */
function renderChooser(spaceIds: string[], onSelect = jest.fn()) {
  let setIds: (ids: string[]) => void = () => undefined;
  function Screen() {
    const [ids, set] = useState(spaceIds);
    // Passes the state setter out of the component on every draw, so the test can call it later.
    setIds = set;
    return <SpaceReadAndSelect spaceIds={ids} onSelect={onSelect} />;
  }
  renderInRoot(
    <RealmContext.Provider value={realm}>
      <Screen />
    </RealmContext.Provider>,
  );
  return {onSelect, rerender: (ids: string[]) => act(() => setIds(ids))};
}

/**
 * Matches every text with at least one character, in the order drawn, so the result shows the
 * sorting too.
 */
const shownNames = () => screen.queryAllByText(/./).map(text => text.props.children);

test('ids that match no stored space give an empty list and no spinner', async () => {
  renderChooser(['unknown']);
  // Nothing is awaited after mounting, so the first result, even an empty one, must already have
  // ended the waiting state.
  expect(screen.queryByTestId('Loader')).toBeNull();
  expect(shownNames()).toEqual([]);
});

test('lists the spaces by name whatever the order of the ids, and follows the store', async () => {
  renderChooser(['s1', 's3', 's2', 'unknown']);
  expect(shownNames()).toEqual(['Apotheek', 'Huisarts', 'Zorgteam Noord']);

  await act(() =>
    writeObjectsToRealm(realm, SpaceSchema.name, [space('s1', 'Bureau'), space('s4', 'Other')]),
  );
  // The rename moves s1 from last place to between the other two, as "Bureau" sorts after
  // "Apotheek". The new s4 stays out because its id was not asked for.
  expect(shownNames()).toEqual(['Apotheek', 'Bureau', 'Huisarts']);
  expect(screen.queryByTestId('Loader')).toBeNull();
});

test('a press on a row sends the event and hands over that space', async () => {
  const {onSelect} = renderChooser(['s2', 's3']);
  fireEvent.press(screen.getByText('Huisarts'));
  expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
    TEST_CATEGORY,
    'press-on-space-item',
    undefined,
  );
  expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({id: 's3', name: 'Huisarts'}));
});

test('a new list with the same ids keeps the query; other ids make a new one', async () => {
  // The spy still calls the real function, so the list fills as usual while the calls are counted.
  const read = jest.spyOn(spaces, 'readSpacesByIds');
  const {rerender} = renderChooser(['s1', 's2']);
  expect(read).toHaveBeenCalledTimes(1);

  // A different array with equal contents: its JSON key is unchanged, so the memoized query stays
  // and the count remains at one.
  rerender(['s1', 's2']);
  expect(read).toHaveBeenCalledTimes(1);

  rerender(['s3']);
  expect(read).toHaveBeenCalledTimes(2);
  expect(shownNames()).toEqual(['Huisarts']);
});
