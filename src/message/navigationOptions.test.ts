/*
 * Compares the option objects built for the messaging screens with complete literal expectations.
 * Two shared literals describe the filter screen and the contact step, both as screens of their
 * own and as the buttons nested in the thread list. Most builders are called directly with an
 * English formatter; the call button is tested through a freshly loaded copy of the module,
 * because it also depends on the edition that the shell reports. Strict equality is used for whole
 * objects, so an optional key has to be absent and not merely undefined.
 */
import {createIntl} from 'react-intl';
import {fakeShell} from '../../test/shell';
import * as options from './navigationOptions';

/**
 * No translations are given, so each text comes from its defaultMessage. English is also
 * react-intl's default locale, so the missing translations are not reported as errors.
 */
const intl = createIntl({locale: 'en'});

/**
 * Stays animated when nested in the thread list, whatever the list's own flag is; the row for the
 * screen itself overrides that one key.
 */
const filterScreen = {
  animated: true,
  componentName: 'ThreadsFilterScreen',
  hideNavigationBar: false,
  showCustomBackButton: false,
  showTabBar: true,
  title: 'Messages',
};

/**
 * Next starts disabled here. The same literal serves the thread list's new-thread button and, with
 * animated overridden, the contact step's own row.
 */
const contactStep = {
  animated: true,
  componentName: 'NewThreadContactScreen',
  hideNavigationBar: false,
  searchBarPlaceholder: 'Search...',
  showNextButton: {enabled: false, title: 'Next'},
  showSearchBar: true,
  subtitle: 'Add contacts',
  title: 'New message',
};

const space = {id: 'space-1'};
const me = {id: 'me', firstName: 'Mia', surname: 'Smit', userType: 'staff'};
/**
 * The only account with a surname prefix, which shows in the full name "Cas de Vries" when this
 * client is the single other participant.
 */
const client = {
  id: 'c1',
  firstName: 'Cas',
  surnamePrefix: 'de',
  surname: 'Vries',
  userType: 'client',
};
const otherClient = {id: 'c2', firstName: 'Noor', surname: 'Bakker', userType: 'client'};
const colleague = {id: 's1', firstName: 'Sem', surname: 'Jong', userType: 'staff'};

/**
 * The default id is used only when the argument is omitted; an explicit null stays null and makes
 * a conversation without a server id.
 */
function threadWith(participants: options.ParticipantAccount[], id: string | null = 't-1') {
  return {id, localId: 'local-1', subject: 'Plan', space, participantAccounts: participants};
}

/**
 * This profile and the next differ in their permissions alone, so a different outcome for the call
 * button can come only from those.
 */
const calling = {id: 'p', space, permissions: ['MANAGE_VIDEO_CONVERSATIONS']};
const notCalling = {id: 'p', space, permissions: ['DO_ASSIGNMENTS']};

