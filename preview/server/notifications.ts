import type {ServerResponse} from 'node:http';

// The push service of the devices: what the platform announces to an account's
// devices, sent down each open stream of that account as one JSON line.

export type Notification =
  | {type: 'thread'; threadId: string}
  | {type: 'call'; id: string; spaceId: string}
  | {type: 'call-ended'; id: string};

export class Notifications {
  private readonly streams = new Map<ServerResponse, string>();

  /** Keeps the answer open as the account's stream until the device goes. */
  listen(accountId: string, response: ServerResponse): void {
    response.writeHead(200, {
      'Content-Type': 'application/x-ndjson; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    // The first line tells the device that it is listening.
    response.write('\n');
    this.streams.set(response, accountId);
    response.on('close', () => this.streams.delete(response));
  }

  send(accountIds: readonly string[], notification: Notification): void {
    const line = `${JSON.stringify(notification)}\n`;
    for (const [response, accountId] of this.streams) {
      if (accountIds.includes(accountId)) {
        response.write(line);
      }
    }
  }

  /** Ends every stream, as when the platform forgets all sessions. */
  closeAll(): void {
    for (const response of this.streams.keys()) {
      response.end();
    }
    this.streams.clear();
  }
}
