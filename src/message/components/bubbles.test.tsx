/*
 * Tests the message and attachment bubbles with a test realm, a fake shell and, for failed sends,
 * a fake server. The first groups mostly feed tables of input to pure helpers; the later ones
 * render a bubble, press it and check what the shell was asked to do or what the realm then holds.
 * Where an opening or a post has to be seen in flight, a held answer keeps it there until the test
 * lets it through. A new realm is opened before each test, and the last group fills it by running
 * a thread sync and the sending code.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import type {ReactElement} from 'react';
import {Alert, Image, Linking, StyleSheet} from 'react-native';
import {shellFailure, type FakeServer} from '../../../test/fakeServer';
import {
  collectApiFailures,
  deferred,
  holdNextPost,
  installFakeServer,
} from '../../../test/messaging';
import {renderInRoot, TEST_CATEGORY} from '../../../test/renderInRoot';
import {fakeShell} from '../../../test/shell';
import {openTestRealm} from '../../../test/store';
import {REPLY_MAIL_THREAD_IS_FORBIDDEN} from '../../api';
import {getDraftAttachmentUrl, isImageAttachment, isLinkAttachment} from '../../media';
import {
  MessageSchema,
  ThreadSchema,
  mapRealmObject,
  readFromRealm,
  type Message,
  type RealmConnection,
  type Thread,
} from '../../store';
import {BaseAccountProvider, type CurrentAccount} from '../../account/provider';
import {RealmContext} from '../../store/providers';
import {CONNECTION_EXCEPTION} from '../store/errorCodes';
import {readMessages} from '../store/failureMarks';
import {getLocalMessage} from '../store/localMessages';
import {writeAndPostMessageWithDraftAttachments} from '../sending/sending';
import {fetchAndWriteThreads} from '../sync/threadSync';
import AttachmentBubble from './AttachmentBubble';
import MessageBubble, {sameMessageContent, splitLinks} from './MessageBubble';
import {messageState, type ShownAttachment, type ShownMessage} from './shownMessage';

const me = {id: 'me', firstName: 'Mila', surnamePrefix: null, surname: 'Jansen'};
const anna = {id: 'anna', firstName: 'Anna', surnamePrefix: 'de', surname: 'Vries'};
/**
 * 09:05 UTC. The captions below expect 11:05 AM, so these tests count on a time zone that is two
 * hours ahead of UTC on this day.
 */
const SENT_AT = new Date('2024-05-07T09:05:00.000Z');

/**
 * By default a message that was sent, from anna, without attachments. The overrides are spread
 * last, so an explicit null such as id: null replaces the default and is not ignored.
 */
function message(fields: Partial<ShownMessage> = {}): ShownMessage {
  return {
    localId: 'm1',
    id: 'server-m1',
    body: 'Hello',
    createdAt: SENT_AT,
    errorCode: null,
    senderAccount: anna,
    thread: {localId: 't1'},
    fileAttachments: [],
    libraryAttachments: [],
    ...fields,
  };
}

/**
 * The default length of 1572864 is 1.5 × 1024 × 1024 bytes, which the row tests below expect to
 * read as 1.50 MB.
 */
function attachment(fields: Partial<ShownAttachment> = {}): ShownAttachment {
  return {
    localId: 'a1',
    id: 'server-a1',
    name: 'scan.pdf',
    type: 'document',
    contentType: 'application/pdf',
    contentLength: 1572864,
    downloadUrl: 'https://files.zorvia.test/scan.pdf',
    viewUrl: 'https://files.zorvia.test/view/scan.pdf',
    thumbnails: null,
    ...fields,
  };
}

let realm: RealmConnection;

beforeEach(async () => {
  realm = await openTestRealm();
});

/**
 * Supplies the realm and the signed-in account for tests that draw a whole MessageBubble. With me
 * as that account, a message from me is an own message and one from anna is received. An
 * AttachmentBubble drawn by itself goes through renderInRoot without them.
 */
function renderWithStore(ui: ReactElement) {
  return renderInRoot(
    <RealmContext.Provider value={realm}>
      <BaseAccountProvider value={me as unknown as CurrentAccount}>{ui}</BaseAccountProvider>
    </RealmContext.Provider>,
  );
}

