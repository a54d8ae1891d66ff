/*
 * Carries out what a web view reports: page navigations, messages posted by pages, and downloads.
 * For the first two, a separate rule function turns the address or message into a value with a
 * `kind`, and the switch here performs the matching effect through the callbacks it was given. No
 * state is kept in this module; the last accepted address lives in the caller's `lastLoadedUrl`
 * ref, which the sign-on refresh reads later.
 */
import type {RefObject} from 'react';
import type {WebViewMessageEvent, WebViewNavigation} from 'react-native-webview';
import {API_FAILURE} from '../../api';
import {handleFile} from '../../media/handleFile';
import {DOCUMENT} from '../../media/mediaTypes';
import type {RealmConnection} from '../../store/realm';
import {EventBus} from '../eventBus';
import {hasAllowedOrigin} from '../urls';
import {getFileNameFromUrl} from './fileName';
import type {GateScreen} from './gates';
import {decideNavigation, mayDownload} from './navigationRules';
import {pageMessageEffect, parsePageMessage} from './pageMessages';
import type {SignOnRefresh} from './useSignOnRefresh';
import type {WebViewOrigins} from './useWebViewOrigins';

export interface NavigationHandling {
  origins: WebViewOrigins;
  isMfaSetupFlow: boolean;
  isSymfonyFrontend: boolean;
  refresh: SignOnRefresh;
  raiseGate: (gate: GateScreen) => void;
  lastLoadedUrl: RefObject<string>;
  loadUrl: (url: string) => void;
  onNavigationChange: ((event: WebViewNavigation) => void) | undefined;
}

/** A page the platform web view went to: a gate, a sign-on refresh, or a page the host hears of. */
export async function handleNavigation(
  event: WebViewNavigation,
  handling: NavigationHandling,
): Promise<void> {
  const {origins, refresh, raiseGate, lastLoadedUrl, loadUrl, onNavigationChange} = handling;
  // `isWaiting()` reads a ref, not rendered state, so a navigation arriving before the next render
  // already sees a refresh that has just begun.
  const decision = decideNavigation(event.url, {
    originUrl: origins.originUrl,
    allowedOrigins: origins.allowedOrigins,
    isMfaSetupFlow: handling.isMfaSetupFlow,
    isSymfonyFrontend: handling.isSymfonyFrontend,
    waiting: refresh.isWaiting(),
  });
  switch (decision.kind) {
    case 'termsGate':
      raiseGate('terms');
      return;
    case 'emailGate':
      raiseGate('email');
      return;
    case 'mfaGate':
      raiseGate('mfa');
      return;
    case 'refresh':
      // `lastLoadedUrl` stays untouched here, so the new sign-on leads back to the page accepted
      // earlier, not to the origin's root that triggered the refresh.
      await refresh.refreshSignOn();
      return;
    case 'accepted':
      // Set when the page has to move into the app frontend, as `/workspace/1` moves to
      // `/_content/_app/workspace/1`; the ref then stores the rewritten address, while the host
      // still receives the original event.
      if (decision.webviewUrl !== undefined) {
        loadUrl(decision.webviewUrl);
      }
      lastLoadedUrl.current = decision.lastLoadedUrl;
      onNavigationChange?.(event);
      return;
    case 'foreign':
    case 'ignored':
      return;
  }
}

export interface PageMessageHandling {
  pageMessageOrigins: readonly string[];
  raiseGate: (gate: GateScreen) => void;
  switchToUpdateNeeded: () => void;
  realmConnection: RealmConnection | null;
  onPostMessage: ((event: WebViewMessageEvent) => void) | undefined;
}

/** A message a page posted: acted on here, then passed to the host. */
export function handlePageMessage(
  event: WebViewMessageEvent,
  {
    pageMessageOrigins,
    raiseGate,
    switchToUpdateNeeded,
    realmConnection,
    onPostMessage,
  }: PageMessageHandling,
): void {
  // Only the platform's own pages speak its protocol; an embedded video page does not.
  if (!hasAllowedOrigin(event.nativeEvent.url, pageMessageOrigins)) {
    return;
  }
  const message = parsePageMessage(event.nativeEvent.data);
  // Null means unreadable or too deeply nested. JSON that is no object gives an empty message
  // instead, which has no effect here but still reaches the host.
  if (message === null) {
    return;
  }
  const effect = pageMessageEffect(message);
  switch (effect.kind) {
    case 'updateNeeded':
      switchToUpdateNeeded();
      break;
    case 'emailGate':
      raiseGate('email');
      break;
    case 'termsGate':
      raiseGate('terms');
      break;
    case 'pageError':
      EventBus.emitEvent(API_FAILURE, {error: effect.error, realm: realmConnection});
      break;
    case 'none':
      break;
  }
  onPostMessage?.(event);
}

/** Hands a download from an allowed origin to the shell; one it does not open is reported. */
export async function openDownload(
  downloadUrl: string,
  allowedOrigins: readonly string[],
): Promise<void> {
  const name = mayDownload(downloadUrl, allowedOrigins) ? getFileNameFromUrl(downloadUrl) : null;
  // A null name short-circuits, so `handleFile` never sees an address that was refused or has no
  // usable file name.
  const opened = name !== null && (await handleFile(downloadUrl, name, DOCUMENT));
  if (!opened) {
    EventBus.emitEvent(API_FAILURE, {error: null, realm: null});
  }
}
