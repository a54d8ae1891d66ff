import {isObject} from '../api';
import {recordCrashReporterError} from '../core/crashReporter';
import {reportApiFailure} from '../core/reportApiFailure';
import {shellModule} from '../core/shell';
import type {RealmConnection} from '../store';
import {startCallingVideoConversation} from './callScreens';
import {getNewVideoConversationTokens, startNewVideoConversation} from './videoConversations';

export function checkVideoConversationPermissions(): Promise<unknown> {
  return shellModule('Permission').checkVideoConversationPermissions();
}

async function callMayStart(): Promise<boolean> {
  try {
    return Boolean(await checkVideoConversationPermissions());
  } catch (error) {
    // The shell could not answer: as with a refusal the user sees nothing, the fault
    // is kept for the crash reporter.
    recordCrashReporterError(error);
    return false;
  }
}

/** How a call start ended: the shell's calling screen opened, or why not. */
export type CallStart = 'started' | 'refused' | 'failed';

/**
 * Starts an outgoing call and always resolves, so no caller needs to catch. Without
 * the permissions, refused or unanswered, nothing is asked or shown; every later
 * failure, a missing answer included, goes to the failure router. Callers that
 * wait may act on the outcome; most do not wait.
 */
export async function initializeNewVideoConversation(
  account: {id: string},
  spaceId: string,
  participantAccounts: {id: string}[],
  realm: RealmConnection | null,
): Promise<CallStart> {
  if (!(await callMayStart())) {
    return 'refused';
  }
  try {
    const videoConversation = await startNewVideoConversation(spaceId, {participantAccounts});
    if (!isObject(videoConversation)) {
      throw new Error('The new video conversation came back empty');
    }
    const tokens = await getNewVideoConversationTokens(spaceId, videoConversation.id);
    if (!isObject(tokens)) {
      throw new Error(`Video conversation ${videoConversation.id} came without credentials`);
    }
    startCallingVideoConversation(account, tokens, videoConversation);
    return 'started';
  } catch (error) {
    reportApiFailure(realm, {error, realm});
    return 'failed';
  }
}
