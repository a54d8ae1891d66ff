/*
 * Drives the request functions against a fake shell, and the key conversion and paging directly. A
 * request test sets what the shell's method resolves or rejects with, then checks either the
 * arguments the shell got or what the caller receives after parsing. The paging tests need no
 * shell: they pass in a page function that records the offsets asked for, so the list of offsets
 * shows where and why the paging stopped.
 */
import {fakeShell} from '../../test/shell';
import {buildSettings} from '../core/buildSettings';
import {
  get,
  getAsGuest,
  parseFailureJsonResponse,
  patch,
  patchAsGuest,
  post,
  postAsGuest,
} from './client';
import {propsFromCamelCaseToSnakeCase, propsFromSnakeCaseToCamelCase} from './caseConversion';
import {HttpResponseException} from './HttpResponseException';
import {batchCollection, type Page} from './paging';

describe('requests', () => {
  test('the answer body is parsed and its keys turned to camelCase', async () => {
    fakeShell.Api.get.mockResolvedValue('{"total_count":1,"collection":[{"first_name":"Ann"}]}');
    await expect(get('/api/threads')).resolves.toEqual({
      totalCount: 1,
      collection: [{firstName: 'Ann'}],
    });
  });

  // An empty or non-text body becomes null before the JSON parser sees it; without that, an empty
  // text would fail with a SyntaxError. No guard is passed here, so null reaches the caller.
  test.each([[''], [null], [undefined], [42]])('a body of %j gives null', async body => {
    fakeShell.Api.getAsGuest.mockResolvedValue(body);
    await expect(getAsGuest('/api/')).resolves.toBeNull();
  });

  test('a body that is not JSON fails with the parse error', async () => {
    fakeShell.Api.get.mockResolvedValue('<html>');
    await expect(get('/api/')).rejects.toBeInstanceOf(SyntaxError);
  });

  // Query values reach the shell as an object, not as JSON text. A query that is itself a text is
  // no object, so it is dropped and null goes out.
  test.each([
    ['without query values', undefined, null],
    ['with a text', 'limit=3', null],
    ['with an object', {limit: 3, lastModifiedSince: 5}, {limit: 3, last_modified_since: 5}],
  ])('get %s passes the shell its query values', async (_, query, passed) => {
    await get('/api/threads', query);
    expect(fakeShell.Api.get).toHaveBeenCalledWith('/api/threads', passed);
  });

  // The third argument of post is the upload list as JSON, "[]" when none is given. Guest posts
  // build their text apart from the other calls, hence "null" where those send "{}".
  test('bodies go out as snake_case JSON, an absent one as "{}" or, for guest posts, "null"', async () => {
    await post('/api/threads', {threadId: 1});
    await post('/api/threads');
    await patch('/api/', undefined);
    await patchAsGuest('/api/', {firstName: 'A'});
    await postAsGuest('/mfa/challenge');
    await postAsGuest('/mfa/confirm', {mfaCode: '123456', trustedDevice: true});
    expect(fakeShell.Api.post.mock.calls).toEqual([
      ['/api/threads', '{"thread_id":1}', '[]'],
      ['/api/threads', '{}', '[]'],
    ]);
    expect(fakeShell.Api.patch).toHaveBeenCalledWith('/api/', '{}');
    expect(fakeShell.Api.patchAsGuest).toHaveBeenCalledWith('/api/', '{"first_name":"A"}');
    expect(fakeShell.Api.postAsGuest.mock.calls).toEqual([
      ['/mfa/challenge', 'null'],
      ['/mfa/confirm', '{"mfa_code":"123456","trusted_device":true}'],
    ]);
  });

  // The uploads are turned to JSON without the key conversion that the body goes through, so
  // contentLength must not become content_length.
  test('upload descriptors keep their camelCase keys', async () => {
    const upload = {
      contentLength: 3,
      contentType: 'image/png',
      name: 'a.png',
      url: 'file:///a.png',
    };
    await post('/api/threads/1/messages', {body: 'x'}, [upload]);
    expect(fakeShell.Api.post).toHaveBeenCalledWith(
      '/api/threads/1/messages',
      '{"body":"x"}',
      JSON.stringify([upload]),
    );
  });
});

