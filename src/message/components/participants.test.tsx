/*
 * Renders the participants screen, the away-notice bar and the reply-disabled box on a test realm,
 * and checks the visible texts and the calls that reach the fake shell. Each test writes people to
 * the realm first and renders with that same realm afterwards, so the components find their
 * records there. One helper gathers the texts in screen order, which lets a single comparison
 * cover content, sorting and absence. The participants screen is awaited, while the bar and the
 * box are read straight after rendering.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {
  PEOPLE,
  SPACE,
  renderInConversationRoot,
  storedAccount,
  writePeople,
} from '../../../test/conversation';
import {settle} from '../../../test/messaging';
import {TEST_CATEGORY} from '../../../test/renderInRoot';
import {fakeShell} from '../../../test/shell';
import {openTestRealm} from '../../../test/store';
import type {RealmConnection} from '../../store';
import AwayNoticeBar from './AwayNoticeBar';
import ThreadDisableInformationBox from './ThreadDisableInformationBox';
import {ThreadParticipantsScreen} from './ThreadParticipantsScreen';

/**
 * Replaced before each test, so helpers must read it when they are called; a value taken while the
 * describe blocks are set up would still be undefined.
 */
let realm: RealmConnection;

beforeEach(async () => {
  realm = await openTestRealm();
});

/**
 * The pattern needs at least one character, so a text element holding an empty string is left out.
 * The query returns an empty list when nothing matches instead of throwing, which the tests for an
 * empty screen depend on.
 */
const texts = () => screen.queryAllByText(/./).map(text => text.props.children);

describe('ThreadParticipantsScreen', () => {
  // The default space applies only when the argument is left out. A null is passed on as it is,
  // and the case without a space needs that.
  function renderScreen(participantIds: string[], spaceId: string | null = SPACE.id) {
    renderInConversationRoot(
      <ThreadParticipantsScreen params={{participantIds, spaceId}} />,
      realm,
    );
  }

  test('lists the other participants by name with their notices in the space', async () => {
    await writePeople(realm, {
      bram: {awayNotice: {enabled: true, text: 'Back on Monday'}},
      cor: {awayNotice: {enabled: true, text: null}},
    });
    // The ids are deliberately out of order and include the current user: mila, cor, bram, anna
    // must come out as Anna, Bram, Cor.
    renderScreen(['mila', 'cor', 'bram', 'anna']);

    await waitFor(() =>
      expect(texts()).toEqual([
        'Zorgteam Noord',
        // No profile in the space: no notice.
        'Anna de Vries',
        'Bram Bakker',
        'Away notice of Bram:',
        'Back on Monday',
        'Cor Smit',
        'Away notice of Cor:',
      ]),
    );
    // A notice without text shows its header above an empty line.
    expect(screen.getAllByTestId('Text-VARIANT_CAPTION').map(text => text.props.children)).toEqual([
      'Back on Monday',
      '',
    ]);
  });

  test('a notice switched off, or in another space, is not shown', async () => {
    // The text is stored although the switch is off, so a screen that looked at the text alone
    // would fail here.
    await writePeople(realm, {bram: {awayNotice: {enabled: false, text: 'Old notice'}}});
    renderScreen(['bram']);
    await waitFor(() => expect(texts()).toEqual(['Zorgteam Noord', 'Bram Bakker']));
  });

  test.each([
    ['only the current user', ['mila'], SPACE.id],
    ['participants not in the store', ['nobody'], SPACE.id],
    ['a space not in the store', ['anna'], 'elsewhere'],
    ['no space', ['anna'], null],
  ])('with %s shows the spinner', async (_, ids, spaceId) => {
    await writePeople(realm);
    renderScreen(ids, spaceId);
    // Nothing to wait for: the turns let a wrongly listed participant show.
    await settle(realm);
    // The spinner alone would not prove the case, because it could stand beside a list; the check
    // for no texts below rules that out, and rules out the space's name as well.
    expect(screen.getByTestId('Loader')).toBeTruthy();
    expect(texts()).toEqual([]);
  });

  test('follows the store: a notice that a sync switches on later shows', async () => {
    await writePeople(realm);
    renderScreen(['bram']);
    // The state without a notice must be seen before the next write. Otherwise the notice could
    // have been there from the first render and the test would not show that the screen follows
    // changes.
    await waitFor(() => expect(texts()).toEqual(['Zorgteam Noord', 'Bram Bakker']));

    // The write sets off a re-render from outside React's own events, so it runs inside act to
    // have those updates applied.
    await act(() => writePeople(realm, {bram: {awayNotice: {enabled: true, text: 'On leave'}}}));
    await waitFor(() =>
      expect(texts()).toEqual([
        'Zorgteam Noord',
        'Bram Bakker',
        'Away notice of Bram:',
        'On leave',
      ]),
    );
  });
});

