import {API_FAILURE, isObject} from '../api';
import {EventBus} from '../core/eventBus';
import {shellModule} from '../core/shell';
import type {RealmConnection} from '../store';
import {startCallingVideoConversation} from './callScreens';
import {getNewVideoConversationTokens, startNewVideoConversation} from './videoConversations';

export function checkVideoConversationPermissions(): Promise<unknown> {
  return shellModule('Permission').checkVideoConversationPermissions();
}

/**
 * Starts an outgoing call. Without the permissions nothing happens at all; every later
 * failure, a missing answer included, goes to the failure router.
 */
export async function initializeNewVideoConversation(
  account: {id: string},
  spaceId: string,
  participantAccounts: {id: string}[],
  realm: RealmConnection | null,
): Promise<void> {
  if (!(await checkVideoConversationPermissions())) {
    return;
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
  } catch (error) {
    EventBus.emitEvent(API_FAILURE, {error, realm});
  }
}
