/*
 * Checks the gate state machine by folding lists of events over the empty state and comparing the
 * end result. A second test checks object identity, which the table cannot show.
 */
import {nextGates, NO_GATES, type GateEvent, type Gates} from './gates';

const reached = (gate: 'terms' | 'email' | 'mfa'): GateEvent => ({type: 'gateReached', gate});
const reload = (gate: 'terms' | 'email' | 'mfa'): GateEvent => ({type: 'reloadPressed', gate});

test.each<[string, GateEvent[], Gates]>([
  [
    'drawn in their order, whichever came first',
    [reached('mfa'), reached('email'), reached('terms')],
    {kind: 'gateScreens', shown: ['terms', 'email', 'mfa']},
  ],
  [
    'a gate reached again is drawn once',
    [reached('email'), reached('email')],
    {kind: 'gateScreens', shown: ['email']},
  ],
  [
    'the Reload of the e-mail screen also clears the terms',
    [reached('terms'), reached('email'), reached('mfa'), reload('email')],
    {kind: 'gateScreens', shown: ['mfa']},
  ],
  [
    'the Reload of the two-factor screen clears only its own',
    [reached('terms'), reached('mfa'), reload('mfa')],
    {kind: 'gateScreens', shown: ['terms']},
  ],
  [
    'update needed covers the gates shown before',
    [reached('terms'), {type: 'updateNeeded'}],
    {kind: 'updateNeeded'},
  ],
  [
    'update needed is final',
    [{type: 'updateNeeded'}, reached('terms'), reload('terms')],
    {kind: 'updateNeeded'},
  ],
])('%s', (_, events, expected) => {
  // For the e-mail Reload row, the state grows to terms, email, mfa; the reload then removes terms
  // and email, leaving mfa.
  expect(events.reduce(nextGates, NO_GATES)).toEqual(expected);
});

test('an event that changes nothing keeps the state, so nothing is drawn again', () => {
  const shown = nextGates(NO_GATES, reached('terms'));
  // toBe is needed here: toEqual would also pass for a fresh copy with the same content, and React
  // would draw again for such a copy.
  expect(nextGates(shown, reached('terms'))).toBe(shown);
  expect(nextGates(shown, reload('mfa'))).toBe(shown);
});
