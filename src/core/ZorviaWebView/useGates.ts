/*
 * Holds a web view's gate state in a reducer and returns callbacks that keep their identity
 * between renders. Raising a gate changes the state and may also emit a failure event; the other
 * two callbacks only dispatch.
 */
import {useCallback, useReducer} from 'react';
import {Platform} from 'react-native';
import {API_FAILURE} from '../../api';
import {
  ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED_EXCEPTION,
  MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP_EXCEPTION,
  TERMS_OF_USE_NOT_ACCEPTED_EXCEPTION,
} from '../errors';
import {EventBus} from '../eventBus';
import {ANDROID} from '../shellValues';
import {nextGates, NO_GATES, type Gates, type GateScreen} from './gates';

// The ready-made failure each gate hands the failure router, which opens its gate.
const GATE_EXCEPTIONS = {
  terms: TERMS_OF_USE_NOT_ACCEPTED_EXCEPTION,
  email: ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED_EXCEPTION,
  mfa: MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP_EXCEPTION,
} as const satisfies Record<GateScreen, unknown>;

export interface WebViewGates {
  gates: Gates;
  /** Draws the gate's screen and hands its failure to the failure router. */
  raiseGate: (gate: GateScreen) => void;
  reloadGate: (gate: GateScreen) => void;
  switchToUpdateNeeded: () => void;
}

export function useGates(): WebViewGates {
  const [gates, dispatch] = useReducer(nextGates, NO_GATES);
  const raiseGate = useCallback((gate: GateScreen) => {
    dispatch({type: 'gateReached', gate});
    // The one exception is the `mfa` gate on Android: its state changes, but no failure is
    // emitted, so the failure router does not hear of it from here.
    if (gate !== 'mfa' || Platform.OS !== ANDROID) {
      EventBus.emitEvent(API_FAILURE, {error: GATE_EXCEPTIONS[gate], realm: null});
    }
  }, []);
  // Emits nothing, so pressing reload does not report the gate's failure a second time.
  const reloadGate = useCallback((gate: GateScreen) => dispatch({type: 'reloadPressed', gate}), []);
  const switchToUpdateNeeded = useCallback(() => dispatch({type: 'updateNeeded'}), []);
  return {gates, raiseGate, reloadGate, switchToUpdateNeeded};
}
