import {isArray, isNonEmptyString, isObject} from '../api';
import {recordCrashReporterError} from '../core/crashReporter';
import {reportApiFailure} from '../core/reportApiFailure';
import {shellModule} from '../core/shell';
import type {RealmConnection} from '../store';
import {startCallingVideoConversation} from './callScreens';
import {getNewVideoConversationTokens, startNewVideoConversation} from './serverCalls';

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

/** Participants as a call's post takes them: references that each hold a usable id. */
export function areParticipantReferences(value: unknown): value is {id: string}[] {
  return (
    isArray(value) &&
    value.every(participant =>
      isNonEmptyString(isObject(participant) ? (participant as {id?: unknown}).id : undefined),
    )
  );
}

/** How a call start ended: the shell's calling screen opened, or why not. */
export type CallStart = 'started' | 'refused' | 'failed';

/**
 * Starts an outgoing call and always resolves, so no caller needs to catch. Without
 * the permissions, refused or unanswered, nothing is asked or shown; every other
 * failure, nobody else to call and a missing answer included, goes to the failure
 * router. Callers that
 * wait may act on the outcome; most do not wait.
 */
export async function initializeNewVideoConversation(
  account: {id: string},
  spaceId: string,
  participantAccounts: {id: string}[],
  realm: RealmConnection | null,
): Promise<CallStart> {
  if (
    !areParticipantReferences(participantAccounts) ||
    !participantAccounts.some(({id}) => id !== account.id)
  ) {
    // Checked before anything is asked: a call posted for nobody stays on the server
    // with nobody to join it.
    reportApiFailure(realm, {error: new Error('A call needs somebody else to call'), realm});
    return 'failed';
  }
  if (!(await callMayStart())) {
    return 'refused';
  }
  try {
    const videoConversation = await startNewVideoConversation(spaceId, {participantAccounts});
    if (!isObject(videoConversation)) {
      throw new Error('The new video conversation came back empty');
    }
    const tokens = await getNewVideoConversationTokens(spaceId, videoConversation.id);
    startCallingVideoConversation(account, tokens, videoConversation);
    return 'started';
  } catch (error) {
    reportApiFailure(realm, {error, realm});
    return 'failed';
  }
}
