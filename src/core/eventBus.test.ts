/*
 * Checks how the bus delivers: no listener means no effect, the newest registration gets the
 * event, and a listener's failure goes to the crash reporter and not to the emitter. Listeners are
 * held at module level, so a registration outlives the test that made it.
 */
import {API_FAILURE} from '../api';
import {recordError} from '@react-native-firebase/crashlytics';
import {EventBus} from './eventBus';
import type * as EventBusModule from './eventBus';

describe('EventBus', () => {
  test('emitting before anyone listens reaches nobody and does not fail', () => {
    // The isolated registry loads a second copy of the module with an empty listener table,
    // whatever the shared bus already holds.
    jest.isolateModules(() => {
      const {EventBus: freshBus} = require('./eventBus') as typeof EventBusModule;
      expect(() =>
        freshBus.emitEvent(API_FAILURE, {error: new Error('x'), realm: null}),
      ).not.toThrow();
    });
  });

  test('the last registration is the one listener; a null error arrives unchanged', () => {
    const first = jest.fn();
    const second = jest.fn();
    EventBus.addExclusiveEventListener(API_FAILURE, first);
    EventBus.addExclusiveEventListener(API_FAILURE, second);
    const payload = {error: null, realm: null};
    EventBus.emitEvent(API_FAILURE, payload);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(payload);
  });
});

describe('a failing listener', () => {
  const failure = new Error('listener broke');

  test.each([
    [
      'throws',
      () => {
        throw failure;
      },
    ],
    ['rejects', () => Promise.reject(failure)],
  ])('that %s goes to the crash reporter; the emitter carries on', async (_, listener) => {
    EventBus.addExclusiveEventListener(API_FAILURE, listener);
    expect(() => EventBus.emitEvent(API_FAILURE, {error: null, realm: null})).not.toThrow();
    // The promise is already rejected when the bus attaches its handler, so that handler is queued
    // first and has run once this await resumes.
    await Promise.resolve();
    expect(recordError).toHaveBeenCalledWith(expect.anything(), failure);
  });
});
