/*
 * Keeps threads and their messages in two maps keyed by thread id, with camelCase properties, and
 * answers from them as snake_case JSON. Tests can fill the maps with `addThread`; the `api`
 * handlers then read and change the same objects, so a later get shows what an earlier post or
 * patch did. Bodies are converted to camelCase before they are stored, and a thread id that is not
 * in the map becomes a rejected promise.
 */
import {
  propsFromCamelCaseToSnakeCase,
  propsFromSnakeCaseToCamelCase,
} from '../src/api/caseConversion';

// A small in-process stand-in for the platform's thread and message calls, with
// offset paging and "changed since" filtering as docs/server-api.md gives them.
// It speaks the shell's Api contract (JSON texts in, JSON texts out, rejections as
// {code, message}), so Jest tests and the benchmark wire it in the same way.

type Json = Record<string, unknown>;

export interface FakeServerApi {
  get(path: string, query: object | null): Promise<unknown>;
  post(path: string, body: string, uploads: string): Promise<unknown>;
  patch(path: string, body: string): Promise<unknown>;
}

export function fakeSpace(id: string): Json {
  return {
    id,
    alias: `space-${id}`,
    name: `Space ${id}`,
    logo: `https://x.test/${id}.png`,
    squareLogo: `https://x.test/${id}-sq.png`,
  };
}

export function fakeAccount(
  id: string,
  names: {firstName?: string; surnamePrefix?: string; surname?: string} = {},
): Json {
  return {
    id,
    firstName: names.firstName ?? `First ${id}`,
    surnamePrefix: names.surnamePrefix ?? '',
    surname: names.surname ?? `Last ${id}`,
    profiles: [
      {
        id: `profile-${id}`,
        space: fakeSpace('s1'),
        permissions: [],
        status: 'SUBSCRIBED',
        awayNotice: {enabled: false},
      },
    ],
  };
}

interface ThreadOptions {
  subject?: string;
  spaceId?: string;
  participants?: Json[];
  /** The creation times of the thread's messages, oldest first; at least one. */
  messageTimes?: string[];
  messageBodies?: string[];
}

/** A rejection as the shell gives it for a failed request. */
export function shellFailure(status: number, errorCode?: string): {code: string; message?: string} {
  return errorCode === undefined
    ? {code: String(status)}
    : {code: String(status), message: JSON.stringify({error_code: errorCode})};
}

/**
 * Keeps the milliseconds as a fraction; a missing or unreadable time gives NaN, for which the `<`
 * in `page` is false.
 */
function seconds(time: unknown): number {
  return new Date(String(time)).getTime() / 1000;
}

export class FakeServer {
  readonly threads = new Map<string, Json>();
  readonly messages = new Map<string, Json[]>();
  /**
   * Shared by threads, messages and attachments: on a new server, posting a thread with one
   * attachment gives posted-thread-1 and attachment-2.
   */
  private nextId = 1;
  /** Time stamps of the server's own creations (posts), ISO texts. */
  now = () => new Date().toISOString();

  /**
   * Stores the thread and its messages, replacing both if the id is taken. Senders rotate through
   * the participants: with two of them, messages 1 and 3 come from the first.
   */
  addThread(id: string, options: ThreadOptions = {}): Json {
    const participants = options.participants ?? [fakeAccount('me'), fakeAccount('them')];
    const times = options.messageTimes ?? ['2023-11-14T10:00:00.000Z'];
    const messages = times.map((createdAt, index) => ({
      id: `${id}-m${index + 1}`,
      body: options.messageBodies?.[index] ?? `Message ${index + 1} of ${id}`,
      createdAt,
      read: false,
      senderAccount: participants[index % participants.length],
      fileAttachments: [],
      libraryAttachments: [],
    }));
    // `lastMessage` is the same object as the last entry of the message list, so changing it in
    // place, as the post handler does, changes both.
    const thread: Json = {
      id,
      subject: options.subject ?? `Subject ${id}`,
      createdAt: times[0],
      createdByAccount: participants[0],
      participantAccounts: participants,
      space: fakeSpace(options.spaceId ?? 's1'),
      lastMessage: messages[messages.length - 1],
      messageCount: messages.length,
      read: false,
      starred: false,
      archived: false,
      replyEnabled: true,
      hasAttachments: false,
    };
    this.threads.set(id, thread);
    this.messages.set(id, messages);
    return thread;
  }

