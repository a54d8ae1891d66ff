/*
 * Draws a notice bar over a screen depending on the last reachability report. Each mounted
 * container keeps its own flag and its own subscription, and its effect returns the unsubscribe
 * function, so closing the root ends it. The wrapper builds a root component that passes its props
 * on to the screen unchanged.
 */
import NetInfo from '@react-native-community/netinfo';
import {memo, useEffect, useState, type ComponentType, type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useIntl} from 'react-intl';
import {CONTRASTING, WHITE} from '../../primitive/colors';
import {messages} from './messages';

const OFFLINE_BAR_HEIGHT = 25;

/** Shows the offline bar above its children while the device reports no connection. */
function OfflineViewContainerLayers({children}: {children?: ReactNode}) {
  const intl = useIntl();
  // Hidden until the first report says otherwise.
  const [connected, setConnected] = useState(true);

  // An undetermined state counts as offline.
  useEffect(() => NetInfo.addEventListener(state => setConnected(state.isConnected === true)), []);

  // While connected, null keeps the bar's place in the fragment, so the children stay in the same
  // position and the screen keeps its state when the bar comes or goes.
  return (
    <>
      {connected ? null : (
        <View style={styles.bar}>
          <Text style={styles.text}>{intl.formatMessage(messages.noInternetConnection)}</Text>
        </View>
      )}
      {children}
    </>
  );
}

export const OfflineViewContainer = memo(OfflineViewContainerLayers);

export function wrapWithOfflineViewContainer<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  function OfflineViewContainerRoot(props: P) {
    return (
      <OfflineViewContainer>
        <Screen {...props} />
      </OfflineViewContainer>
    );
  }
  // Without a displayName the function's name is used: a component called Screen gives
  // wrapWithOfflineViewContainer(Screen).
  OfflineViewContainerRoot.displayName = `wrapWithOfflineViewContainer(${Screen.displayName ?? Screen.name})`;
  return OfflineViewContainerRoot;
}

const styles = StyleSheet.create({
  bar: {
    height: OFFLINE_BAR_HEIGHT,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CONTRASTING.gray.AA.default.toString(),
  },
  text: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: WHITE.toString(),
  },
});
