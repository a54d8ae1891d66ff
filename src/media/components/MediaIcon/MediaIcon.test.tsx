/*
 * Renders MediaIcon and reads which image file it shows, once for each MIME type in a table and
 * once across a change of the downloading flag. The icon is identified by its file path, so the
 * tests cover the lookup table and the component together.
 */
import {render, screen} from '@testing-library/react-native';
import {Image} from 'react-native';
import MediaIcon from '.';

/**
 * Under Jest a required image is an object whose testUri holds its path. The query throws unless
 * exactly one Image is drawn, so this also proves that a single icon is shown.
 */
function shownIcon(): string {
  return screen.UNSAFE_getByType(Image).props.source.testUri;
}

// The last rows pin the exact lookup: capitals or an added charset parameter miss the audio row
// and fall back to the plain document.
test.each([
  ['audio/mp3', 'audioIconL'],
  ['audio/mpeg', 'audioIconL'],
  ['audio/x-m4a', 'audioIconL'],
  ['video/mp4', 'videoIconL'],
  ['video/x-youtube', 'videoIconL'],
  ['application/pdf', 'documentPdfIconL'],
  ['application/msword', 'documentWordIconL'],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'documentWordIconL'],
  ['application/vnd.oasis.opendocument.text', 'documentWordIconL'],
  ['application/vnd.ms-excel', 'documentExcelIconL'],
  ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'documentExcelIconL'],
  ['application/vnd.oasis.opendocument.spreadsheet', 'documentExcelIconL'],
  ['application/vnd.ms-powerpoint', 'documentPowerPointIconL'],
  [
    'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    'documentPowerPointIconL',
  ],
  [
    'application/vnd.openxmlformats-officedocument.presentationml.slideshow',
    'documentPowerPointIconL',
  ],
  ['application/vnd.oasis.opendocument.presentation', 'documentPowerPointIconL'],
  ['text/plain', 'defaultDocumentIconL'],
  ['text/rtf', 'defaultDocumentIconL'],
  ['application/octet-stream', 'defaultDocumentIconL'],
  ['text/uri-list', 'documentHyperlinkIconL'],
  // Types without a row of their own are shown as a plain document, not as nothing.
  ['application/rtf', 'defaultDocumentIconL'],
  ['application/zip', 'defaultDocumentIconL'],
  ['image/jpeg', 'defaultDocumentIconL'],
  ['AUDIO/MP3', 'defaultDocumentIconL'],
  ['audio/mp3; charset=binary', 'defaultDocumentIconL'],
  ['', 'defaultDocumentIconL'],
])('%j shows %s', (mimeType, icon) => {
  render(<MediaIcon mimeType={mimeType} style={{width: 26, height: 26}} />);
  // The leading slash and the closing .png make the pattern cover the whole file name, not a part
  // of it.
  expect(shownIcon()).toMatch(new RegExp(`/${icon}\\.png$`));
  expect(screen.UNSAFE_getByType(Image).props.style).toEqual({width: 26, height: 26});
});

test('shows the spinner in place of the icon while the file is opened, and the icon after', () => {
  const {rerender} = render(<MediaIcon mimeType="application/pdf" downloading />);
  expect(screen.getByTestId('Loader')).toBeTruthy();
  // The query that returns a list is used because it accepts no images at all, and also any the
  // spinner might draw itself.
  expect(
    screen.UNSAFE_queryAllByType(Image).map(image => image.props.source.testUri),
  ).not.toContainEqual(expect.stringMatching(/documentPdfIconL/));

  // The same mounted component gets the new flag, so this follows the switch from spinner to icon.
  rerender(<MediaIcon mimeType="application/pdf" downloading={false} />);
  expect(screen.queryByTestId('Loader')).toBeNull();
  expect(shownIcon()).toMatch(/documentPdfIconL\.png$/);
});