/**
 * A query gives null where a get would throw, so the same helper serves tests that expect the
 * button and tests that expect none. It is a function because it has to search the tree as it is
 * after rendering.
 */
const errorButton = () => screen.queryByLabelText('Not sent');

describe('attachment predicates', () => {
  // The rows fix a case-sensitive match on "image" anywhere in the type:
  // application/x-image-archive counts although it does not start with it, and IMAGE/PNG does not
  // count.
  test.each([
    ['image/png', true],
    ['image/svg+xml', true],
    ['application/x-image-archive', true],
    ['application/pdf', false],
    ['IMAGE/PNG', false],
  ])('a MIME type %j is an image: %s', (contentType, expected) => {
    expect(isImageAttachment({contentType})).toBe(expected);
  });

  test.each([
    ['hyperlink', true],
    ['youtube', true],
    ['video/youtube', true],
    ['document', false],
    ['image', false],
  ])('a type %j is a link: %s', (type, expected) => {
    expect(isLinkAttachment({type})).toBe(expected);
  });

  test('a draft is keyed by its address', () => {
    expect(getDraftAttachmentUrl({url: 'file:///a.png'})).toBe('file:///a.png');
  });
});

describe('links in a body', () => {
  test.each([
    ['https://zorvia.nl/a?b=1', [['https://zorvia.nl/a?b=1', 'https://zorvia.nl/a?b=1']]],
    ['see http://x.nl.', [['see '], ['http://x.nl', 'http://x.nl'], ['.']]],
    ['www.zorvia.nl', [['www.zorvia.nl', 'http://www.zorvia.nl']]],
    ['zorvia.nl/help', [['zorvia.nl/help', 'http://zorvia.nl/help']]],
    ['mail a@b.nl', [['mail '], ['a@b.nl', 'mailto:a@b.nl']]],
    ['mailto:a@b.nl', [['mailto:a@b.nl', 'mailto:a@b.nl']]],
    // Neither a protocol-relative address nor a bare "//" is a link.
    ['see //zorvia.nl here', [['see //zorvia.nl here']]],
    ['//', [['//']]],
    ['a // b', [['a // b']]],
    // Only web and e-mail addresses open; other schemes stay text.
    ['ftp://files.zorvia.nl', [['ftp://files.zorvia.nl']]],
    // eslint-disable-next-line no-script-url -- the case is that such a text stays text
    ['javascript:alert(1)', [['javascript:alert(1)']]],
    ['file:///etc/passwd', [['file:///etc/passwd']]],
    ['tel:0612345678', [['tel:0612345678']]],
    ['', [['']]],
    // A link whose drawn text is reordered would show another address than it opens.
    ['https://evil.test\u202E/moc.knab', [['https://evil.test\u202E/moc.knab']]],
    ['https://evil.test\u2067/moc.knab\u2069', [['https://evil.test\u2067/moc.knab\u2069']]],
    [
      'https://evil.test\u202A/a see www.zorvia.nl',
      [['https://evil.test\u202A/a see '], ['www.zorvia.nl', 'http://www.zorvia.nl']],
    ],
  ])('%j', (text, pieces) => {
    const split = splitLinks(text);
    // Plain pieces become arrays of one element, so a piece that wrongly carries an address fails
    // on its length as well.
    expect(split.map(({text: piece, url}) => (url === undefined ? [piece] : [piece, url]))).toEqual(
      pieces,
    );
    // Joined again, the pieces must give exactly the input, so splitting may not lose, double or
    // alter a character, whatever was recognised as a link.
    expect(split.map(piece => piece.text).join('')).toBe(text);
  });

  test('a tap on a link opens its address; the rest of the text stays selectable text', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithStore(
      <MessageBubble
        message={message({body: 'Read www.zorvia.nl now'})}
        isGroupConversation={false}
      />,
    );
    // getByRole throws unless exactly one element matches, so this also checks that the body holds
    // a single link.
    fireEvent.press(screen.getByRole('link'));
    expect(openURL).toHaveBeenCalledWith('http://www.zorvia.nl');
    expect(screen.getByText(/^Read/).props.selectable).toBe(true);
  });
});

