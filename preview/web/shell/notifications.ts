import type {Notification} from '../../server/notifications';
import {closeCallScreen} from './calls';
import {deliverThreadUpdate, openIncomingCall} from './modes';
import {readSession} from './pageSession';

// The device's push messages: while a user is signed in, the shell keeps a stream
// to the platform open and hands each message to the app as a device's shell does.
// A new message in a thread goes to the background root's thread updates, or to the
// thread-fetch task when no background root runs; a call rings with the incoming-call
// root; a call that ends closes its call screen.

const RETRY_MS = 1000;

let stream: {token: string; stop: AbortController; connected: Promise<void>} | null = null;

function deliver(notification: Notification): void {
  if (notification.type === 'thread') {
    deliverThreadUpdate(notification.threadId);
  } else if (notification.type === 'call') {
    openIncomingCall(notification.id, notification.spaceId);
  } else {
    closeCallScreen(notification.id);
  }
}

async function readLines(response: Response, onLine: (line: string) => void): Promise<void> {
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffered = '';
  for (;;) {
    const {value, done} = await reader.read();
    if (done) {
      return;
    }
    buffered += value;
    const lines = buffered.split('\n');
    buffered = lines.pop() ?? '';
    lines.filter(line => line !== '').forEach(onLine);
  }
}

async function keepListening(token: string, stop: AbortSignal, connected: () => void) {
  while (!stop.aborted) {
    try {
      const response = await fetch('/shell/notifications', {
        headers: {Authorization: `Bearer ${token}`},
        signal: stop,
      });
      if (response.ok) {
        connected();
        await readLines(response, line => deliver(JSON.parse(line) as Notification));
      }
    } catch {
      // The stream broke or was stopped; a device reconnects as well.
    }
    await new Promise(resolve => setTimeout(resolve, RETRY_MS));
  }
}

/** Listens for the signed-in user's push messages; a new session replaces the old stream. */
export function listenForNotifications(): void {
  const token = readSession('accessToken');
  if (token === stream?.token) {
    return;
  }
  stopNotifications();
  if (token === null) {
    return;
  }
  const stop = new AbortController();
  let connected = () => {};
  const whenConnected = new Promise<void>(resolve => (connected = resolve));
  stream = {token, stop, connected: whenConnected};
  // It never rejects: a broken stream is tried again until the session ends.
  void keepListening(token, stop.signal, connected);
}

export function stopNotifications(): void {
  stream?.stop.abort();
  stream = null;
}

/** Resolves once the push messages of the signed-in user reach the shell (at once when nobody is). */
export function notificationsConnected(): Promise<void> {
  return stream?.connected ?? Promise.resolve();
}
