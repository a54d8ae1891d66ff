/*
 * Turns a post's raw request into checked values and stored attachments. readPost comes first and
 * yields the parsed body and the uploaded files; the other functions take fields of that body,
 * whose type is unknown until they have checked it. Bad input ends in a validation error.
 */
import type {IncomingMessage} from 'node:http';
import type {ApiContext} from './api';
import {attachmentFor, storeFile, type Attachment} from './data';
import {isRecord, parseJson, readBody, validationError} from './http';

// What a post carries: its JSON body, its uploaded files, and the fields read from the body.

interface MultipartForm {
  forEach(visit: (value: string | File, name: string) => void): void;
}

export interface PostedContent {
  body: unknown;
  /**
   * Keyed by the name of the form part, not the file's own name; empty for a plain JSON post.
   */
  files: Map<string, File>;
}

/** A post's JSON body, alone or beside its files in a multipart request. */
export async function readPost(request: IncomingMessage, origin: string): Promise<PostedContent> {
  const raw = await readBody(request);
  const type = request.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) {
    return {body: parseJson(raw.toString('utf8')), files: new Map()};
  }
  // This request is never sent: it exists so that formData() parses the bytes already read. The
  // original Content-Type must go along because it holds the boundary between the parts.
  const formRequest = new Request(origin, {
    method: 'POST',
    headers: {'Content-Type': type},
    body: new Uint8Array(raw),
  });
  const form = (await formRequest.formData()) as unknown as MultipartForm;
  const files = new Map<string, File>();
  let body: unknown;
  form.forEach((value, name) => {
    if (name === 'body') {
      body = value;
    } else if (typeof value !== 'string') {
      // A later file under the same part name replaces the earlier one, and text parts other than
      // body are ignored.
      files.set(name, value);
    }
  });
  return {body: parseJson(typeof body === 'string' ? body : ''), files};
}

/**
 * Matches each descriptor's upload_content_id to a part name and returns the attachments in
 * descriptor order. Files that no descriptor names are left out.
 */
export async function attachUploads(
  ctx: ApiContext,
  descriptors: unknown,
  files: Map<string, File>,
): Promise<Attachment[]> {
  if (descriptors === undefined || descriptors === null) {
    return [];
  }
  if (!Array.isArray(descriptors)) {
    throw validationError('INVALID_FILE_ATTACHMENTS');
  }
  const attachments: Attachment[] = [];
  for (const descriptor of descriptors) {
    const name = isRecord(descriptor) ? descriptor.upload_content_id : undefined;
    const file = typeof name === 'string' ? files.get(name) : undefined;
    if (!file) {
      throw validationError('UPLOAD_MISSING');
    }
    // A file of exactly the maximum size still passes.
    if (file.size > ctx.config.maxUploadBytes) {
      throw validationError('UPLOAD_TOO_LARGE');
    }
    const stored = storeFile(
      ctx.world,
      file.name,
      file.type || 'application/octet-stream',
      Buffer.from(await file.arrayBuffer()),
    );
    attachments.push(attachmentFor(stored));
  }
  return attachments;
}

export function readBodyText(value: unknown): string {
  if (typeof value !== 'string') {
    throw validationError('INVALID_BODY');
  }
  return value;
}

/**
 * Keeps order and duplicates and accepts an empty list, but one bad item rejects the whole list.
 */
export function readIdList(value: unknown): string[] {
  if (!Array.isArray(value) || value.some(item => !isRecord(item) || typeof item.id !== 'string')) {
    throw validationError('INVALID_PARTICIPANTS');
  }
  return value.map(item => (item as {id: string}).id);
}
