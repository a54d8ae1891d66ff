import {shellModule} from '../shell';

/** Sends one analytics event; nobody waits for or reads the shell's answer. */
export function matomoTrackEvent(category: string, action: string, name?: string): unknown {
  return shellModule('Matomo').trackEvent(category, action, name);
}

export function matomoSetCustomDimension(id: number, value: string): unknown {
  return shellModule('Matomo').setCustomDimension(id, value);
}
