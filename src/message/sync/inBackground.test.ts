/*
 * Passes rejected promises to inBackground and checks the single console warning each one leaves,
 * with the server's body text kept out of it.
 */
import {HttpResponseException} from '../../api';
import {inBackground} from './inBackground';

test.each([
  [
    new HttpResponseException(500, {errorCode: 'SERVER_ERROR', body: 'the message the user typed'}),
    'HttpResponseException: status 500, error code SERVER_ERROR',
  ],
  [new Error('The store connection is closed'), 'Error: The store connection is closed'],
  ['the message the user typed', 'a string'],
])('a failed background write is warned about without a server body: %s', async (error, told) => {
  // The spy must be in place before the write fails.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  inBackground(Promise.reject(error), 'Mark of message m1');
  // The rejection handler has run once setImmediate fires.
  await new Promise(resolve => setImmediate(resolve));
  expect(warn.mock.calls).toEqual([[`Mark of message m1 was not written: ${told}`]]);
});