  /**
   * `last_modified_since` is compared in Unix seconds and keeps items at exactly that time.
   * `totalCount` is taken before the slice: with 45 matches, offset 40 and limit 20, the answer
   * holds 5 items and a total of 45.
   */
  private page(items: Json[], query: Json | null, time: (item: Json) => unknown): string {
    const since = Number(query?.last_modified_since ?? 0);
    const limit = Number(query?.limit ?? 20);
    const offset = Number(query?.offset ?? 0);
    // An item whose time cannot be read is sent, as a careless server would.
    const changed = items.filter(item => !(seconds(time(item)) < since));
    return JSON.stringify(
      propsFromCamelCaseToSnakeCase({
        totalCount: changed.length,
        collection: changed.slice(offset, offset + limit),
      }),
    );
  }

  /** The server's attachments for the ones a post names: given ids and addresses. */
  private storedAttachments(sent: unknown): Json[] {
    return (sent as Json[]).map(({name, type, contentType}) => {
      const id = `attachment-${this.nextId++}`;
      return {
        id,
        name,
        type,
        contentType,
        viewUrl: `https://x.test/${id}`,
        downloadUrl: `https://x.test/${id}/download`,
      };
    });
  }

  /**
   * The throw surfaces as a rejection, since the callers are async handlers.
   */
  private threadOf(segment: string): Json {
    const thread = this.threads.get(decodeURIComponent(segment));
    if (thread === undefined) {
      throw shellFailure(404, 'NOT_FOUND');
    }
    return thread;
  }

  /**
   * Arrow functions keep `this` bound to the server when a handler is passed on its own, as
   * `installFakeServer` does.
   */
  readonly api: FakeServerApi = {
    get: async (path, query) => {
      // The leading slash makes the first part empty: /api/threads/t1/messages splits into '',
      // api, threads, t1 and messages, so the id is the fourth part.
      const [, , , threadId, messages] = path.split('/');
      if (path === '/api/threads') {
        // A thread counts as changed at its last message's time, so a reply can bring it back into
        // a later filtered list.
        return this.page(
          [...this.threads.values()],
          query as Json,
          thread => (thread.lastMessage as Json | undefined)?.createdAt ?? thread.createdAt,
        );
      }
      const thread = this.threadOf(threadId);
      if (messages === 'messages') {
        return this.page(
          this.messages.get(thread.id as string) ?? [],
          query as Json,
          message => message.createdAt,
        );
      }
      return JSON.stringify(propsFromCamelCaseToSnakeCase(thread));
    },
    post: async (path, body) => {
      const sent = propsFromSnakeCaseToCamelCase(JSON.parse(body)) as Json;
      const [, , , threadId] = path.split('/');
      if (path === '/api/threads') {
        const id = `posted-thread-${this.nextId++}`;
        const [first] = sent.messages as Json[];
        // Only the ids are taken from the post; the first one listed becomes the thread's creator
        // and its first sender.
        const participants = (sent.participantAccounts as Json[]).map(({id: accountId}) =>
          fakeAccount(String(accountId)),
        );
        const thread = this.addThread(id, {
          subject: String(sent.subject),
          participants,
          messageTimes: [this.now()],
        });
        // `addThread` gave the message a default body and no attachments; the posted ones
        // overwrite them in the stored object before it is answered.
        Object.assign(thread.lastMessage as Json, {
          body: first.body,
          fileAttachments: this.storedAttachments(first.fileAttachments),
        });
        return JSON.stringify(propsFromCamelCaseToSnakeCase(thread));
      }
      const thread = this.threadOf(threadId);
      const message: Json = {
        id: `posted-message-${this.nextId++}`,
        body: sent.body,
        createdAt: this.now(),
        read: true,
        senderAccount: fakeAccount(String((sent.senderAccount as Json).id)),
        fileAttachments: this.storedAttachments(sent.fileAttachments),
        libraryAttachments: [],
      };
      this.messages.get(thread.id as string)?.push(message);
      thread.lastMessage = message;
      return JSON.stringify(propsFromCamelCaseToSnakeCase(message));
    },
    patch: async (path, body) => {
      const [, , , threadId] = path.split('/');
      const thread = this.threadOf(threadId);
      // The merge is shallow: a sent property replaces the stored one whole, and the rest stay.
      Object.assign(thread, propsFromSnakeCaseToCamelCase(JSON.parse(body)));
      return JSON.stringify(propsFromCamelCaseToSnakeCase(thread));
    },
  };
}
