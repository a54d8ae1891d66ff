// What an attachment is, as its `type` says: how a bubble draws it and how the
// shell opens it.
export const AUDIO = 'audio';
export const DOCUMENT = 'document';
export const HYPERLINK = 'hyperlink';
export const IMAGE = 'image';
export const VIDEO = 'video';
export const YOUTUBE = 'youtube';

/**
 * The media type of a MIME type: its top-level part, where application and text
 * files are documents.
 */
export function mimeToMediaType(mimeType: string): string {
  const slash = mimeType.indexOf('/');
  const topLevel = slash === -1 ? mimeType : mimeType.slice(0, slash);
  return topLevel === 'application' || topLevel === 'text' ? DOCUMENT : topLevel;
}
