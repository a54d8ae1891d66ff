import {isNumber} from '../api';
import {
  DOC,
  DOCX,
  GIF,
  JPEG,
  JPG,
  MP3,
  MP4,
  ODP,
  ODS,
  ODT,
  PDF,
  PNG,
  PPS,
  PPSX,
  PPT,
  PPTX,
  RTF,
  TXT,
  XLS,
  XLSX,
  ZIP,
} from './fileExtensions';

/** The one MIME type the document picker reports for older Office files. */
const GENERIC_OFFICE_TYPE = 'application/vnd.ms-office';
const OCTET_STREAM = 'application/octet-stream';

/** The MIME types accepted for each extension a user may send. */
export const FILE_UPLOADS: Readonly<Record<string, readonly string[]>> = {
  [MP3]: ['audio/mp3', 'audio/mpeg'],
  [MP4]: ['video/mp4'],
  [GIF]: ['image/gif'],
  [PNG]: ['image/png'],
  [JPEG]: ['image/jpeg'],
  [JPG]: ['image/jpeg'],
  [PDF]: ['application/pdf'],
  [RTF]: ['application/rtf', 'text/rtf'],
  [TXT]: ['text/plain'],
  [DOC]: ['application/msword', GENERIC_OFFICE_TYPE],
  [DOCX]: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', OCTET_STREAM],
  [XLS]: ['application/vnd.ms-excel', GENERIC_OFFICE_TYPE],
  [XLSX]: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', OCTET_STREAM],
  [PPS]: ['application/vnd.ms-powerpoint', GENERIC_OFFICE_TYPE],
  [PPSX]: ['application/vnd.openxmlformats-officedocument.presentationml.slideshow', OCTET_STREAM],
  [PPT]: ['application/vnd.ms-powerpoint', GENERIC_OFFICE_TYPE],
  [PPTX]: [
    'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    GENERIC_OFFICE_TYPE,
  ],
  [ODT]: ['application/vnd.oasis.opendocument.text'],
  [ODS]: ['application/vnd.oasis.opendocument.spreadsheet'],
  [ODP]: ['application/vnd.oasis.opendocument.presentation'],
  [ZIP]: ['application/zip'],
};

/** The largest file a user may send: 250 MiB, itself included. */
export const MAX_UPLOAD_SIZE = 250 * 1048576;

export function isSupportedFileSize(bytes: number | null | undefined): boolean {
  return isNumber(bytes) && bytes <= MAX_UPLOAD_SIZE;
}

/** The extension and the MIME type as the picker gives them: no case folding. */
export function isSupportedFileType(extension: string, mimeType: string): boolean {
  const mimeTypes = Object.prototype.hasOwnProperty.call(FILE_UPLOADS, extension)
    ? FILE_UPLOADS[extension]
    : undefined;
  return mimeTypes?.includes(mimeType) === true;
}
