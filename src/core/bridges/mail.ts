import {shellModule} from '../shell';

/**
 * Hands a mail to the device's mail app. A falsy answer means that no mail account
 * is set up on the device.
 */
export function composeMail(recipients: string[], subject: string, body: string): Promise<unknown> {
  return shellModule('Mail').composeMail(recipients, subject, body);
}
