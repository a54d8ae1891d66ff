/*
 * Draws small demo screens and registers each under a name by which the host can start it. A
 * screen opens another by putting that name into navigation options, and what it passes on arrives
 * there as params. Presses in the shell's bar come back as props, while a failed request leaves
 * through the event bus. Which wrappers stand around a screen is settled at its registration, not
 * in the screen itself.
 */
import {useRef, useState} from 'react';
import {
  AppRegistry,
  Button,
  findNodeHandle,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
} from 'react-native';
import {SwipeListView} from 'react-native-swipe-list-view';
import {formatAccountFullName} from '../../../src/account/names';
import {get, API_FAILURE} from '../../../src/api';
import {EventBus} from '../../../src/core/eventBus';
import {useNavigation} from '../../../src/core/navigation';
import {wrapWithOfflineViewContainer} from '../../../src/core/OfflineViewContainer';
import {wrapWithViewContainer} from '../../../src/core/ViewContainer';
import {BASE_URL, MEDIA_URL} from '../../../src/core/urls';
import ZorviaWebView from '../../../src/core/ZorviaWebView';
import type {ScreenProps} from '../../../src/core/roots';
import {shellModule, type PickedFile} from '../../../src/core/shell';
import {isSupportedFileType} from '../../../src/media/fileUploads';
import {useCurrentAccount, wrapWithAccount} from '../../../src/account/provider';
import {wrapWithRealm} from '../../../src/store/providers';

// Small roots of the preview itself, built from the system's own wrappers,
// navigation, failure routing and web view, so the shell's side of those contracts can be
// tried before, and beside, the feature screens.

// The toolkit's default button blue holds white text at about 3:1; the bar's navy at 11.5:1.
const BUTTON_COLOUR = '#1f3a5f';

/**
 * Each name serves as the registry key, as the name given to the view container and as the
 * componentName in navigation options. The three must agree, or RootView finds no root and lists
 * the registered ones.
 */
export const DEMO_SCREEN_NAME = 'PreviewDemoScreen';
export const DEMO_NEXT_SCREEN_NAME = 'PreviewDemoNextScreen';
export const DEMO_WEB_VIEW_SCREEN_NAME = 'PreviewDemoWebViewScreen';
export const DEMO_ACCOUNT_SCREEN_NAME = 'PreviewDemoAccountScreen';
export const DEMO_SWIPE_SCREEN_NAME = 'PreviewDemoSwipeScreen';

/**
 * Shared by the push and the closeAndPush below, which add their own params. It names the same
 * component as the next screen, so the "Opened by" line is what tells the two apart on the
 * display.
 */
const CONVERSATION = {
  componentName: DEMO_NEXT_SCREEN_NAME,
  title: 'Conversation',
  replaceRoot: true,
  forDetailArea: true,
};

/**
 * A file a.png with type png, content type image/png and length 10 gives "a.png (png, image/png,
 * 10 bytes): ", followed by the verdict of isSupportedFileType.
 */
const describePick = (file: PickedFile) =>
  `${file.name} (${file.type}, ${file.contentType}, ${file.contentLength} bytes): ` +
  (isSupportedFileType(file.type, file.contentType) ? 'can be attached' : 'cannot be attached');

/** The picker anchored to a view, as the attachment buttons call it. */
function PickFileButton() {
  // The ref gives the picker a view to anchor to. In the browser findNodeHandle answers null, so
  // the picker is called with -1.
  const anchor = useRef<View>(null);
  const [picked, setPicked] = useState<string[]>([]);
  // Each outcome replaces the lines shown before: a pick gives one line per file, a rejection a
  // single line with its reason. The rejection is handled as the second argument of then, so it
  // doesn't stay unhandled behind the void.
  const pick = () => {
    void shellModule('FilePicker')
      .pickFile(findNodeHandle(anchor.current) ?? -1)
      .then(
        files => setPicked(files.map(describePick)),
        (error: unknown) => setPicked([`nothing picked: ${String(error)}`]),
      );
  };
  return (
    <View ref={anchor}>
      <Button color={BUTTON_COLOUR} title="Pick a file" onPress={pick} />
      {picked.map(line => (
        <Text key={line}>{line}</Text>
      ))}
    </View>
  );
}

/**
 * The pushed options fill the bar of the next screen. Its Done button comes back to that screen as
 * a prop, while its new-thread button opens the same component once more as a modal; openedAt then
 * reads "demo" for the first and "the new-thread button" for the second.
 */
function DemoScreen() {
  const navigation = useNavigation();
  const [failing, setFailing] = useState(false);
  // The button is disabled while the request runs, so a second press can't start another one. The
  // failure is not shown here but emitted as API_FAILURE, with a null realm because this screen
  // has no store around it. The finally releases the button on either outcome.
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
        color={BUTTON_COLOUR}
        title="Open the next screen"
        onPress={() =>
          navigation.push({
            componentName: DEMO_NEXT_SCREEN_NAME,
            title: 'Next screen',
            subtitle: 'Opened by the demo',
            params: {openedAt: 'demo'},
            showDoneButton: {title: 'Done'},
            showNewThreadButton: {
              componentName: DEMO_NEXT_SCREEN_NAME,
              title: 'New thread',
              params: {openedAt: 'the new-thread button'},
            },
            // Options that only mean something on a device are the shell's to ignore.
            animated: false,
            disableSwipe: true,
            showFullscreen: true,
          })
        }
      />
      <PickFileButton />
      <Button
        color={BUTTON_COLOUR}
        title="Ask the server for a missing thread"
        disabled={failing}
        onPress={callMissingThread}
      />
    </View>
  );
}

