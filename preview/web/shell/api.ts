/*
 * Sends the app's requests through one transport, on the user or guest channel, and resolves to
 * the response text unparsed. JSON bodies arrive already serialised; only a user post can add
 * files. Nothing is caught here, so failures reject the caller's promise.
 */
import type {ApiModule} from '../../../src/core/shell';
import {send} from './transport';

/** A post's files travel beside its JSON body in one multipart request. */
async function multipartBody(body: string, uploads: string): Promise<FormData> {
  const form = new FormData();
  form.append('body', body);
  const files = JSON.parse(uploads) as {name: string; contentType: string; url: string}[];
  for (const file of files) {
    const blob = await (await fetch(file.url)).blob();
    // Parts are keyed by file name, and append keeps both when two files share one.
    form.append(file.name, new File([blob], file.name, {type: file.contentType}));
  }
  return form;
}

const json = 'application/json';

export const Api: ApiModule = {
  get: async (path, query) => (await send(path, {channel: 'user', method: 'GET', query})).text,
  getAsGuest: async path => (await send(path, {channel: 'guest', method: 'GET'})).text,
  post: async (path, body, uploads) => {
    // An empty string would make JSON.parse throw, so it counts as no files.
    const hasUploads = JSON.parse(uploads || '[]').length > 0;
    // The form goes without a contentType because a multipart type must name the boundary
    // generated with the body.
    const options = hasUploads
      ? {body: await multipartBody(body, uploads)}
      : {body, contentType: json};
    return (await send(path, {channel: 'user', method: 'POST', ...options})).text;
  },
  patch: async (path, body) =>
    (await send(path, {channel: 'user', method: 'PATCH', body, contentType: json})).text,
  patchAsGuest: async (path, body) =>
    (await send(path, {channel: 'guest', method: 'PATCH', body, contentType: json})).text,
  postAsGuest: async (path, body) =>
    (await send(path, {channel: 'guest', method: 'POST', body, contentType: json})).text,
};
