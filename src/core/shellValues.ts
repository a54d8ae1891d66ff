import {shellModule} from './shell';

// What the shell reports about itself, read once at load: a later change is seen
// only after the next load.
const info = shellModule('Info');

export const appName: string = info.appName;
export const appVersion: string = info.appVersion;
export const deviceModel: string = info.deviceModel;
export const domain: string = info.domain;
export const domainPortNumber: number | string = info.domainPortNumber;
export const locale: string = info.locale;
export const systemVersion: string = info.systemVersion;
export const target: string = info.target;

export const ANDROID = 'android';
export const iOS = 'ios';

/** The clinician edition. */
export const PRO = 'pro';
/** The client edition, and the user type of clients. */
export const CLIENT = 'client';

export function isProEdition(): boolean {
  return target === PRO;
}