describe('MessageBubble', () => {
  // An error code outweighs a server id: the second row has both and is still failed. Without an
  // error code, a null id means sending and a present one means sent.
  test.each([
    ['failed', {errorCode: CONNECTION_EXCEPTION, id: null}],
    ['failed', {errorCode: 'SOMETHING', id: 'server-m1'}],
    ['sending', {errorCode: null, id: null}],
    ['sent', {errorCode: null, id: 'server-m1'}],
  ] as const)('is %s with %j', (state, fields) => {
    expect(messageState(fields)).toBe(state);
  });

  // The sender's name appears only in a group and only for someone else's message. A state text
  // takes the place of the time, and the error button needs a failed message that is also the
  // user's own, which is why the last row has the caption but no button.
  test.each([
    // sender, group, state fields, caption, error button
    [anna, false, {}, '11:05 AM', false],
    [anna, true, {}, 'Anna de Vries - 11:05 AM', false],
    [me, true, {}, '11:05 AM', false],
    [me, false, {id: null}, 'Sending…', false],
    [me, false, {id: null, errorCode: CONNECTION_EXCEPTION}, 'Not sent', true],
    [anna, true, {id: null, errorCode: CONNECTION_EXCEPTION}, 'Anna de Vries - Not sent', false],
  ])(
    'from %j in a group (%s), %j: caption %j, error button %s',
    (sender, group, fields, caption, withErrorButton) => {
      renderWithStore(
        <MessageBubble
          message={message({senderAccount: sender, ...fields})}
          isGroupConversation={group}
        />,
      );
      expect(screen.getByText(caption)).toBeTruthy();
      expect(errorButton() !== null).toBe(withErrorButton);
    },
  );

  test('a failed own message without text still offers its error button beside no text bubble', () => {
    renderWithStore(
      <MessageBubble
        message={message({
          senderAccount: me,
          body: '',
          id: null,
          errorCode: CONNECTION_EXCEPTION,
          fileAttachments: [attachment()],
        })}
        isGroupConversation={false}
      />,
    );
    expect(errorButton()).toBeTruthy();
    // The attachment's name uses the same text variant as a body would. Finding scan.pdf as the
    // only such text therefore proves that no empty body bubble was drawn next to it.
    expect(screen.queryAllByTestId('Text-VARIANT_BODY_2').map(text => text.props.children)).toEqual(
      ['scan.pdf'],
    );
  });

  test('is drawn again only when what it shows changes', () => {
    const shown = message({fileAttachments: [attachment()]});
    const props = {message: shown, isGroupConversation: false};
    // True from sameMessageContent means that drawing again can be skipped. The helper compares
    // the shown props with a copy that differs only in the given fields or in the group flag.
    const same = (fields: Partial<ShownMessage>, group = false) =>
      sameMessageContent(props, {message: {...shown, ...fields}, isGroupConversation: group});

    // Dates and attachments are compared by what they hold, not by identity: a new Date with the
    // same time is equal, while one millisecond more, further down, is a change.
    expect(same({createdAt: new Date(SENT_AT.getTime())})).toBe(true);
    expect(same({fileAttachments: [attachment()]})).toBe(true);
    expect(same({}, true)).toBe(false);
    expect(same({errorCode: CONNECTION_EXCEPTION})).toBe(false);
    expect(same({id: null})).toBe(false);
    expect(same({body: 'Hello!'})).toBe(false);
    expect(same({createdAt: new Date(SENT_AT.getTime() + 1)})).toBe(false);
    expect(same({senderAccount: {...anna, firstName: 'Ann'}})).toBe(false);
    expect(same({fileAttachments: [attachment({downloadUrl: 'https://x.test/other'})]})).toBe(
      false,
    );
  });
});