describe('messaging navigation options', () => {
  // The titles for "all" and "unknown" are the same in English, so this table cannot tell which
  // message was used. The Dutch test below can.
  test.each([
    ['all', 'All messages'],
    ['archived', 'Archived'],
    ['starred', 'Starred'],
    ['unknown', 'All messages'],
  ])(
    'the thread list for %j is titled %j and opens the filter and the contact step',
    (filter, title) => {
      // The flag is true for "archived" and false for the others, while the nested filter and
      // contact options stay animated in every row. This shows that the flag reaches the list
      // only.
      expect(
        options.threadsScreenNavigationOptions(intl, filter, filter === 'archived'),
      ).toStrictEqual({
        animated: filter === 'archived',
        componentName: 'ThreadsScreen',
        hideNavigationBar: false,
        params: {filter},
        replaceRoot: true,
        searchBarPlaceholder: 'Search...',
        showCustomBackButton: true,
        showFilterButton: filterScreen,
        showNewThreadButton: contactStep,
        showSearchBar: true,
        showTabBar: true,
        title,
      });
    },
  );

  test('the list title for any other filter comes from its own text', () => {
    const dutch = createIntl({
      locale: 'nl',
      // The Dutch formatter has just two translations, and building the list formats other texts
      // too. react-intl reports each missing one through onError, and this keeps those expected
      // reports quiet.
      onError: () => undefined,
      messages: {
        'message.ThreadsScreen.screenTitle': 'Lijst',
        'message.ThreadsFilterScreen.allMessages': 'Alle',
      },
    });
    // Two messages with the same English text get different Dutch ones, so swapping their ids
    // would fail here: "all" must give "Alle" and any unlisted filter "Lijst".
    expect(options.threadsScreenNavigationOptions(dutch, 'all', false).title).toBe('Alle');
    expect(options.threadsScreenNavigationOptions(dutch, 'other', false).title).toBe('Lijst');
  });

  // Each row holds a function, so its options are built inside its own test and an exception fails
  // that row instead of the whole table.
  test.each([
    [
      'filter screen, not animated',
      () => options.threadsFilterScreenNavigationOptions(intl, false),
      {...filterScreen, animated: false},
    ],
    [
      'participants without a space',
      () => options.threadParticipantsScreenNavigationOptions(intl, [client, me], null, '', true),
      {
        animated: true,
        componentName: 'ThreadParticipantsScreen',
        forDetailArea: true,
        hideNavigationBar: false,
        params: {participantIds: ['c1', 'me'], spaceId: null},
        subtitle: '',
        title: 'Participants',
      },
    ],
    [
      'draft attachments editor',
      () => options.editDraftAttachmentsScreenNavigationOptions(intl, 'local-1', true),
      {
        animated: true,
        componentName: 'EditDraftAttachmentsScreen',
        forDetailArea: true,
        openModal: true,
        params: {threadLocalId: 'local-1'},
        showAddAttachmentButton: {enabled: true, title: 'Add'},
        title: 'Attachments',
      },
    ],
    [
      'contact step, not animated',
      () => options.newThreadContactScreenNavigationOptions(intl, false),
      {...contactStep, animated: false},
    ],
    [
      'space step with a title',
      () =>
        options.newThreadSpaceScreenNavigationOptions(
          intl,
          ['c1', 'c2'],
          [{id: 'b'}, {id: 'a'}],
          false,
          'New message',
        ),
      {
        animated: false,
        componentName: 'NewThreadSpaceScreen',
        params: {participantIds: ['c1', 'c2'], spaceIds: ['b', 'a']},
        subtitle: 'Select Carenook',
        title: 'New message',
      },
    ],
    [
      'space step without a title',
      () => options.newThreadSpaceScreenNavigationOptions(intl, ['c1'], [space]),
      {
        animated: true,
        componentName: 'NewThreadSpaceScreen',
        params: {participantIds: ['c1'], spaceIds: ['space-1']},
        subtitle: 'Select Carenook',
      },
    ],
    [
      'subject step',
      () => options.newThreadSubjectScreenNavigationOptions(intl, ['c1'], space),
      {
        animated: true,
        componentName: 'NewThreadSubjectScreen',
        hideNavigationBar: false,
        params: {accountIds: ['c1'], spaceId: 'space-1'},
        showNextButton: {enabled: false, title: 'Next'},
        subtitle: 'Add subject',
        title: 'New message',
      },
    ],
  ])('%s', (_name, build, expected) => {
    // Strict equality tells a missing key from one set to undefined. The space step without a
    // title passes only if no title key is present.
    expect(build()).toStrictEqual(expected);
  });

  test('a device-only conversation carries no server id, and its title opens the participants', () => {
    // Both participants are on the thread, but only the client is passed as the other one below.
    // The title tap must therefore list "me" and "c1" while the subtitle names Cas alone. No
    // profile is passed, so the result must have no call button key at all.
    const thread = threadWith([me, client], null);
    expect(
      options.messagesScreenNavigationOptions(intl, thread, [client], true, false),
    ).toStrictEqual({
      animated: false,
      componentName: 'MessagesScreen',
      forDetailArea: true,
      onTitleTap: {
        animated: false,
        componentName: 'ThreadParticipantsScreen',
        forDetailArea: true,
        hideNavigationBar: false,
        params: {participantIds: ['me', 'c1'], spaceId: 'space-1'},
        subtitle: 'Plan',
        title: 'Participants',
      },
      params: {threadId: null, threadLocalId: 'local-1'},
      replaceRoot: true,
      showCustomBackButton: true,
      subtitle: 'Cas de Vries',
      title: 'Plan',
    });
  });

  test('the subtitle names several others by first name', () => {
    const built = options.messagesScreenNavigationOptions(
      intl,
      threadWith([me, client, colleague]),
      [client, colleague],
      true,
      true,
    );
    // With more than one other participant the first names are joined, in contrast to the full
    // name used for a single one above.
    expect(built.subtitle).toBe('Cas, Sem');
  });

  // Builds the conversation options under a given edition and returns just their call button. The
  // edition has to be set before the require, since the module imports it as a value that is fixed
  // once loaded. isolateModules gives that require its own registry, so the copy imported at the
  // top is not reused. Its callback runs before the call returns, so the result is set by then.
  function callButtonIn(edition: string, others: options.ParticipantAccount[], profile?: object) {
    jest.replaceProperty(fakeShell.Info, 'target', edition);
    let built: ReturnType<typeof options.messagesScreenNavigationOptions> | undefined;
    jest.isolateModules(() => {
      const isolated = require('./navigationOptions') as typeof options;
      built = isolated.messagesScreenNavigationOptions(
        intl,
        threadWith([me, ...others]),
        others,
        true,
        true,
        profile as never,
      );
    });
    return built?.showCallButton;
  }

  // The first row meets every condition for the button. Each later row changes one thing: the
  // edition, the kind of participant, their number, the permission or the presence of a profile. A
  // condition dropped from the code would thus fail its own row.
  test.each([
    ['pro', 'one client', [client], calling, {title: 'Call'}],
    ['client', 'one client', [client], calling, undefined],
    ['pro', 'a colleague', [colleague], calling, undefined],
    ['pro', 'two clients', [client, otherClient], calling, undefined],
    ['pro', 'one client, without the permission', [client], notCalling, undefined],
    ['pro', 'one client, without a profile', [client], undefined, undefined],
  ])('call button in the %s edition with %s', (edition, _case, others, profile, expected) => {
    expect(callButtonIn(edition, others, profile)).toStrictEqual(expected);
  });
});
