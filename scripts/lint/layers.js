// The floors of src/, lowest first. A module may import from a lower floor; on
// its own floor only from its own top folder (src/<folder>); never from a higher
// floor, unless the edge is listed below. A path names a folder or a file; the
// longest path that holds a module gives its floor. docs/architecture.md draws
// the same table.
const FLOORS = [
  {
    floor: 'shell contract',
    paths: [
      'src/core/shell.ts',
      'src/core/shellValues.ts',
      'src/core/buildSettings.ts',
      'src/core/hiddenCharacters.ts',
      'src/core/analytics.tsx',
      'src/core/bridges/analytics.ts',
    ],
  },
  {floor: 'api client', paths: ['src/api']},
  {floor: 'platform addresses', paths: ['src/core/urls.ts']},
  {floor: 'design tokens and primitives', paths: ['src/primitive']},
  {floor: 'store', paths: ['src/store']},
  {floor: 'form controls', paths: ['src/form']},
  {floor: 'media', paths: ['src/media']},
  {floor: 'app core', paths: ['src/core']},
  {floor: 'spaces', paths: ['src/space']},
  {floor: 'accounts', paths: ['src/account']},
  {
    floor: 'features',
    paths: [
      'src/authentication',
      'src/message',
      'src/video-conversation',
      'src/treatment',
      'src/dossier',
      'src/more',
    ],
  },
  {floor: 'background tasks', paths: ['src/background']},
  {floor: 'entry', paths: ['src/index.ts', 'src/registrationSteps.ts']},
];

// Edges that go up a floor or across folders of one floor on purpose: `from`
// (a folder or file) may import `to` (a folder or file). Each says why.
const ALLOWED_EDGES = [
  {
    from: 'src/core/ErrorBoundary/routeFailure.ts',
    to: 'src/authentication/navigationOptions.ts',
    why: 'the failure router opens the terms-of-use, e-mail and two-factor gates by their builders',
  },
  {
    from: 'src/message/register.ts',
    to: 'src/background/fetchAndWriteThreadTask.ts',
    why: 'the message step registers the thread fetch task, one of the background tasks',
  },
  {
    from: 'src/message/components/MessagesScreen',
    to: 'src/video-conversation/startCall.ts',
    why: "a conversation's call button starts a call with its participant",
  },
  {
    from: 'src/more/components/MoreOverviewScreen',
    to: 'src/video-conversation/navigationOptions.ts',
    why: 'the more screen opens the call history',
  },
  {
    from: 'src/video-conversation/components/VideoConversationRedirector',
    to: 'src/more/navigationOptions.ts',
    why: 'the call tab puts the more screen under the call history',
  },
];

// Modules that import each other on purpose; any other cycle of imports fails.
const ALLOWED_CYCLES = [
  {
    modules: ['src/store/engine/collection.ts', 'src/store/engine/storedObject.ts'],
    why: 'a live result yields stored objects, and a stored object yields its lists as live results',
  },
];

module.exports = {FLOORS, ALLOWED_EDGES, ALLOWED_CYCLES};
