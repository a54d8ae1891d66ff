import {shellModule} from '../shell';

/** Whether the device offers fingerprint unlock. */
export function fingerprintUnlockIsAvailable(): Promise<boolean> {
  return shellModule('Biometrics').isFingerprintUnlockAvailable();
}

/** Whether the user has switched fingerprint unlock on. */
export function fingerprintUnlockIsEnabled(): Promise<boolean> {
  return shellModule('Biometrics').isFingerprintUnlockEnabled();
}

/** Raises the shell's biometric prompt; what a recognised finger or face leads to is the shell's. */
export function showBiometricDialog(): void {
  shellModule('Biometrics').showBiometricDialog();
}

export function toggleFingerprint(enabled: boolean): void {
  shellModule('Biometrics').toggleFingerprint(enabled);
}