describe('failures', () => {
  // The code comes as text here and as a number in other cases; both are turned to text and parsed
  // as a decimal integer.
  test('a rejection without a text message gives the status and no payload', () => {
    expect(() => parseFailureJsonResponse({code: '404'})).toThrow(
      expect.objectContaining({status: 404, payload: undefined}),
    );
  });

  // The payload is converted before the error is built, so the error's own message shows the
  // camelCase keys too.
  test('a JSON message becomes the camelCase payload, details included', async () => {
    fakeShell.Api.post.mockRejectedValue({
      code: '422',
      message: '{"error_code":"VALIDATION_ERROR","details":[{"error_code":"UPLOAD_TOO_LARGE"}]}',
    });
    const error = await post('/api/threads').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpResponseException);
    expect(error).toMatchObject({
      status: 422,
      payload: {errorCode: 'VALIDATION_ERROR', details: [{errorCode: 'UPLOAD_TOO_LARGE'}]},
      message:
        'The request failed with status code 422 and payload {"errorCode":"VALIDATION_ERROR","details":[{"errorCode":"UPLOAD_TOO_LARGE"}]}',
    });
  });

  test('a text message that is not JSON fails with the parse error itself', () => {
    expect(() => parseFailureJsonResponse({code: 500, message: 'Bad gateway'})).toThrow(
      SyntaxError,
    );
  });

  test('offline is status 0', async () => {
    fakeShell.Api.get.mockRejectedValue({code: 0});
    await expect(get('/api/')).rejects.toMatchObject({status: 0});
  });
});

describe('key conversion', () => {
  test('descends into nested lists and records and copies plain values', () => {
    const converted = propsFromSnakeCaseToCamelCase({
      some_list: [{inner_key: ['a', 'b']}, 'text', 3, null, true],
      last_message: {created_at: '2026', is_read: false},
    }) as {someList: [{innerKey: string[]}, ...unknown[]]; lastMessage: object};
    expect(converted).toEqual({
      someList: [{innerKey: ['a', 'b']}, 'text', 3, null, true],
      lastMessage: {createdAt: '2026', isRead: false},
    });
    expect(converted.someList[0].innerKey.join(',')).toBe('a,b');
    expect(propsFromCamelCaseToSnakeCase([{participantAccounts: [{accountId: 1}]}])).toEqual([
      {participant_accounts: [{account_id: 1}]},
    ]);
  });

  // Each level is a record holding a list, so the value nests 200000 containers deep. A converter
  // that called itself per container would overflow the stack.
  test('a body nested far deeper than the call stack converts', () => {
    const depth = 100000;
    const converted = propsFromSnakeCaseToCamelCase(
      JSON.parse(`${'{"inner_value":['.repeat(depth)}1${']}'.repeat(depth)}`),
    );
    // The result is walked with a loop because a recursive comparison such as toEqual could itself
    // overflow at this depth.
    let level = converted as {innerValue: unknown[]} | number;
    let levels = 0;
    while (typeof level === 'object') {
      level = level.innerValue[0] as {innerValue: unknown[]} | number;
      levels += 1;
    }
    expect([levels, level]).toEqual([depth, 1]);
  });

  // The root is created before anything is walked: a list for a list, an empty record for all
  // else. A plain value at the top is therefore lost, unlike one inside a container.
  test.each([[null], [undefined], [5]])('%j gives an empty record', value => {
    expect(propsFromSnakeCaseToCamelCase(value)).toEqual({});
  });
});

