/*
 * Checks the media helpers against tables of inputs and expected results: size labels, the limits
 * on an upload's size and type, and the media type of a MIME type. The last block runs handleFile
 * against a fake shell, so both an answer and a rejection are covered without a device.
 */
import {fakeShell} from '../../test/shell';
import {formatMediaSize} from './formatMediaSize';
import {handleFile} from './handleFile';
import {isSupportedFileSize, isSupportedFileType} from './fileUploads';
import {mimeToMediaType} from './mediaTypes';

describe('formatMediaSize', () => {
  // Rows sit on both sides of the KB, MB and GB boundaries. A value just below a boundary keeps
  // the smaller unit even when rounding shows a full 1024: 1048575 / 1024 is 1023.999, printed as
  // 1024.00 KB.
  test.each([
    [0, '0 Bytes'],
    [undefined, '0 Bytes'],
    [1, '1.00 Bytes'],
    [1023, '1023.00 Bytes'],
    [1024, '1.00 KB'],
    [1152, '1.13 KB'], // 1.125: a half rounds up
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [1179648, '1.13 MB'],
    [262144000, '250.00 MB'],
    [1073741823, '1024.00 MB'],
    [1073741824, '1.00 GB'], // a logarithm puts this exact power one unit too low
    [1099511627776, '1.00 TB'],
  ])('%p bytes is %p', (bytes, text) => {
    expect(formatMediaSize(bytes)).toBe(text);
  });
});

describe('file checks', () => {
  // The limit of 262144000 bytes (250 × 1024 × 1024) is itself accepted and one byte more is
  // refused. Zero is a known size and passes, while undefined and null do not.
  test.each([
    [262144000, true],
    [262144001, false],
    [0, true],
    [undefined, false],
    [null, false],
  ])('size %p is accepted: %p', (bytes, accepted) => {
    expect(isSupportedFileSize(bytes)).toBe(accepted);
  });

  // Extension and MIME type have to fit together, and the extension is case-sensitive. The
  // constructor row catches a lookup that reaches properties inherited from Object.prototype.
  test.each([
    ['pdf', 'application/pdf', true],
    ['PDF', 'application/pdf', false],
    ['docx', 'application/octet-stream', true],
    ['pptx', 'application/octet-stream', false],
    ['pptx', 'application/vnd.ms-office', true],
    ['mp3', 'audio/mpeg', true],
    ['jpg', 'image/png', false],
    ['exe', 'application/octet-stream', false],
    ['constructor', 'application/pdf', false],
  ])('type %p with %p is accepted: %p', (extension, mimeType, accepted) => {
    expect(isSupportedFileType(extension, mimeType)).toBe(accepted);
  });

  test.each([
    ['image/png', 'image'],
    ['text/plain', 'document'],
    ['application/pdf', 'document'],
    ['video/mp4', 'video'],
    ['audio/mpeg', 'audio'],
    ['font/woff', 'font'],
  ])('%p is the media type %p', (mimeType, mediaType) => {
    expect(mimeToMediaType(mimeType)).toBe(mediaType);
  });
});

describe('handleFile', () => {
  test('hands the file to the shell and passes its answer on', async () => {
    fakeShell.Media.handleFile.mockResolvedValue(false);
    await expect(handleFile('file:///a.pdf', 'a.pdf', 'document')).resolves.toBe(false);
    expect(fakeShell.Media.handleFile).toHaveBeenCalledWith('file:///a.pdf', 'a.pdf', 'document');
  });

  test('a refusal of the shell is a file that could not be opened', async () => {
    // The second callback of then in handleFile turns this rejection into false, so the awaited
    // promise resolves.
    fakeShell.Media.handleFile.mockRejectedValue(new Error('no viewer'));
    await expect(handleFile('https://x/a.pdf', 'a.pdf', 'document')).resolves.toBe(false);
  });
});
