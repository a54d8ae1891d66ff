import {readDeviceLanguage} from './info';

// The native shell's own texts: its bar buttons, tab names and call screens, which
// a device shows in the device's language, whatever the app's catalogue says.

const ENGLISH = {
  back: '‹ Back',
  close: 'Close',
  filter: 'Filter',
  newThread: 'New',
  newCall: 'New call',
  add: 'Add',
  call: 'Call',
  next: 'Next',
  done: 'Done',
  logOut: 'Log out',
  lock: 'Lock',
  messages: 'Messages',
  calls: 'Calls',
  treatments: 'Treatments',
  dossier: 'Dossier',
  more: 'More',
  incomingCall: 'Incoming video call',
  calling: 'Calling',
  inCallWith: 'In a call with',
  answer: 'Answer',
  decline: 'Decline',
  hangUp: 'Hang up',
};

export type ShellTextKey = keyof typeof ENGLISH;

const DUTCH: Record<ShellTextKey, string> = {
  back: '‹ Terug',
  close: 'Sluiten',
  filter: 'Filter',
  newThread: 'Nieuw',
  newCall: 'Nieuw gesprek',
  add: 'Toevoegen',
  call: 'Bellen',
  next: 'Volgende',
  done: 'Klaar',
  logOut: 'Uitloggen',
  lock: 'Vergrendelen',
  messages: 'Berichten',
  calls: 'Gesprekken',
  treatments: 'Behandelingen',
  dossier: 'Dossier',
  more: 'Meer',
  incomingCall: 'Inkomend videogesprek',
  calling: 'Bellen met',
  inCallWith: 'In gesprek met',
  answer: 'Opnemen',
  decline: 'Weigeren',
  hangUp: 'Ophangen',
};

export function shellText(key: ShellTextKey): string {
  return (readDeviceLanguage() === 'nl' ? DUTCH : ENGLISH)[key];
}