describe('batchCollection', () => {
  // The stated total and the real number of items are set apart, so that a test can make them
  // disagree. Items are plain numbers without an id, which count as new, so the check for repeated
  // pages never ends these lists.
  function pagesOf(total: number | undefined, items: number) {
    const offsets: number[] = [];
    const fetchPage = async ({
      limit,
      offset,
    }: {
      limit: number;
      offset: number;
    }): Promise<Page<number>> => {
      offsets.push(offset);
      // Past the end the difference is negative, as with 50 items at offset 60, and the outer
      // bound makes that an empty page.
      const collection = Array.from(
        {length: Math.max(0, Math.min(limit, items - offset))},
        (_, i) => offset + i,
      );
      return {totalCount: total, collection} as Page<number>;
    };
    return {offsets, fetchPage};
  }

  // Paging stops when offset + 20 exceeds the total. With 45, offset 40 gives 60 > 45 and ends it;
  // with 20, offset 0 gives 20 > 20, which is false, so an empty page at 20 has to end it. An
  // unknown total runs on to the first empty page.
  test.each([
    [0, 0, [0]],
    [20, 20, [0, 20]],
    [45, 45, [0, 20, 40]],
    [-1, 50, [0, 20, 40, 60]],
    [undefined, 30, [0, 20, 40]],
  ])(
    'a total of %p over %i items asks for the expected offsets',
    async (total, items, expected) => {
      const {offsets, fetchPage} = pagesOf(total, items);
      const handled: number[] = [];
      await batchCollection(fetchPage, async collection => {
        handled.push(...collection);
      });
      expect(offsets).toEqual(expected);
      expect(handled).toHaveLength(items);
    },
  );

  // The request at offset 60 is the proof: if the text "40" were taken as a number, paging would
  // stop after offset 40, since 60 > 40.
  test.each([
    ['a text', '40'],
    ['no number', NaN],
    ['endless', Infinity],
    ['null', null],
  ])('a total that is %s counts as unknown', async (_case, total) => {
    const {offsets, fetchPage} = pagesOf(total as number, 50);
    await batchCollection(fetchPage, async () => undefined);
    expect(offsets).toEqual([0, 20, 40, 60]);
  });

  test('an empty page ends the paging even when the total promises more', async () => {
    const {offsets, fetchPage} = pagesOf(100, 30);
    await batchCollection(fetchPage, async () => undefined);
    expect(offsets).toEqual([0, 20, 40]);
  });

  // The page function can be any function, so the paging checks the page's shape itself, before
  // the handler runs.
  test.each([
    ['a page that is null', null],
    ['a page without a collection', {totalCount: 3}],
    ['a collection that is no list', {totalCount: 3, collection: {0: 'a'}}],
    ['a collection that is text', {totalCount: 3, collection: 'abc'}],
  ])('%s fails the paging without handing anything on', async (_case, page) => {
    const handlePage = jest.fn();
    await expect(
      batchCollection(async () => page as unknown as Page<number>, handlePage),
    ).rejects.toThrow('The page at offset 0 holds no list of items');
    expect(handlePage).not.toHaveBeenCalled();
  });

  // The same numbers come back on each page, but without ids they cannot be recognised as repeats,
  // so the page bound is what stops the paging. It is tested after a page is handled, so exactly
  // that many requests go out.
  test.each([
    ['without a total', -1],
    ['with a total it never reaches', 1e12],
  ])('a server that never ends a list %s is given up on at the bound', async (_case, total) => {
    let requests = 0;
    const fetchPage = async () => {
      requests += 1;
      return {totalCount: total, collection: Array.from({length: 20}, (_, i) => i)};
    };
    await expect(batchCollection(fetchPage, async () => undefined)).rejects.toThrow(
      `Paging gave up after ${buildSettings.maxPagesPerList} pages`,
    );
    expect(requests).toBe(buildSettings.maxPagesPerList);
  });

  // These items have ids, so the second page is known to bring nothing new. Paging then warns and
  // resolves rather than failing, and the repeated page never reaches the handler.
  test.each([
    ['without a total', -1],
    ['with a total it never reaches', 1e12],
  ])(
    'a server that ignores the offset %s ends the list at its first repeat',
    async (_case, total) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const offsets: number[] = [];
      const handled: unknown[] = [];
      const samePage = async ({offset}: {offset: number}) => {
        offsets.push(offset);
        return {totalCount: total, collection: Array.from({length: 20}, (_, i) => ({id: `t${i}`}))};
      };
      await batchCollection(samePage, async collection => {
        handled.push(...collection);
      });
      expect(offsets).toEqual([0, 20]);
      expect(handled).toHaveLength(20);
      expect(warn.mock.calls).toEqual([[expect.stringContaining('offset 20')]]);
    },
  );

  // The second page's handler throws, so offset 40 is never asked for: the next request waits for
  // the handler. The caller gets the very same error object, and nothing undoes the first page.
  test('a handler failure ends the paging and keeps the pages handled before it', async () => {
    const {offsets, fetchPage} = pagesOf(45, 45);
    const handled: number[][] = [];
    const failure = new Error('store full');
    await expect(
      batchCollection(fetchPage, async collection => {
        if (handled.length === 1) {
          throw failure;
        }
        handled.push(collection);
      }),
    ).rejects.toBe(failure);
    expect(offsets).toEqual([0, 20]);
    expect(handled).toHaveLength(1);
  });
});
