/*
 * Checks the screen that lists a thread's draft attachments, removes them and adds picked files.
 * Each test starts with two stored drafts, a PDF and a picture, in a thread whose local id the
 * helpers share. `renderEditor` draws the screen and returns the function that presses Add, while
 * the rows on screen and the draft URLs in the store are read separately, so that both sides can
 * be compared. Changes are awaited, because drafts are written in the background.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Alert, Image} from 'react-native';
import {renderInConversationRoot, SPACE, writePeople} from '../../../test/conversation';
import {fakeShell} from '../../../test/shell';
import {openTestRealm} from '../../../test/store';
import {MAX_UPLOAD_SIZE, readDraftAttachments, writeDraftAttachment} from '../../media';
import type {PickedFile} from '../../media/pickFile';
import type {RealmConnection} from '../../store';
import type {PressValue} from '../../core/roots';
import {writeNewThread} from '../store/localThreads';
import {EditDraftAttachmentsScreen} from './EditDraftAttachmentsScreen';

let realm: RealmConnection;
let threadLocalId: string;

/**
 * The default of 2048 bytes shows as `2.00 KB`. The URL follows from the name, so two files of the
 * same name are the same draft.
 */
const pdf = (name: string, contentLength = 2048): PickedFile => ({
  name,
  type: 'pdf',
  contentType: 'application/pdf',
  contentLength,
  url: `file:///${name}`,
});
const png: PickedFile = {
  name: 'photo.png',
  type: 'png',
  contentType: 'image/png',
  contentLength: 1536,
  url: 'file:///photo.png',
};

beforeEach(async () => {
  realm = await openTestRealm();
  await writePeople(realm);
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to `threadLocalId`.
  ({localId: threadLocalId} = await writeNewThread(realm, 'Intake', SPACE.id, [{id: 'anna'}], {
    id: 'mila',
  }));
  writeDraftAttachment(realm, threadLocalId, [pdf('scan.pdf'), png]);
  // The drafts are written in the background.
  await waitFor(() => expect(draftUrls()).toEqual(['file:///scan.pdf', 'file:///photo.png']));
});

/** Draws the screen with the stored drafts; a press of Add is handled as it is drawn again. */
function renderEditor() {
  // The first draw carries no press value, so whichever value comes first afterwards counts as
  // new.
  const view = renderInConversationRoot(
    <EditDraftAttachmentsScreen params={{threadLocalId}} />,
    realm,
    {category: 'EditDraftAttachmentsScreen'},
  );
  return (filePickButtonPress: PressValue) =>
    view.rerender(
      <EditDraftAttachmentsScreen
        params={{threadLocalId}}
        filePickButtonPress={filePickButtonPress}
      />,
    );
}

/**
 * Gives one flat list in which name and size alternate. The query returns an empty list when
 * nothing matches, which the test that removes the last draft needs.
 */
const rows = () =>
  screen.queryAllByTestId(/Text-VARIANT_(BODY_2|CAPTION)/).map(text => text.props.children);
const draftUrls = () =>
  readDraftAttachments(realm, threadLocalId)
    .toArray()
    .map(draft => draft.url);

test('lists the drafts with name and size; a picture shows itself, a file its icon', async () => {
  renderEditor();
  // Sizes are counted in units of 1024 bytes: 2048 gives 2.00 and 1536 gives 1.50.
  expect(rows()).toEqual(['scan.pdf', '2.00 KB', 'photo.png', '1.50 KB']);
  const sources = screen.UNSAFE_getAllByType(Image).map(image => image.props.source);
  expect(sources).toContainEqual({uri: 'file:///photo.png'});
  // A picture's source has a `uri` and no `testUri`, hence the fallback to an empty text before
  // matching.
  expect(sources.some(source => /documentPdfIconL/.test(source.testUri ?? ''))).toBe(true);
});

test('removing drafts down to none leaves an empty list on the open screen', async () => {
  renderEditor();
  for (const name of ['scan.pdf', 'photo.png']) {
    // Index 0 is right in both rounds: once `scan.pdf` has left the list, `photo.png` is the first
    // row. Waiting for the name to go keeps the second press from hitting the old row.
    fireEvent.press(screen.getAllByTestId('TrackedTouchableHighlight')[0]);
    await waitFor(() => expect(rows()).not.toContain(name));
  }
  expect(draftUrls()).toEqual([]);
  expect(rows()).toEqual([]);
  expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
    'EditDraftAttachmentsScreen',
    'remove-draft-attachment',
    undefined,
  );
});

test('Add picks once per new press and keeps what may be sent, with the compose bar’s alerts', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  // One file for each outcome: `letter.pdf` passes, `tool.exe` fails on its type and `huge.pdf` is
  // one byte over the limit.
  fakeShell.FilePicker.pickFile.mockResolvedValueOnce([
    pdf('letter.pdf'),
    {...pdf('tool.exe'), type: 'exe', contentType: 'application/x-msdownload'},
    pdf('huge.pdf', MAX_UPLOAD_SIZE + 1),
  ]);
  const press = renderEditor();
  press(1);
  // The same value drawn again is no new press, so the picker must have been opened once.
  press(1);

  await waitFor(() =>
    expect(draftUrls()).toEqual(['file:///scan.pdf', 'file:///photo.png', 'file:///letter.pdf']),
  );
  expect(fakeShell.FilePicker.pickFile.mock.calls).toEqual([[-1]]);
  expect(alert.mock.calls.map(([title]) => title)).toEqual([
    'This file cannot be attached',
    'The attachment is too large',
  ]);
  expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
    'EditDraftAttachmentsScreen',
    'add-draft-attachment',
    undefined,
  );
});

test('a file that is already a draft of another thread moves here as one row', async () => {
  const {localId: other} = await writeNewThread(realm, 'Other', SPACE.id, [{id: 'anna'}], {
    id: 'mila',
  });
  // Stored under the other thread with the URL the picker returns below. The draft has to change
  // threads, leaving one row here and none there.
  writeDraftAttachment(realm, other, [pdf('shared.pdf')]);
  fakeShell.FilePicker.pickFile.mockResolvedValueOnce([pdf('shared.pdf')]);
  const press = renderEditor();
  press(1);
  await waitFor(() =>
    expect(draftUrls()).toEqual(['file:///scan.pdf', 'file:///photo.png', 'file:///shared.pdf']),
  );
  expect(readDraftAttachments(realm, other).toArray()).toEqual([]);
});

test('a failing picker shows the select alert and leaves the drafts', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  fakeShell.FilePicker.pickFile.mockRejectedValueOnce(new Error('no picker'));
  const press = renderEditor();
  // The first press may carry any value; it does not have to start at 1.
  press(3);
  await waitFor(() =>
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Problem selecting file attachment']),
  );
  expect(draftUrls()).toEqual(['file:///scan.pdf', 'file:///photo.png']);
});