/**
 * Shows what the shell handed over: params may be missing, which reads "nobody", and
 * doneButtonPressed is undefined until the first press of Done, which reads "never". The last
 * button names the screen to pop to.
 */
function DemoNextScreen({params, doneButtonPressed}: ScreenProps<{openedAt: string}>) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <Text style={styles.heading}>The next screen</Text>
      <Text testID="demo-params">Opened by: {params?.openedAt ?? 'nobody'}</Text>
      <Text testID="demo-done">Done pressed: {doneButtonPressed ?? 'never'}</Text>
      <Button
        color={BUTTON_COLOUR}
        title="Open a conversation"
        onPress={() => navigation.push({...CONVERSATION, params: {openedAt: 'a push'}})}
      />
      <Button
        color={BUTTON_COLOUR}
        title="Finish the flow"
        onPress={() => navigation.closeAndPush({...CONVERSATION, params: {openedAt: 'the flow'}})}
      />
      <Button
        color={BUTTON_COLOUR}
        title="Back to the demo"
        onPress={() => navigation.pop(DEMO_SCREEN_NAME)}
      />
    </View>
  );
}

/** Behind the store and account wrappers, as most feature screens are. */
function DemoAccountScreen() {
  // Depends on the account wrapper added in registerDemoScreens; the component is not meant to be
  // registered bare.
  const account = useCurrentAccount();
  return (
    <View style={styles.screen}>
      <Text style={styles.heading}>Signed in as {formatAccountFullName(account)}</Text>
    </View>
  );
}

/**
 * The key identifies the row to the list and is also its label and the end of its testID, as in
 * "demo-row-Row one", so keys must differ.
 */
const SWIPE_ROWS = [{key: 'Row one'}, {key: 'Row two'}, {key: 'Row three'}];

/** Rows that open an action when swiped and count their presses, as list rows do. */
function DemoSwipeScreen() {
  // Presses are kept in order and with repeats: Row one twice and then Row two reads "Row one, Row
  // one, Row two". The update builds on the current list, so quick presses don't overwrite one
  // another.
  const [presses, setPresses] = useState<string[]>([]);
  return (
    <View style={styles.page}>
      <Text testID="demo-presses">Pressed: {presses.join(', ') || 'nothing'}</Text>
      <SwipeListView
        data={SWIPE_ROWS}
        rightOpenValue={-96}
        disableRightSwipe
        renderItem={({item}: {item: {key: string}}) => (
          <TouchableHighlight
            testID={`demo-row-${item.key}`}
            underlayColor="#ddd"
            onPress={() => setPresses(current => [...current, item.key])}>
            <View style={styles.row}>
              <Text>{item.key}</Text>
            </View>
          </TouchableHighlight>
        )}
        renderHiddenItem={() => (
          <View style={styles.hiddenRow}>
            <Text>Archive</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Uses the page style, which has no padding, so the web view reaches the edges of the screen.
 */
function DemoWebViewScreen() {
  return (
    <View style={styles.page}>
      <ZorviaWebView url={`${BASE_URL}${MEDIA_URL}`} />
    </View>
  );
}

/**
 * A row needs its opaque background: the hidden row lies beneath it, and "Archive" would show
 * through a row that is still closed.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch', padding: 16, gap: 12},
  page: {flex: 1, alignSelf: 'stretch'},
  row: {height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#fff'},
  hiddenRow: {flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 16},
  heading: {fontFamily: 'ProximaNova-Semibold', fontSize: 22},
});

/**
 * Has to run before one of these names is opened, since RootView looks the root up by name when it
 * draws.
 */
export function registerDemoScreens(): void {
  AppRegistry.registerComponent(DEMO_SCREEN_NAME, () =>
    wrapWithViewContainer(wrapWithOfflineViewContainer(DemoScreen), DEMO_SCREEN_NAME),
  );
  AppRegistry.registerComponent(DEMO_NEXT_SCREEN_NAME, () =>
    wrapWithViewContainer(wrapWithOfflineViewContainer(DemoNextScreen), DEMO_NEXT_SCREEN_NAME),
  );
  // The store wrapper goes outside the account wrapper, so both the account wrapper and the screen
  // are drawn within the store.
  AppRegistry.registerComponent(DEMO_ACCOUNT_SCREEN_NAME, () =>
    wrapWithViewContainer(
      wrapWithRealm(wrapWithAccount(DemoAccountScreen)),
      DEMO_ACCOUNT_SCREEN_NAME,
    ),
  );
  // This root and the web view below take the view container alone, without an offline container,
  // store or account.
  AppRegistry.registerComponent(DEMO_SWIPE_SCREEN_NAME, () =>
    wrapWithViewContainer(DemoSwipeScreen, DEMO_SWIPE_SCREEN_NAME),
  );
  AppRegistry.registerComponent(DEMO_WEB_VIEW_SCREEN_NAME, () =>
    wrapWithViewContainer(DemoWebViewScreen, DEMO_WEB_VIEW_SCREEN_NAME),
  );
}
