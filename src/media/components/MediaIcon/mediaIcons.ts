/*
 * Maps a MIME type to its icon image. The images are loaded once as constants, the table points
 * several types at the same constant, and mediaIcon reads the table with a fallback.
 */
import type {ImageSourcePropType} from 'react-native';

/**
 * The bundler finds images by the literal path in each require, so a path built at run time from a
 * type would not work.
 */
const AUDIO: ImageSourcePropType = require('./images/audioIconL.png');
const VIDEO: ImageSourcePropType = require('./images/videoIconL.png');
const PDF: ImageSourcePropType = require('./images/documentPdfIconL.png');
const WORD: ImageSourcePropType = require('./images/documentWordIconL.png');
const EXCEL: ImageSourcePropType = require('./images/documentExcelIconL.png');
const POWER_POINT: ImageSourcePropType = require('./images/documentPowerPointIconL.png');
/**
 * Serves both as the icon of some listed types and as the fallback for the rest.
 */
const DEFAULT_DOCUMENT_ICON: ImageSourcePropType = require('./images/defaultDocumentIconL.png');
/**
 * An image here, unlike the text constant of the same name in the media types module.
 */
const HYPERLINK: ImageSourcePropType = require('./images/documentHyperlinkIconL.png');

// Built once and shared by every icon; a type is looked up by its whole text.
const ICONS: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['audio/mp3', AUDIO],
  ['audio/mpeg', AUDIO],
  ['audio/x-m4a', AUDIO],
  ['video/mp4', VIDEO],
  ['video/x-youtube', VIDEO],
  ['application/pdf', PDF],
  ['application/msword', WORD],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', WORD],
  ['application/vnd.oasis.opendocument.text', WORD],
  ['application/vnd.ms-excel', EXCEL],
  ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', EXCEL],
  ['application/vnd.oasis.opendocument.spreadsheet', EXCEL],
  ['application/vnd.ms-powerpoint', POWER_POINT],
  ['application/vnd.openxmlformats-officedocument.presentationml.presentation', POWER_POINT],
  ['application/vnd.openxmlformats-officedocument.presentationml.slideshow', POWER_POINT],
  ['application/vnd.oasis.opendocument.presentation', POWER_POINT],
  ['text/plain', DEFAULT_DOCUMENT_ICON],
  ['text/rtf', DEFAULT_DOCUMENT_ICON],
  ['application/octet-stream', DEFAULT_DOCUMENT_ICON],
  ['text/uri-list', HYPERLINK],
]);

/** The icon of a MIME type; a type the table lacks is shown as a plain document. */
export function mediaIcon(mimeType: string): ImageSourcePropType {
  // The key must match exactly, including case and parameters: "audio/mpeg" finds the audio icon,
  // while "application/zip" has no row and gets the plain document.
  return ICONS.get(mimeType) ?? DEFAULT_DOCUMENT_ICON;
}
