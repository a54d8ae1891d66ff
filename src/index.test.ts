/*
 * Loads the real entry with React Native's registry spied on and compares what it registers with
 * one ordered table, EXPECTED. loadEntry gives each test a fresh load and returns two views of it:
 * the registrations in call order, and the component providers by name. Providers are stored
 * uncalled, so a test decides itself when a screen component is built. The tests cover order and
 * counts, the absence of side effects during loading, the wrapping of each root, and the two start
 * names that share a component with another root.
 */
import type {AppRegistry, ComponentProvider} from 'react-native';
import {fakeShell, TEST_INFO} from '../test/shell';

// The whole entry as the shell loads it: every root and task of every feature,
// in the order of the registration steps and of each step's own rows.

type Registration = [kind: 'root' | 'task', name: string, category: string | null];

/**
 * A root's category falls back to its own name, so a second argument is needed just where the two
 * differ: MoreScreen is registered under that name but counted as MoreOverviewScreen.
 */
const root = (name: string, category = name): Registration => ['root', name, category];

/**
 * The order of rows is part of the expectation, so a root moved within its step must move here
 * too. A null category marks a row with no view container to check.
 */
const EXPECTED: Registration[] = [
  // Background tasks: the root draws nothing and has no view container.
  ['root', 'START_BACKGROUND_TASKS', null],
  ['task', 'START_BACKGROUND_TASKS', null],
  // Account.
  root('AccountSettingsOverviewScreen'),
  root('EditAccountScreen'),
  root('START_ACCOUNT', 'AccountSettingsOverviewRedirector'),
  // Authentication.
  root('AuthenticationAuthorizationScreen'),
  root('ExplainPinCodeScreen'),
  root('ForgotPasswordScreen'),
  root('ForgotPasswordEmailSentScreen'),
  root('InformationScreen'),
  root('LoginScreen'),
  root('AuthenticationSecondFactorScreen'),
  root('WelcomeScreen'),
  root('PinCodeCreateScreen'),
  root('PinCodeValidateScreen'),
  root('FingerprintSetupScreen'),
  root('TermsOfUseScreen'),
  root('TermsOfUseAcceptedScreen'),
  root('RecoveryDetailScreen'),
  root('EmailAddressConfirmScreen'),
  root('EmailAddressConfirmedScreen'),
  root('EmailAddressConfirmDetailScreen'),
  root('MandatoryMultifactorAuthenticationScreen'),
  root('START_GUEST', 'WelcomeScreen'),
  root('START_LOCKED', 'PinCodeValidateScreen'),
  // Treatment.
  root('START_TREATMENTS', 'TreatmentsSpaceScreenRedirector'),
  root('TreatmentsScreen'),
  root('TreatmentsSpaceScreen'),
  // Message.
  root('ThreadParticipantsScreen'),
  root('ThreadsScreen'),
  root('MessagesScreen'),
  root('NewThreadContactScreen'),
  root('NewThreadSubjectScreen'),
  root('NewThreadSpaceScreen'),
  root('EditDraftAttachmentsScreen'),
  root('ThreadsFilterScreen'),
  root('START_THREADS', 'ThreadsRedirector'),
  root('START_MESSAGES', 'MessagesRedirector'),
  ['task', 'START_THREAD_FETCH_TASK', null],
  // More.
  root('MoreScreen', 'MoreOverviewScreen'),
  root('START_MORE', 'MoreRedirector'),
  // Video conversation.
  root('VideoConversationHistoryScreen'),
  root('NewVideoConversationContactScreen'),
  root('NewVideoConversationSpaceScreen'),
  root('START_VIDEO_CONVERSATION_INITIATION', 'NewVideoConversationInitiationScreen'),
  root('START_VIDEO_CONVERSATION_DATA_FETCHER', 'VideoConversationDataFetcherScreen'),
  root('START_VIDEO_CONVERSATIONS', 'VideoConversationRedirector'),
  // Dossier.
  root('START_DOSSIER', 'DossierScreenRedirector'),
  root('FilesScreen'),
  root('FinishedAssignmentsScreen'),
  root('DossierScreen'),
];

/** Loads the entry afresh and records what it registers, calling no provider. */
function loadEntry() {
  // Roots and tasks share one list, because two lists would lose their order relative to each
  // other.
  const registered: [kind: 'root' | 'task', name: string][] = [];
  const providers = new Map<string, ComponentProvider>();
  // The entry registers as a side effect of being loaded, and a cached module would not run again.
  // The isolated registry gives every call its own load.
  jest.isolateModules(() => {
    // The registry of this fresh load of the modules.
    const registry: typeof AppRegistry = require('react-native').AppRegistry;
    // Both spies must be in place before the entry is required below, since registration happens
    // during that require. The registry is taken inside the same isolated block so that it is the
    // instance the entry sees.
    jest.spyOn(registry, 'registerComponent').mockImplementation((name, provider) => {
      registered.push(['root', name]);
      providers.set(name, provider);
      return name;
    });
    jest.spyOn(registry, 'registerHeadlessTask').mockImplementation(name => {
      registered.push(['task', name]);
    });
    require('./index');
  });
  return {registered, providers};
}

test('the entry registers the 49 roots and 2 tasks in the order of the steps and their rows', () => {
  const {registered} = loadEntry();
  // The category is dropped because a registration call carries none; it shows up later, in the
  // component's display name.
  expect(registered).toEqual(EXPECTED.map(([kind, name]) => [kind, name]));
  expect(registered.filter(([kind]) => kind === 'root')).toHaveLength(49);
  expect(registered.filter(([kind]) => kind === 'task')).toHaveLength(2);
});

test('loading draws nothing and asks nothing of the server or the navigator', () => {
  loadEntry();
  const untouched = [
    fakeShell.Api.get,
    fakeShell.Api.post,
    fakeShell.Api.patch,
    fakeShell.Navigation.pushView,
    fakeShell.Navigation.setTitle,
    fakeShell.Matomo.trackEvent,
  ];
  untouched.forEach(call => expect(call).not.toHaveBeenCalled());
  // The whole call list is compared, so exactly one call is allowed during loading: dimension 1
  // with the app version.
  expect(fakeShell.Matomo.setCustomDimension.mock.calls).toEqual([[1, TEST_INFO.appVersion]]);
});

test('each root is its screen inside the view container of its analytics category', () => {
  const {providers} = loadEntry();
  const categories = EXPECTED.filter(([kind]) => kind === 'root').map(([, name, category]) => [
    name,
    category === null ? null : `wrapWithViewContainer(${category})`,
  ]);
  expect(
    categories.map(([name]) => {
      // This is where the providers run. A name that was never registered gives undefined here and
      // fails against its expected wrapper name.
      const component = providers.get(name!)?.() as {displayName?: string} | undefined;
      return [name, name === 'START_BACKGROUND_TASKS' ? null : component?.displayName];
    }),
  ).toEqual(categories);
});

test('the guest and locked starts are the welcome and personal-code screens themselves', () => {
  const {providers} = loadEntry();
  const component = (name: string) => providers.get(name)?.();
  // toBe compares identity, so wrapping the same screen a second time for the start name would
  // fail even with an equal display name.
  expect(component('START_GUEST')).toBe(component('WelcomeScreen'));
  expect(component('START_LOCKED')).toBe(component('PinCodeValidateScreen'));
});
