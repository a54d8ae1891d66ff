/*
 * Draws the platform web view inside a safe area, with the address, loading rules and event
 * handlers it is given. The types divide the web view's props: the controlled ones are taken out
 * of what a host may pass, and the owner supplies the handlers among them. No state is kept here;
 * events and the ref lead back to the owner.
 */
import type {Ref} from 'react';
import {StyleSheet} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import WebView, {type WebViewProps} from 'react-native-webview';
import {BACKGROUNDS} from '../../primitive/colors';
import Loader from '../../primitive/components/Loader';
import {getCurrentLocale} from '../locale';
import {mayLoad} from './navigationRules';
import type {WebViewOrigins} from './useWebViewOrigins';

// The web view sets these itself; a host cannot override them.
export type ControlledProp =
  | 'allowFileAccess'
  | 'allowsBackForwardNavigationGestures'
  | 'contentInsetAdjustmentBehavior'
  | 'onError'
  | 'onFileDownload'
  | 'onHttpError'
  | 'onLoadStart'
  | 'onMessage'
  | 'onNavigationStateChange'
  | 'onShouldStartLoadWithRequest'
  | 'originWhitelist'
  | 'renderLoading'
  | 'source'
  | 'startInLoadingState'
  | 'userAgent';

/**
 * Required removes the optional marks, so an owner that leaves out one of these handlers does not
 * compile.
 */
export type PageEventHandlers = Required<
  Pick<
    WebViewProps,
    | 'onLoadStart'
    | 'onError'
    | 'onHttpError'
    | 'onFileDownload'
    | 'onMessage'
    | 'onNavigationStateChange'
  >
>;

export interface PlatformPageProps {
  webViewRef: Ref<WebView>;
  hostProps: Omit<WebViewProps, ControlledProp>;
  contentInsetAdjustmentBehavior: WebViewProps['contentInsetAdjustmentBehavior'];
  origins: WebViewOrigins;
  webviewUrl: string;
  userAgent: string;
  handlers: PageEventHandlers;
}

/**
 * Defined outside the component, so the web view gets the same function at each render.
 */
function renderSpinner() {
  return <Loader waiting />;
}

/** The platform web view, given the host's props and over them the ones this web view controls. */
export function PlatformPage({
  webViewRef,
  hostProps,
  contentInsetAdjustmentBehavior,
  origins,
  webviewUrl,
  userAgent,
  handlers,
}: PlatformPageProps) {
  // Later props win in JSX. The host's are spread first, so a controlled prop replaces a host
  // value of the same name even if one got past the types.
  return (
    <SafeAreaView style={styles.page}>
      <WebView
        {...hostProps}
        ref={webViewRef}
        allowFileAccess
        allowsBackForwardNavigationGestures
        contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
        originWhitelist={origins.originWhitelist}
        onShouldStartLoadWithRequest={request => mayLoad(request.url, origins.allowedOrigins)}
        startInLoadingState
        renderLoading={renderSpinner}
        source={{uri: webviewUrl, headers: {'Accept-Language': getCurrentLocale()}}}
        userAgent={userAgent}
        {...handlers}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: BACKGROUNDS.viewport.toString()},
});
