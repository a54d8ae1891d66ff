import {BackHandler} from 'react-native';

/** Returns true to consume the press, so that nothing else happens on it. */
export type HardwareButtonHandler = () => boolean | null | undefined;

/**
 * Subscribes the handler to the hardware back button; call the returned function
 * to end the subscription, as a rule when the screen unmounts.
 */
export function addHardwareButtonListener(handler: HardwareButtonHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
