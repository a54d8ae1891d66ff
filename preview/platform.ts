// What the web shell and the stand-in server agree on about the platform.

/** The suffix of the platform's hosts, with its leading dot, as the shell reports it in `Info.domain`. */
export const PLATFORM_DOMAIN = '.zorvia.test';

/** The personal code of the demo sessions that the preview and the journeys open by themselves. */
export const DEMO_PIN = '1357';

/** What the device offers and allows; switched from /preview/ or `window.preview.device`. */
export interface DeviceState {
  fingerprintAvailable: boolean;
  cameraAndMicrophoneRefused: boolean;
  noMailApp: boolean;
  noAuthenticatorApp: boolean;
}

/** A fresh browser's device: everything available and allowed. */
export const DEVICE_DEFAULTS: DeviceState = {
  fingerprintAvailable: true,
  cameraAndMicrophoneRefused: false,
  noMailApp: false,
  noAuthenticatorApp: false,
};

/** Where the browser keeps the device's switches, read by the web shell. */
export const DEVICE_STATE_KEY = 'zorvia.preview.device';

/**
 * The cookie by which the preview's web views tell the platform's pages the device's
 * language, as a device's web view tells it in its Accept-Language header.
 */
export const DEVICE_LANGUAGE_COOKIE = 'device_language';
