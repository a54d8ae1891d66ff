import {HYPERLINK, IMAGE, YOUTUBE} from './mediaTypes';

// Substring tests on purpose: "image/png" is an image, and so is any MIME type
// that names one.

export function isImageAttachment(attachment: {contentType: string}): boolean {
  return attachment.contentType.includes(IMAGE);
}

/** A web page or video-site link: it has an address, not a file size. */
export function isLinkAttachment(attachment: {type: string}): boolean {
  return attachment.type.includes(HYPERLINK) || attachment.type.includes(YOUTUBE);
}

/** The key of a draft attachment in lists: its local file address. */
export function getDraftAttachmentUrl(draftAttachment: {url: string}): string {
  return draftAttachment.url;
}
