/*
 * Checks how attachments change form around a post: drafts become local records, post body entries
 * and uploads, stored attachments become the last two again, and the server's answer gets its
 * local ids back. The file name ties the forms together, while the local id is random and so is
 * matched by pattern or by distinctness. The received list is changed in place, which is why some
 * tests look at the message after the call.
 */
import {
  createAttachmentDescriptors,
  createAttachmentDescriptorsFromLocalFileAttachments,
  transformReceivedAttachments,
} from './attachmentDescriptors';

/**
 * The fixed 4 is the UUID version, and the class [89ab] holds the four digits the variant bits
 * allow.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('createAttachmentDescriptors', () => {
  // Each row is an argument list, so [[]] passes one empty array.
  test.each([[[]], [null], [undefined]])('of %p gives three empty lists', drafts => {
    expect(createAttachmentDescriptors(drafts)).toEqual({
      localFileAttachments: [],
      remoteFileAttachments: [],
      uploadDescriptors: [],
    });
  });

  test('gives each draft its three forms, tied by name, with a new local id', () => {
    const drafts = [
      {contentLength: 10, contentType: 'image/png', name: 'a.png', url: 'file:///a.png'},
      {contentLength: 20, contentType: 'application/pdf', name: 'b.pdf', url: 'file:///b.pdf'},
    ];
    const {localFileAttachments, remoteFileAttachments, uploadDescriptors} =
      createAttachmentDescriptors(drafts);

    // The media type is derived from the MIME type: image/png gives image here, and
    // application/pdf gives document below.
    expect(localFileAttachments[0]).toEqual({
      contentLength: 10,
      contentType: 'image/png',
      downloadUrl: 'file:///a.png',
      localId: expect.stringMatching(UUID_V4),
      name: 'a.png',
      thumbnails: {
        balloon: {url: 'file:///a.png'},
        icon: {url: 'file:///a.png'},
        preview: {url: 'file:///a.png'},
      },
      type: 'image',
      uploadContentId: 'a.png',
      viewUrl: 'file:///a.png',
    });
    expect(localFileAttachments[1].localId).not.toBe(localFileAttachments[0].localId);
    expect(remoteFileAttachments).toEqual([
      {contentType: 'image/png', name: 'a.png', type: 'image', uploadContentId: 'a.png'},
      {contentType: 'application/pdf', name: 'b.pdf', type: 'document', uploadContentId: 'b.pdf'},
    ]);
    // Uploads carry the draft's four fields unchanged, with no local id or media type added.
    expect(uploadDescriptors).toEqual(drafts);
  });
});

test('a resend takes the stored media type and fills a missing length and address', () => {
  const stored = [
    {
      contentType: 'image/png',
      name: 'a.png',
      type: 'image',
      contentLength: null,
      downloadUrl: null,
    },
  ];
  // The post body entry must not carry the stored length or address: a leftover null key would
  // fail toEqual. In the upload, the null length becomes 0.
  expect(createAttachmentDescriptorsFromLocalFileAttachments(stored)).toEqual({
    remoteFileAttachments: [
      {contentType: 'image/png', name: 'a.png', type: 'image', uploadContentId: 'a.png'},
    ],
    uploadDescriptors: [{contentLength: 0, contentType: 'image/png', name: 'a.png', url: ''}],
  });
  expect(createAttachmentDescriptorsFromLocalFileAttachments([])).toEqual({
    remoteFileAttachments: [],
    uploadDescriptors: [],
  });
});

describe('transformReceivedAttachments', () => {
  test('each local attachment lends its id to one received attachment of its name', () => {
    const local = [
      {localId: 'first', name: 'scan.pdf'},
      {localId: 'second', name: 'scan.pdf'},
    ];
    const message: {fileAttachments: {name: string; localId?: string}[]} = {
      fileAttachments: [{name: 'scan.pdf'}, {name: 'scan.pdf'}, {name: 'other.png'}],
    };

    const received = transformReceivedAttachments(message, local);

    // The same array comes back, not a copy, so callers may go on using the message itself.
    expect(received).toBe(message.fileAttachments);
    // The first scan.pdf claims "first", which is then taken off the unclaimed list, so the second
    // finds "second". No local file is named other.png, so that one gets a new id.
    expect(received?.map(attachment => attachment.localId)).toEqual([
      'first',
      'second',
      expect.stringMatching(UUID_V4),
    ]);
  });

  test('a third file of a name with two local ones gets a new id', () => {
    const message: {fileAttachments: {name: string; localId?: string}[]} = {
      fileAttachments: [{name: 'a'}, {name: 'a'}, {name: 'a'}],
    };
    transformReceivedAttachments(message, [
      {localId: 'one', name: 'a'},
      {localId: 'two', name: 'a'},
    ]);
    // Two ids are claimed and the third is made, so a reused local id would shrink the set to 2.
    const ids = message.fileAttachments.map(attachment => attachment.localId);
    expect(new Set(ids).size).toBe(3);
  });

  test('a message without an attachment list is left alone', () => {
    expect(transformReceivedAttachments({}, [{localId: 'x', name: 'a'}])).toBeUndefined();
  });
});
