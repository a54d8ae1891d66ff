import {API_FAILURE} from '../src/api';
import {EventBus, type ApiFailureEvent} from '../src/core/eventBus';
import {LastSyncSchema, writeObjectsToRealm, type RealmConnection} from '../src/store';
import {deferred} from './deferred';
import {FakeServer} from './fakeServer';
import {fakeShell} from './shell';

/** A fake server behind the shell's Api module for the rest of the test. */
export function installFakeServer(): FakeServer {
  const server = new FakeServer();
  fakeShell.Api.get.mockImplementation(server.api.get);
  fakeShell.Api.post.mockImplementation(server.api.post);
  fakeShell.Api.patch.mockImplementation(server.api.patch);
  return server;
}

/** Every API_FAILURE emitted from now on. */
export function collectApiFailures(): ApiFailureEvent[] {
  const failures: ApiFailureEvent[] = [];
  EventBus.addExclusiveEventListener(API_FAILURE, failure => failures.push(failure));
  return failures;
}

/**
 * Lets work that was started and not waited for run to its end: answers being
 * handled, memory-store look-ups, and the writes they queue on the write lock.
 */
export async function settle(realm: RealmConnection): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await new Promise(resolve => setImmediate(resolve));
    await writeObjectsToRealm(realm, LastSyncSchema.name, []);
  }
}

export {deferred} from './deferred';

/** Holds the next post until the test answers it, with what the server would answer then. */
export function holdNextPost(server: FakeServer) {
  const answer = deferred<unknown>();
  fakeShell.Api.post.mockImplementationOnce((path, body, uploads) => {
    const serverAnswer = server.api.post(path, body, uploads);
    return answer.promise.then(() => serverAnswer);
  });
  return answer;
}
