// Whether the user switched fingerprint unlock on, kept per browser as the device keeps it.
const KEY = 'zorvia.shell.fingerprint';

export function readFingerprintSetting(): boolean {
  return localStorage.getItem(KEY) === 'true';
}

export function writeFingerprintSetting(enabled: boolean): void {
  localStorage.setItem(KEY, String(enabled));
}
