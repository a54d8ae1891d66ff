import {DEVICE_DEFAULTS, DEVICE_STATE_KEY, type DeviceState} from '../../platform';

// The device's switches, kept per browser like the device's own settings, so the
// screens' other branches can be walked: a device without fingerprint unlock, a
// refused camera, no mail app, no authenticator app.

export function readDeviceState(): DeviceState {
  const kept = localStorage.getItem(DEVICE_STATE_KEY);
  return {...DEVICE_DEFAULTS, ...(kept ? (JSON.parse(kept) as Partial<DeviceState>) : {})};
}

export function changeDeviceState(change: Partial<DeviceState>): DeviceState {
  const next = {...readDeviceState(), ...change};
  localStorage.setItem(DEVICE_STATE_KEY, JSON.stringify(next));
  return next;
}