describe('AttachmentBubble', () => {
  /** Taps an attachment and waits until the shell has answered and the spinner ended. */
  async function tapAndWaitForOpening(target: Parameters<typeof fireEvent.press>[0]) {
    fireEvent.press(target);
    // This wait throws if no Loader is there when it starts, so it also requires the spinner to
    // appear as soon as the press is handled.
    await waitForElementToBeRemoved(() => screen.getByTestId('Loader'));
  }

  // An empty download address has to fall back to the view address just as null does, so a check
  // for null alone would fail the third row.
  test.each([
    ['a download address', attachment(), 'https://files.zorvia.test/scan.pdf'],
    [
      'no download address',
      attachment({downloadUrl: null}),
      'https://files.zorvia.test/view/scan.pdf',
    ],
    [
      'an empty download address',
      attachment({downloadUrl: ''}),
      'https://files.zorvia.test/view/scan.pdf',
    ],
  ])('with %s opens the right address through the shell', async (_, shown, url) => {
    renderInRoot(<AttachmentBubble fromServer attachment={shown} />);
    await tapAndWaitForOpening(screen.getByRole('button'));
    expect(fakeShell.Media.handleFile).toHaveBeenCalledWith(url, 'scan.pdf', 'document');
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
      TEST_CATEGORY,
      'download-or-show-file',
      undefined,
    );
  });

  test.each([
    ['answers false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('no viewer'))],
  ])(
    'when the shell %s: one failure without error or store, and the spinner ends',
    async (_, answer) => {
      const failures = collectApiFailures();
      const opening = deferred<void>();
      // The answer is made only after the deferred one resolves. A promise rejected up front could
      // count as unhandled before the component listens to it.
      fakeShell.Media.handleFile.mockImplementation(() => opening.promise.then(answer));
      renderInRoot(<AttachmentBubble fromServer attachment={attachment()} />);

      fireEvent.press(screen.getByRole('button'));
      // The second press comes while the first opening still runs and must be dropped, hence the
      // single call expected below.
      fireEvent.press(screen.getByRole('button'));
      expect(screen.getByTestId('Loader')).toBeTruthy();
      expect(fakeShell.Media.handleFile).toHaveBeenCalledTimes(1);

      act(() => opening.resolve());
      await waitForElementToBeRemoved(() => screen.getByTestId('Loader'));
      // A shell that answers false and one that rejects must end the same way, in one report whose
      // error and realm are both null.
      expect(failures).toEqual([{error: null, realm: null}]);

      // Ready for the next tap.
      fireEvent.press(screen.getByRole('button'));
      // The count goes from one to two because the calls are not cleared in between. The deferred
      // answer is already resolved by now, so this opening ends by itself.
      expect(fakeShell.Media.handleFile).toHaveBeenCalledTimes(2);
      await waitForElementToBeRemoved(() => screen.getByTestId('Loader'));
    },
  );

  // The columns are the name, other fields, the name handed to the shell and the name drawn. A
  // name that cannot serve as a plain file name is replaced by the server id plus its extension,
  // so ../../x.xml becomes server-a1.xml. The drawn name keeps slashes and dots but loses control
  // characters and direction marks. The long row has 252 letters plus ".pdf", 256 characters in
  // all, which is already too long to hand over.
  test.each([
    ['scan.pdf', {}, 'scan.pdf', 'scan.pdf'],
    ['../../x.xml', {}, 'server-a1.xml', '../../x.xml'],
    ['a/b.pdf', {}, 'server-a1.pdf', 'a/b.pdf'],
    ['..\\..\\x.pdf', {}, 'server-a1.pdf', '..\\..\\x.pdf'],
    ['..', {}, 'server-a1', '..'],
    ['a\u0000.pdf', {}, 'server-a1.pdf', 'a.pdf'],
    ['a\nb.pdf', {}, 'server-a1.pdf', 'ab.pdf'],
    ['invoice\u202Efdp.exe', {}, 'server-a1.exe', 'invoicefdp.exe'],
    [`${'a'.repeat(252)}.pdf`, {}, 'server-a1.pdf', `${'a'.repeat(252)}.pdf`],
    ['x.p\u2066df', {}, 'server-a1', 'x.pdf'], // an extension that hides a mark is dropped
    ['..', {id: null}, 'a1', '..'], // without a server id, the local one
    ['..', {id: '../up'}, 'a1', '..'], // a server id that is no safe name itself
  ])(
    'named %j (%j) goes to the shell as %j and is drawn as %j',
    async (name, fields, handed, drawn) => {
      renderInRoot(<AttachmentBubble fromServer attachment={attachment({name, ...fields})} />);
      expect(screen.getByText(drawn)).toBeTruthy();
      await tapAndWaitForOpening(screen.getByRole('button'));
      expect(fakeShell.Media.handleFile).toHaveBeenCalledWith(
        'https://files.zorvia.test/scan.pdf',
        handed,
        'document',
      );
    },
  );

  // Draws the attachment inside a MessageBubble, so that the fields of the message, and not a
  // fromServer prop set by the test, take part in deciding which addresses open.
  function renderInMessage(messageFields: Partial<ShownMessage>, fields: Partial<ShownAttachment>) {
    renderWithStore(
      <MessageBubble
        message={message({...messageFields, fileAttachments: [attachment(fields)]})}
        isGroupConversation={false}
      />,
    );
  }

  // eslint-disable-next-line no-script-url -- a hostile address under test
  const SCRIPT = 'javascript:alert(1)';

  // Plain http is refused here along with script, data, intent and file addresses. The last row
  // has no download address, which shows that the fallback to the view address has to pass the
  // same check.
  test.each([
    {downloadUrl: SCRIPT},
    {downloadUrl: 'data:text/html,<script>alert(1)</script>'},
    {downloadUrl: 'intent://scan/#Intent;scheme=zxing;end'},
    {downloadUrl: 'file:///data/data/app/databases/store.db'},
    {downloadUrl: 'http://files.zorvia.test/scan.pdf'},
    {downloadUrl: null, viewUrl: SCRIPT},
  ])('received with %j, a tap does nothing but warn', async fields => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failures = collectApiFailures();
    renderInMessage({}, fields);
    fireEvent.press(screen.getByText('scan.pdf'));
    // Nothing to wait for: the turns let a wrongly started opening show.
    await act(async () => undefined);
    expect(fakeShell.Media.handleFile).not.toHaveBeenCalled();
    // Exactly one warning with one argument, which must contain the attachment's id so that the
    // refused file can be found from the log.
    expect(warn.mock.calls).toEqual([[expect.stringContaining('server-a1')]]);
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(failures).toEqual([]);
  });

  test.each([
    [{}, {}, 'https://files.zorvia.test/scan.pdf'],
    // The user's own file, not sent yet, opens from the device.
    [
      {id: null, senderAccount: me},
      {downloadUrl: 'file:///picked/scan.pdf'},
      'file:///picked/scan.pdf',
    ],
  ])('in a message with %j, one with %j opens %j', async (messageFields, fields, opened) => {
    renderInMessage(messageFields, fields);
    await tapAndWaitForOpening(screen.getByText('scan.pdf'));
    expect(fakeShell.Media.handleFile).toHaveBeenCalledWith(opened, 'scan.pdf', 'document');
  });

  test('an opened file reports nothing', async () => {
    const failures = collectApiFailures();
    renderInRoot(<AttachmentBubble fromServer attachment={attachment()} />);
    // A failure is reported before the spinner ends.
    await tapAndWaitForOpening(screen.getByRole('button'));
    expect(failures).toEqual([]);
  });

  // The size goes with the default length: 1572864 / 1024 / 1024 gives 1.50 MB, while 512 stays
  // below 1024 and is shown in bytes. An unknown length reads as 0 Bytes, and links show "Web
  // page" in place of a size. A picture is drawn as a row both when thumbnails is null and when
  // only its balloon entry is null.
  test.each([
    ['a file', attachment(), 'scan.pdf', '1.50 MB'],
    ['a small file', attachment({contentLength: 512}), 'scan.pdf', '512.00 Bytes'],
    ['a file of unknown size', attachment({contentLength: null}), 'scan.pdf', '0 Bytes'],
    ['a link', attachment({type: 'hyperlink', name: 'zorvia.nl'}), 'zorvia.nl', 'Web page'],
    ['a video link', attachment({type: 'youtube', name: 'Clip'}), 'Clip', 'Web page'],
    [
      'a picture without thumbnails',
      attachment({contentType: 'image/png', type: 'image', name: 'a.png'}),
      'a.png',
      '1.50 MB',
    ],
    [
      'a picture without a balloon thumbnail',
      attachment({
        contentType: 'image/png',
        type: 'image',
        name: 'a.png',
        thumbnails: {balloon: null},
      }),
      'a.png',
      '1.50 MB',
    ],
  ])('draws %s as a row with its name and %j', (_, shown, name, detail) => {
    renderInRoot(<AttachmentBubble fromServer attachment={shown} />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(detail)).toBeTruthy();
  });

  test('draws a picture with thumbnails as the picture, dimmed while it opens', async () => {
    // Held open so that the dimmed state can be checked before the shell answers.
    const opening = deferred<boolean>();
    fakeShell.Media.handleFile.mockReturnValue(opening.promise);
    renderInRoot(
      <AttachmentBubble
        fromServer
        attachment={attachment({
          contentType: 'image/png',
          type: 'image',
          name: 'a.png',
          thumbnails: {balloon: {url: 'https://cdn.example.org/a-balloon.png'}},
        })}
      />,
    );
    // Picks the first image whose source has a uri, so images drawn from another kind of source
    // are passed over. It searches again on each call, because the tree changes as the file opens.
    const picture = () =>
      screen.UNSAFE_getAllByType(Image).find(image => image.props.source?.uri !== undefined)!;
    // Does not depend on which wrapper is dimmed: it climbs from the picture to the nearest
    // ancestor that sets an opacity. If none does, the picture counts as fully opaque, 1.
    const opacity = () => {
      let node = picture().parent;
      while (node !== null && StyleSheet.flatten(node.props.style)?.opacity === undefined) {
        node = node.parent;
      }
      return node === null ? 1 : StyleSheet.flatten(node.props.style).opacity;
    };
    await waitFor(() =>
      expect(picture().props.source).toMatchObject({uri: 'https://cdn.example.org/a-balloon.png'}),
    );
    expect(screen.queryByText('a.png')).toBeNull();
    // No picture is really loaded in a test, so its load event is fired by hand.
    act(() => {
      picture().props.onLoad();
    });
    // With no Loader left after the picture has loaded, the one found after the press can only
    // belong to the opening.
    expect(screen.queryByTestId('Loader')).toBeNull();

    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('Loader')).toBeTruthy();
    expect(opacity()).toBe(0.5);
    act(() => opening.resolve(true));
    await waitForElementToBeRemoved(() => screen.getByTestId('Loader'));
    expect(opacity()).toBe(1);
  });
});

