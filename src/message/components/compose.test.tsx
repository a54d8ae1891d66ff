/*
 * Drives the compose bar through typed text, button presses and picked files, and checks the
 * result in the test realm and in the calls that reach the fake shell. Before a test starts, a
 * realm is opened, the fake server installed and a thread written; the helpers read `realm` and
 * `thread` at the moment they are called. A test mostly stores drafts, draws the bar, acts on it
 * and then waits for the store, since sending and storing end asynchronously. The first group
 * covers sending and the states in which the bar refuses to, the second covers picking files and
 * the alerts for those turned away.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {Alert, TextInput} from 'react-native';
import {
  composeBarDrawn,
  renderInConversationRoot,
  SPACE,
  writePeople,
} from '../../../test/conversation';
import {installFakeServer, settle} from '../../../test/messaging';
import {TEST_CATEGORY} from '../../../test/renderInRoot';
import {fakeShell} from '../../../test/shell';
import {openTestRealm} from '../../../test/store';
import {MAX_UPLOAD_SIZE, readDraftAttachments, writeDraftAttachment} from '../../media';
import type {PickedFile} from '../../media/pickFile';
import {
  MessageSchema,
  lockWrites,
  mapRealmObject,
  readFromRealm,
  unlockWrites,
  type Message,
  type RealmConnection,
  type Thread,
} from '../../store';
import {getLocalThread, writeNewThread} from '../store/localThreads';
import {writeThreadReplyEnabled} from '../store/failureMarks';
import SendMessageBar from './SendMessageBar';

let realm: RealmConnection;
let thread: Thread;

// The realm comes first because the later steps write to it, and the people are written before the
// thread that names mila and anna.
beforeEach(async () => {
  realm = await openTestRealm();
  installFakeServer();
  await writePeople(realm);
  thread = await writeNewThread(realm, 'Intake', SPACE.id, [{id: 'mila'}, {id: 'anna'}], {
    id: 'mila',
  });
});

/**
 * Reads the record anew at each call, so a rerender after a write hands the bar the current
 * values. The cast holds because `beforeEach` has stored the thread.
 */
const plainThread = () => mapRealmObject(getLocalThread(realm, thread.localId) as Thread);
const field = () => screen.UNSAFE_getByType(TextInput);
// The send button is the last tracked highlight of the bar; the attachment button has its own frame.
const sendButton = () => screen.getAllByTestId('TrackedTouchableHighlight').at(-1) as never;
/**
 * Searched for inside its own frame, so it does not depend on how many other highlights the bar
 * draws.
 */
const attachmentButton = () =>
  within(screen.getByTestId('AttachmentButton')).getByTestId('TrackedTouchableHighlight');
/**
 * Takes the messages of the whole realm without a thread filter, so an empty list means that
 * nothing was stored under another thread either.
 */
const storedBodies = () =>
  readFromRealm<Message>(realm, MessageSchema.name)
    .toArray()
    .map(message => message.body);
const draftUrls = () =>
  readDraftAttachments(realm, thread.localId)
    .toArray()
    .map(draft => draft.url);

/**
 * Type and URL both follow from the name: the same name gives the same URL, which the test of a
 * file picked again relies on. Anything but a type of exactly `png` gets the PDF content type, so
 * `tool.exe` becomes type `exe` with `application/pdf`. `fields` is spread last and overrides
 * these defaults.
 */
function file(name: string, fields: Partial<PickedFile> = {}): PickedFile {
  // The text after the last dot, with its case kept: `scan.PDF` gives `PDF`. A name without a dot
  // gives the whole name.
  const type = name.split('.').pop() ?? '';
  return {
    name,
    type,
    contentType: type === 'png' ? 'image/png' : 'application/pdf',
    contentLength: 1000,
    url: `file:///${name}`,
    ...fields,
  };
}

/** The bar's offset over the keyboard: 0 until the shell has told the bar's height. */
/** Draws the bar; it is there once it has drawn the offset it asks the shell for. */
async function renderBar(shown: Thread | null = thread) {
  // `shown` works as a switch: null draws the bar without a thread, and any other value draws it
  // with the current record of the shared `thread`.
  const view = renderInConversationRoot(
    <SendMessageBar thread={shown && plainThread()} autoFocusWithDelay={false} />,
    realm,
  );
  await composeBarDrawn();
  return view;
}

/**
 * Replaces the whole content of the field, so a later call must pass the earlier text again, as
 * with `Hello` and then `Hello, and more`.
 */
function typeText(text: string) {
  fireEvent.changeText(field(), text);
}

