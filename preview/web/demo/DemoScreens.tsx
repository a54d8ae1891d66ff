import {useState} from 'react';
import {AppRegistry, Button, StyleSheet, Text, View} from 'react-native';
import {formatAccountFullName} from '../../../src/account/names';
import {get, API_FAILURE} from '../../../src/api';
import {EventBus} from '../../../src/core/eventBus';
import {useNavigation} from '../../../src/core/navigation';
import {wrapWithOfflineViewContainer} from '../../../src/core/OfflineViewContainer';
import {wrapWithViewContainer} from '../../../src/core/ViewContainer';
import {BASE_URL, MEDIA_URL} from '../../../src/core/urls';
import ZorviaWebView from '../../../src/core/ZorviaWebView';
import type {ScreenProps} from '../../../src/core/roots';
import {useCurrentAccount, wrapWithAccount, wrapWithRealm} from '../../../src/store/providers';

// Small roots of the preview itself, built from the system's own wrappers,
// navigation, failure routing and web view, so the shell's side of those contracts can be
// tried before, and beside, the feature screens.

export const DEMO_SCREEN_NAME = 'PreviewDemoScreen';
export const DEMO_NEXT_SCREEN_NAME = 'PreviewDemoNextScreen';
export const DEMO_WEB_VIEW_SCREEN_NAME = 'PreviewDemoWebViewScreen';
export const DEMO_ACCOUNT_SCREEN_NAME = 'PreviewDemoAccountScreen';

function DemoScreen() {
  const navigation = useNavigation();
  const [failing, setFailing] = useState(false);
  const callMissingThread = () => {
    setFailing(true);
    get('/api/threads/does-not-exist')
      .catch(error => EventBus.emitEvent(API_FAILURE, {error, realm: null}))
      .finally(() => setFailing(false));
  };
  return (
    <View style={styles.screen}>
      <Text style={styles.heading}>Preview demo</Text>
      <Button
        title="Open the next screen"
        onPress={() =>
          navigation.push({
            componentName: DEMO_NEXT_SCREEN_NAME,
            title: 'Next screen',
            subtitle: 'Opened by the demo',
            params: {openedAt: 'demo'},
            showDoneButton: {title: 'Done'},
          })
        }
      />
      <Button
        title="Ask the server for a missing thread"
        disabled={failing}
        onPress={callMissingThread}
      />
    </View>
  );
}

function DemoNextScreen({params, doneButtonPressed}: ScreenProps<{openedAt: string}>) {
  return (
    <View style={styles.screen}>
      <Text style={styles.heading}>The next screen</Text>
      <Text testID="demo-params">Opened by: {params?.openedAt ?? 'nobody'}</Text>
      <Text testID="demo-done">Done pressed: {doneButtonPressed ?? 'never'}</Text>
    </View>
  );
}

/** Behind the store and account wrappers, as most feature screens are. */
function DemoAccountScreen() {
  const account = useCurrentAccount();
  return (
    <View style={styles.screen}>
      <Text style={styles.heading}>Signed in as {formatAccountFullName(account)}</Text>
    </View>
  );
}

function DemoWebViewScreen() {
  return (
    <View style={styles.page}>
      <ZorviaWebView url={`${BASE_URL}${MEDIA_URL}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch', padding: 16, gap: 12},
  page: {flex: 1, alignSelf: 'stretch'},
  heading: {fontFamily: 'ProximaNova-Semibold', fontSize: 22},
});

export function registerDemoScreens(): void {
  AppRegistry.registerComponent(DEMO_SCREEN_NAME, () =>
    wrapWithViewContainer(wrapWithOfflineViewContainer(DemoScreen), DEMO_SCREEN_NAME),
  );
  AppRegistry.registerComponent(DEMO_NEXT_SCREEN_NAME, () =>
    wrapWithViewContainer(wrapWithOfflineViewContainer(DemoNextScreen), DEMO_NEXT_SCREEN_NAME),
  );
  AppRegistry.registerComponent(DEMO_ACCOUNT_SCREEN_NAME, () =>
    wrapWithViewContainer(
      wrapWithRealm(wrapWithAccount(DemoAccountScreen)),
      DEMO_ACCOUNT_SCREEN_NAME,
    ),
  );
  AppRegistry.registerComponent(DEMO_WEB_VIEW_SCREEN_NAME, () =>
    wrapWithViewContainer(DemoWebViewScreen, DEMO_WEB_VIEW_SCREEN_NAME),
  );
}