describe('AwayNoticeBar', () => {
  // Reads the accounts from the realm at the moment of the call, so it has to come after
  // writePeople in a test.
  const accounts = (...ids: string[]) => ids.map(id => storedAccount(realm, id));

  // The last column is the full list of texts, or null when the bar must show nothing. One person
  // away is named in full, "of Bram Bakker"; two are named by first name, "of Bram, Cor", under a
  // plural heading.
  test.each([
    ['nobody away', {}, null],
    ['one away', {bram: {awayNotice: {enabled: true}}}, ['Away notice', 'of Bram Bakker']],
    [
      'two away',
      {bram: {awayNotice: {enabled: true}}, cor: {awayNotice: {enabled: true}}},
      ['Away notices', 'of Bram, Cor'],
    ],
    // The current user's own notice never counts.
    ['only the current user away', {mila: {awayNotice: {enabled: true}}}, null],
  ])('with %s', async (_, changes, shown) => {
    await writePeople(realm, changes);
    renderInConversationRoot(
      <AwayNoticeBar participants={accounts('mila', 'anna', 'bram', 'cor')} space={SPACE} />,
      realm,
    );
    // With null expected this compares null with null, so the next line is the one that proves an
    // empty bar.
    expect(shown === null ? null : texts()).toEqual(shown);
    expect(texts().length === 0).toBe(shown === null);
  });

  test('its button opens the participants screen for all participants, the user too', async () => {
    await writePeople(realm, {bram: {awayNotice: {enabled: true}}});
    renderInConversationRoot(
      <AwayNoticeBar
        participants={accounts('mila', 'bram')}
        space={SPACE}
        threadSubject="Intake"
      />,
      realm,
    );
    fireEvent.press(screen.getByRole('button'));

    // Compares the mock's whole call list, so an additional event or another order fails, and
    // calls left from an earlier test would too.
    expect(fakeShell.Matomo.trackEvent.mock.calls).toEqual([
      [TEST_CATEGORY, 'navigate-to-thread-participants-screen', undefined],
      [TEST_CATEGORY, 'navigate-to', 'ThreadParticipantsScreen'],
    ]);
    // Only the listed options are compared. The ids keep the order in which the participants were
    // given, with mila, the current user, among them.
    expect(fakeShell.Navigation.pushView).toHaveBeenCalledWith(
      expect.objectContaining({
        componentName: 'ThreadParticipantsScreen',
        animated: true,
        subtitle: 'Intake',
        params: {participantIds: ['mila', 'bram'], spaceId: SPACE.id},
      }),
    );
  });

  test('without a subject the participants screen has an empty subtitle', async () => {
    await writePeople(realm, {bram: {awayNotice: {enabled: true}}});
    renderInConversationRoot(
      <AwayNoticeBar participants={accounts(PEOPLE.bram.id)} space={SPACE} />,
      realm,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(fakeShell.Navigation.pushView).toHaveBeenCalledWith(
      expect.objectContaining({subtitle: ''}),
    );
  });
});

test('the reply-disabled notice opens its help article in a browser tab', async () => {
  await writePeople(realm);
  renderInConversationRoot(<ThreadDisableInformationBox />, realm);
  expect(
    screen.getByText(
      'Replying to this conversation has been disabled, because not all participants can receive the messages anymore.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Read more'));
  expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
    TEST_CATEGORY,
    'information-box-read-more',
    undefined,
  );
  expect(fakeShell.CustomTabsModule.openUrl).toHaveBeenCalledWith(
    'https://help.zorvia.nl/en/articles/replies-disabled',
  );
});
