import type {UploadDescriptor} from '../api';
import {createLocalId} from './localId';
import {mimeToMediaType} from './mediaTypes';

/** A file waiting to be sent, as a draft attachment holds it. */
export interface FileToSend {
  contentLength: number;
  contentType: string;
  name: string;
  url: string;
}

/** The attachment of the message written on the device before the post. */
export interface LocalFileAttachment {
  contentLength: number;
  contentType: string;
  downloadUrl: string;
  localId: string;
  name: string;
  thumbnails: {balloon: {url: string}; icon: {url: string}; preview: {url: string}};
  type: string;
  /** Names the upload in the post; the store does not keep it. */
  uploadContentId: string;
  viewUrl: string;
}

/** The attachment in the post body; it names its upload by the file's name. */
export interface RemoteFileAttachment {
  contentType: string;
  name: string;
  type: string;
  uploadContentId: string;
}

/** A stored attachment of a message that is sent again. */
export interface StoredFileAttachment {
  contentLength?: number | null;
  contentType: string;
  downloadUrl?: string | null;
  name: string;
  type: string;
}

export interface AttachmentDescriptors {
  localFileAttachments: LocalFileAttachment[];
  remoteFileAttachments: RemoteFileAttachment[];
  uploadDescriptors: UploadDescriptor[];
}

function toRemoteAttachment({
  contentType,
  name,
  type,
}: {
  contentType: string;
  name: string;
  type: string;
}) {
  return {contentType, name, type, uploadContentId: name};
}

/** The three forms of each draft for a first send, each with a new local id. */
export function createAttachmentDescriptors(
  drafts: readonly FileToSend[] | null | undefined,
): AttachmentDescriptors {
  const descriptors: AttachmentDescriptors = {
    localFileAttachments: [],
    remoteFileAttachments: [],
    uploadDescriptors: [],
  };
  if (!Array.isArray(drafts)) {
    return descriptors;
  }
  for (const {contentLength, contentType, name, url} of drafts) {
    const type = mimeToMediaType(contentType);
    descriptors.localFileAttachments.push({
      contentLength,
      contentType,
      downloadUrl: url,
      localId: createLocalId(),
      name,
      thumbnails: {balloon: {url}, icon: {url}, preview: {url}},
      type,
      uploadContentId: name,
      viewUrl: url,
    });
    descriptors.remoteFileAttachments.push(toRemoteAttachment({contentType, name, type}));
    descriptors.uploadDescriptors.push({contentLength, contentType, name, url});
  }
  return descriptors;
}

/** The post body's attachments and the uploads for sending stored attachments again. */
export function createAttachmentDescriptorsFromLocalFileAttachments(
  attachments: readonly StoredFileAttachment[] | null | undefined,
): Omit<AttachmentDescriptors, 'localFileAttachments'> {
  if (!Array.isArray(attachments)) {
    return {remoteFileAttachments: [], uploadDescriptors: []};
  }
  return {
    remoteFileAttachments: attachments.map(toRemoteAttachment),
    uploadDescriptors: attachments.map(({contentLength, contentType, name, downloadUrl}) => ({
      contentLength: contentLength ?? 0,
      contentType,
      name,
      url: downloadUrl ?? '',
    })),
  };
}

/** An attachment in the server's answer to a post. */
export interface ReceivedAttachment {
  name: string;
  localId?: string;
}

/**
 * Gives each attachment of the server's copy the local id of the local attachment
 * it stands for, matched by name. Each local attachment lends its id once, so two
 * files of the same name stay two records; an attachment without a local one gets
 * a new id. Changes the attachments in place and returns the list.
 */
export function transformReceivedAttachments<A extends ReceivedAttachment>(
  message: {fileAttachments?: A[] | null},
  localAttachments: readonly {localId: string; name: string}[],
): A[] | null | undefined {
  const received = message.fileAttachments;
  if (!Array.isArray(received)) {
    return received;
  }
  const unclaimed = [...localAttachments];
  for (const attachment of received) {
    const index = unclaimed.findIndex(local => local.name === attachment.name);
    const claimed = unclaimed[index];
    if (claimed === undefined) {
      attachment.localId = createLocalId();
    } else {
      attachment.localId = claimed.localId;
      unclaimed.splice(index, 1);
    }
  }
  return received;
}
