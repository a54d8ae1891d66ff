import {API_FAILURE} from '../api';
import {EventBus} from './eventBus';

describe('EventBus', () => {
  test('emitting before anyone listens reaches nobody and does not fail', () => {
    jest.isolateModules(() => {
      const {EventBus: freshBus} = require('./eventBus') as typeof import('./eventBus');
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