describe('sending', () => {
  test('sends the text exactly as typed, then empties the field and deletes the drafts', async () => {
    writeDraftAttachment(realm, thread.localId, [file('scan.pdf')]);
    await renderBar();
    typeText('  Hello  ');
    fireEvent.press(sendButton());

    // The message, the emptied field and the deleted drafts are awaited together, because the
    // press returns before the store has finished.
    await waitFor(() => {
      expect(storedBodies()).toEqual(['  Hello  ']);
      expect(field().props.value).toBe('');
      expect(draftUrls()).toEqual([]);
    });
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
      TEST_CATEGORY,
      'send-reply',
      undefined,
    );
  });

  // Each row holds a label, the text and the expected disabled state. Blanks count as no text
  // here, although the blanks around `  Hello  ` are kept when that text is sent.
  test.each([
    ['empty', '', true],
    ['blanks only', '   \n ', true],
    ['text', 'Hi', false],
  ])('with %s in the field the send button is disabled: %s', async (_, text, disabled) => {
    await renderBar();
    typeText(text);
    expect(
      (sendButton() as {props: {accessibilityState?: {disabled?: boolean}}}).props
        .accessibilityState?.disabled,
    ).toBe(disabled);
  });

  test('a second press while the first is being stored sends nothing more', async () => {
    await renderBar();
    typeText('Once');
    // With the lock held the first message cannot be stored yet, so the second press surely falls
    // within the first send.
    await lockWrites();
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    act(() => unlockWrites());
    await waitFor(() => expect(storedBodies()).toEqual(['Once']));
    expect(fakeShell.Api.post).toHaveBeenCalledTimes(1);
  });

  test('what is typed and picked while the message is stored stays for the next one', async () => {
    writeDraftAttachment(realm, thread.localId, [file('first.pdf')]);
    await renderBar();
    typeText('Hello');
    await lockWrites();
    // Picked just before the press, stored just before the message.
    writeDraftAttachment(realm, thread.localId, [file('second.pdf')]);
    // The draft written above still waits for the lock, so this press goes with `Hello` and
    // `first.pdf`. The longer text typed next belongs to the following message.
    fireEvent.press(sendButton());
    typeText('Hello, and more');
    act(() => unlockWrites());

    // The sent `Hello` is taken off the front of `Hello, and more`, which leaves `, and more`.
    // Likewise the sent draft goes and `second.pdf` stays.
    await waitFor(() => {
      expect(storedBodies()).toEqual(['Hello']);
      expect(field().props.value).toBe(', and more');
      expect(draftUrls()).toEqual(['file:///second.pdf']);
    });
  });

  test('a message the store cannot take shows the store alert and keeps text and drafts', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    writeDraftAttachment(realm, thread.localId, [file('scan.pdf')]);
    await renderBar();
    typeText('Keep me');
    // Queued after the bar has been drawn with its draft, so that the refusal meets the message's
    // request for the lock. It holds for one request.
    fakeShell.WriteLock.lock.mockRejectedValueOnce(new Error('store locked'));
    fireEvent.press(sendButton());

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Saving error',
        'Something went wrong while saving. Please try again later.',
        expect.anything(),
        undefined,
      ),
    );
    expect(field().props.value).toBe('Keep me');
    expect(draftUrls()).toEqual(['file:///scan.pdf']);
    // Nothing went to the server either, so a second try cannot send it twice. Nothing to
    // wait for: the turns let a post started beside the refused write show.
    await act(() => settle(realm));
    expect(fakeShell.Api.post).not.toHaveBeenCalled();
    expect(storedBodies()).toEqual([]);
  });

  // The field takes text without a thread, and that text must survive the press that could not
  // send it.
  test('before the thread is read both buttons are disabled and nothing is sent or picked', async () => {
    await renderBar(null);
    typeText('Too early');
    fireEvent.press(sendButton());
    fireEvent.press(attachmentButton());
    // Nothing may be stored or picked later either.
    await act(() => settle(realm));

    expect(storedBodies()).toEqual([]);
    expect(fakeShell.FilePicker.pickFile).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Too early');
    expect(screen.queryByText(/Attachment/)).toBeNull();
  });

  test('a thread whose replies are switched off locks the bar and shows why, keeping the text', async () => {
    const view = await renderBar();
    typeText('Almost sent');
    await act(() => writeThreadReplyEnabled(realm, thread.localId, false));
    // The bar gets its thread as a prop holding a plain copy, so the changed record is read again
    // and handed over.
    view.rerender(<SendMessageBar thread={plainThread()} autoFocusWithDelay={false} />);

    expect(screen.getByText(/Replying to this conversation has been disabled/)).toBeTruthy();
    expect(field().props).toMatchObject({
      editable: false,
      value: 'Almost sent',
      placeholder: 'The conversation has been locked',
    });
    fireEvent.press(sendButton());
    fireEvent.press(attachmentButton());
    // Nothing to wait for: the turns let a message stored or a picker opened show.
    await act(() => settle(realm));
    expect(storedBodies()).toEqual([]);
    expect(fakeShell.FilePicker.pickFile).not.toHaveBeenCalled();
  });
});

