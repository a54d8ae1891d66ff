/*
 * Fetches an announced call and then its tokens, and hands both to the shell's receiving screen.
 * An effect starts this for the ids in the params and cancels it on cleanup; until the root goes
 * away the component renders just the loader. Errors from the fetches and from opening the call
 * screen meet in one handler, which closes the call and picks an alert or the failure report.
 */
import {useEffect} from 'react';
import {useIntl, type IntlShape} from 'react-intl';
import {HttpResponseException, isObject, isString} from '../../../api';
import {OFFLINE} from '../../../core/errors';
import {showConnectionAlert, showFinishedVideoConversationAlert} from '../../../core/alerts';
import {useAnalytics} from '../../../core/analytics';
import {reportApiFailure} from '../../../core/reportApiFailure';
import type {ScreenProps} from '../../../core/roots';
import type {RealmConnection} from '../../../store';
import {useCurrentAccount} from '../../../account/provider';
import {makeCancelable, useRealmConnection} from '../../../store/providers';
import {openReceivingVideoConversation, closeVideoConversation} from '../../callScreens';
import {closeCallRoot} from '../../closeRoot';
import {FinishedVideoCallException} from '../../FinishedVideoCallException';
import {
  fetchVideoConversationInSpace,
  fetchVideoConversationToken,
  isVideoConversationUnfinished,
} from '../../serverCalls';
import VideoConversationLoader from '../VideoConversationLoader/VideoConversationLoader';

export const VIDEO_CONVERSATION_DATA_FETCHER_CATEGORY = 'VideoConversationDataFetcherScreen';

export interface VideoConversationDataFetcherParams {
  spaceId?: string;
  videoConversationId?: string;
}

/** The call and what joining it takes; the credentials go to the shell alone. */
async function fetchCallToJoin(spaceId: string, id: string) {
  const videoConversation = await fetchVideoConversationInSpace(spaceId, id);
  if (!isObject(videoConversation)) {
    throw new Error(`Video conversation ${id} came back empty`);
  }
  // Checked before the tokens are requested, so a call that has ended costs no second request and
  // gets its own alert through the exception's type.
  if (!isVideoConversationUnfinished(videoConversation)) {
    throw new FinishedVideoCallException();
  }
  // Returned unchecked: openReceivingVideoConversation throws when the token, the key or the
  // session id is missing or empty.
  const tokens = await fetchVideoConversationToken(spaceId, id);
  return {videoConversation, tokens};
}

function handleFailure(
  error: unknown,
  id: string,
  intl: IntlShape,
  category: string,
  realm: RealmConnection,
): void {
  // Done first for each kind of failure, by the call's id, before any alert or report.
  closeVideoConversation(id);
  // Being offline arrives as an HTTP exception with the OFFLINE status, so both the type and the
  // status are tested; other statuses fall through to the report.
  if (error instanceof HttpResponseException && error.status === OFFLINE) {
    // closeCallRoot is passed on, not called: the root has to stay while the alert is up.
    showConnectionAlert(intl, category, closeCallRoot);
  } else if (error instanceof FinishedVideoCallException) {
    showFinishedVideoConversationAlert(intl, closeCallRoot);
  } else {
    // The failure router of this root still answers once it is closed.
    closeCallRoot();
    reportApiFailure(realm, {error, realm});
  }
}

/** Joins the incoming call the shell announced, on a black waiting screen. */
export function VideoConversationDataFetcherScreen({
  params,
}: ScreenProps<VideoConversationDataFetcherParams>) {
  const intl = useIntl();
  const {category} = useAnalytics();
  const realm = useRealmConnection();
  // Just the id is taken, so a new account object with the same id doesn't run the effect again
  // and fetch the call twice.
  const {id: accountId} = useCurrentAccount();
  const spaceId = params?.spaceId;
  const id = params?.videoConversationId;

  useEffect(() => {
    if (!isString(spaceId) || !isString(id)) {
      closeCallRoot();
      return;
    }
    // A root the shell removed meanwhile opens nothing, closes nothing, shows nothing.
    const run = makeCancelable(fetchCallToJoin(spaceId, id));
    // The catch follows the then, so an error thrown while opening, such as a call without another
    // participant, is handled like a failed fetch.
    run.promise
      .then(({videoConversation, tokens}) =>
        openReceivingVideoConversation({id: accountId}, tokens, videoConversation),
      )
      .catch(error => handleFailure(error, id, intl, category, realm));
    // React runs this on unmount and before the effect runs again, so when the params move from
    // one call to another, the earlier fetch can't open its call over the new one.
    return run.cancel;
  }, [category, realm, accountId, intl, spaceId, id]);

  return <VideoConversationLoader />;
}