describe('a failed own message', () => {
  let server: FakeServer;

  // The order matters: the server must be in place and know t1 before the sync runs, and the sync
  // must finish before storedThread can find the thread in the realm.
  beforeEach(async () => {
    server = installFakeServer();
    server.addThread('t1', {messageTimes: ['2023-11-14T10:00:00.000Z']});
    await fetchAndWriteThreads(realm);
    collectApiFailures();
  });

  // Only the last test switches to fake timers, but restoring them here also covers the case where
  // that test fails halfway.
  afterEach(() => jest.useRealTimers());

  const storedThread = () =>
    readFromRealm<Thread>(realm, ThreadSchema.name, null, 'id == $0', 't1')[0] as Thread;
  // Selects by text and not by local id, so a second copy stored under another id would be counted
  // too.
  const ownMessages = () =>
    readFromRealm<Message>(realm, MessageSchema.name)
      .toArray()
      .filter(stored => stored.body === 'Are you there?');

  // Leaves a failed message in the realm and returns its local id. The rejection holds for one
  // post only, so a retry later in the test reaches the fake server again.
  async function failedReply(failure: unknown) {
    fakeShell.Api.post.mockRejectedValueOnce(failure);
    const local = await writeAndPostMessageWithDraftAttachments(
      realm,
      storedThread(),
      'Are you there?',
      [],
      me,
      null,
    );
    // The sending call can return before the failure has been written, so the helper waits until
    // an error code is stored; the error button depends on it.
    await waitFor(() =>
      expect(getLocalMessage(realm, local.localId)?.errorCode).toEqual(expect.any(String)),
    );
    return local.localId;
  }

  function renderFailed(localId: string) {
    const stored = getLocalMessage(realm, localId) as Message;
    renderWithStore(<MessageBubble message={mapRealmObject(stored)} isGroupConversation={false} />);
    const alert = jest.spyOn(Alert, 'alert');
    fireEvent.press(errorButton() as never);
    const [title, body, buttons] = alert.mock.calls[0];
    // An unknown label, or a button without a handler, makes this do nothing and raise no error,
    // so a test has to check the effect of the press itself.
    const press = (text: string) =>
      act(() => {
        buttons?.find(button => button.text === text)?.onPress?.();
      });
    return {title, body, buttonTexts: buttons?.map(button => button.text), press};
  }

  // Both rows fail with status 403, so it is the error code that decides whether Retry is offered,
  // not the status.
  test.each([
    ['another code', 'SOMETHING_WRONG', ['Cancel', 'Delete', 'Retry']],
    ['replies switched off', REPLY_MAIL_THREAD_IS_FORBIDDEN, ['Cancel', 'Delete']],
  ])('with %s asks to retry or delete', async (_, code, buttonTexts) => {
    const localId = await failedReply(shellFailure(403, code));
    const shown = renderFailed(localId);
    expect(shown).toMatchObject({
      title: 'Message not sent',
      body: 'Would you like to try to send it again?',
      buttonTexts,
    });
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
      TEST_CATEGORY,
      'show-retry-send-message-alert',
      undefined,
    );
  });

  test('Delete removes it', async () => {
    const localId = await failedReply(shellFailure(500, 'SOMETHING_WRONG'));
    renderFailed(localId).press('Delete');
    await waitFor(() => expect(getLocalMessage(realm, localId)).toBeUndefined());
  });

  test('Retry sends it again under its local id: sending, then sent', async () => {
    const localId = await failedReply(shellFailure(500, 'SOMETHING_WRONG'));
    const {press} = renderFailed(localId);
    // Forgets the first, failed post, so that the wait and calls[0] below refer to the retry.
    fakeShell.Api.post.mockClear();
    // Has to be set before Retry is pressed; otherwise the answer could arrive before the sending
    // state is checked.
    const answer = holdNextPost(server);

    press('Retry');
    await waitFor(() => expect(fakeShell.Api.post).toHaveBeenCalled());
    // A null id with a null error code is what messageState calls sending, so the old failure must
    // be wiped before the server has answered.
    expect(getLocalMessage(realm, localId)).toMatchObject({id: null, errorCode: null});
    expect(JSON.parse(fakeShell.Api.post.mock.calls[0][1]).body).toBe('Are you there?');

    answer.resolve(undefined);
    await waitFor(() => expect(getLocalMessage(realm, localId)?.id).toMatch(/^posted/));
    expect(getLocalMessage(realm, localId)).toMatchObject({
      errorCode: null,
      id: expect.stringMatching(/^posted/),
    });
    // The retry has to reuse the stored record; a newly written one would make this two.
    expect(ownMessages()).toHaveLength(1);
  });

  test('deleted while its first post still waits: a late answer brings back one sent copy', async () => {
    // setImmediate and nextTick stay real, so work queued on them still runs while the clock
    // stands under the test's control.
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']});
    jest.setSystemTime(new Date('2024-03-01T12:00:00.000Z'));
    const answer = holdNextPost(server);
    const {localId} = await writeAndPostMessageWithDraftAttachments(
      realm,
      storedThread(),
      'Are you there?',
      [],
      me,
      null,
    );
    // 61 seconds after the send, with the post still unanswered, reading the messages is what
    // marks this one as failed with CONNECTION_EXCEPTION. Without that step there would be no
    // error button to press.
    jest.setSystemTime(new Date('2024-03-01T12:01:01.000Z'));
    readMessages(realm, storedThread().localId);
    await waitFor(() =>
      expect(getLocalMessage(realm, localId)?.errorCode).toBe(CONNECTION_EXCEPTION),
    );

    renderFailed(localId).press('Delete');
    // Comparing the local ids with an empty list, and not just counting, makes a failure name the
    // message that was left.
    await waitFor(() => expect(ownMessages().map(stored => stored.localId)).toEqual([]));

    // The server had taken it: the device shows it once, as sent.
    answer.resolve(undefined);
    await waitFor(() =>
      expect(ownMessages().map(stored => [stored.localId, stored.errorCode])).toEqual([
        [localId, null],
      ]),
    );
    // The id now comes from the held post's answer, which shows that the restored copy is the sent
    // message and not the failed one put back.
    expect(ownMessages()[0].id).toMatch(/^posted/);
  });
});
