/** A screen that a platform page drawn in the web view can put in its place. */
export type GateScreen = 'terms' | 'email' | 'mfa';

// The order in which shown gate screens are drawn, one below the other.
const DRAWING_ORDER: readonly GateScreen[] = ['terms', 'email', 'mfa'];

// The Reload of the terms or the e-mail screen clears both: either page may have
// been the way into the other.
const CLEARED_BY_RELOAD: Record<GateScreen, readonly GateScreen[]> = {
  terms: ['terms', 'email'],
  email: ['terms', 'email'],
  mfa: ['mfa'],
};

/**
 * What stands in place of the page. A page of a newer protocol is final for the
 * web view: no gate shows over it, and nothing clears it.
 */
export type Gates = {kind: 'updateNeeded'} | {kind: 'gateScreens'; shown: readonly GateScreen[]};

export type GateEvent =
  | {type: 'updateNeeded'}
  | {type: 'gateReached'; gate: GateScreen}
  | {type: 'reloadPressed'; gate: GateScreen};

export const NO_GATES: Gates = {kind: 'gateScreens', shown: []};

export function nextGates(gates: Gates, event: GateEvent): Gates {
  if (gates.kind === 'updateNeeded') {
    return gates;
  }
  const {shown} = gates;
  switch (event.type) {
    case 'updateNeeded':
      return {kind: 'updateNeeded'};
    case 'gateReached':
      return shown.includes(event.gate)
        ? gates
        : {
            kind: 'gateScreens',
            shown: DRAWING_ORDER.filter(gate => gate === event.gate || shown.includes(gate)),
          };
    case 'reloadPressed': {
      const cleared = CLEARED_BY_RELOAD[event.gate];
      const left = shown.filter(gate => !cleared.includes(gate));
      return left.length === shown.length ? gates : {kind: 'gateScreens', shown: left};
    }
  }
}