describe('picking', () => {
  // Titles alone; the texts that name the refused file stand with the expected alerts below.
  const ALERTS = {
    type: 'This file cannot be attached',
    size: 'The attachment is too large',
    select: 'Problem selecting file attachment',
  };

  // Queues one answer of the picker, an `Error` making it fail, then draws the bar and presses the
  // attachment button. Returns title and text of the alerts in the order they were shown, leaving
  // out their buttons.
  async function pick(files: PickedFile[] | Error) {
    const alert = jest.spyOn(Alert, 'alert');
    if (files instanceof Error) {
      fakeShell.FilePicker.pickFile.mockRejectedValueOnce(files);
    } else {
      fakeShell.FilePicker.pickFile.mockResolvedValueOnce(files);
    }
    await renderBar();
    fireEvent.press(attachmentButton());
    // A pick ends with the files handed on, or with the alert of a picker that failed.
    await waitFor(() =>
      files instanceof Error
        ? expect(alert).toHaveBeenCalled()
        : expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
            TEST_CATEGORY,
            'handle-attachment-select',
            undefined,
          ),
    );
    return alert.mock.calls.map(([title, body]) => [title, body]);
  }

  // Rows hold a label, the picked files, the expected alerts and the drafts that remain. The limit
  // is inclusive: `MAX_UPLOAD_SIZE` passes and one byte more is refused. Extension and MIME type
  // must both fit: `scan.PDF` fails on its extension despite `application/pdf`, `notes.txt` on its
  // MIME type. The type is judged before the size, so a file failing both gives one alert.
  test.each([
    ['a PNG', [file('photo.png')], [], ['file:///photo.png']],
    [
      'files of exactly the limit and one byte more',
      [
        file('max.pdf', {contentLength: MAX_UPLOAD_SIZE}),
        file('over.pdf', {contentLength: MAX_UPLOAD_SIZE + 1}),
      ],
      [[ALERTS.size, 'The file over.pdf exceeds the size limit (250 MB)']],
      ['file:///max.pdf'],
    ],
    [
      'an upper-case extension',
      [file('scan.PDF')],
      [
        [
          ALERTS.type,
          'The file scan.PDF cannot be attached because its file type is not supported',
        ],
      ],
      [],
    ],
    [
      'a text file of another MIME type',
      [file('notes.txt', {contentType: 'application/octet-stream'})],
      [[ALERTS.type, expect.stringContaining('notes.txt')]],
      [],
    ],
    [
      'a file of the wrong type and too large: only the type alert',
      [file('tool.exe', {contentLength: MAX_UPLOAD_SIZE + 1})],
      [[ALERTS.type, expect.stringContaining('tool.exe')]],
      [],
    ],
    [
      'three files of which two are refused, alerts in list order',
      [file('tool.exe'), file('ok.pdf'), file('big.png', {contentLength: MAX_UPLOAD_SIZE + 1})],
      [
        [ALERTS.type, expect.stringContaining('tool.exe')],
        [ALERTS.size, expect.stringContaining('big.png')],
      ],
      ['file:///ok.pdf'],
    ],
    ['nothing', [], [], []],
  ])('%s', async (_, files, alerts, drafts) => {
    expect(await pick(files)).toEqual(alerts);
    expect(draftUrls()).toEqual(drafts);
    // One event per pick, not per file: three files give one event, and so does an empty pick.
    expect(
      fakeShell.Matomo.trackEvent.mock.calls.filter(
        ([, action]) => action === 'handle-attachment-select',
      ),
    ).toHaveLength(1);
  });

  test('a failing picker shows the select alert and stores nothing', async () => {
    // This alert has a title and no text, hence the undefined second value.
    expect(await pick(new Error('cancelled'))).toEqual([[ALERTS.select, undefined]]);
    expect(draftUrls()).toEqual([]);
  });

  test('a file picked again moves to this thread, once', async () => {
    const other = await writeNewThread(realm, 'Other', SPACE.id, [{id: 'anna'}], {id: 'mila'});
    // The same name gives the same URL as the file picked below, so the pick must take this draft
    // over from the other thread instead of adding a second one.
    writeDraftAttachment(realm, other.localId, [file('photo.png')]);
    await pick([file('photo.png')]);
    expect(draftUrls()).toEqual(['file:///photo.png']);
    expect(readDraftAttachments(realm, other.localId).toArray()).toEqual([]);
  });

  test('the attachments bar counts the drafts and opens the editor', async () => {
    await renderBar();
    expect(screen.queryByText(/Attachment/)).toBeNull();
    // The bar is already drawn and is not rendered again by the test, so the new label shows that
    // it follows the store. One draft gives the singular, two the plural with its own count.
    act(() => writeDraftAttachment(realm, thread.localId, [file('a.pdf')]));
    expect(await screen.findByText('Attachment (1)')).toBeTruthy();
    act(() => writeDraftAttachment(realm, thread.localId, [file('b.pdf')]));
    fireEvent.press(await screen.findByText('Attachments (2)'));
    expect(fakeShell.Navigation.pushView).toHaveBeenCalledWith(
      expect.objectContaining({
        componentName: 'EditDraftAttachmentsScreen',
        params: {threadLocalId: thread.localId},
      }),
    );
  });
});
