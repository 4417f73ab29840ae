// A reply comes from the HTTP client with its body read: it reads as the
// browser's own reply of the same bytes would, and only once.
import { afterEach, describe, expect, it } from 'vitest';
import { http, setHttpTransport } from '@/platform/http';

// The transport is shared by the whole module, so one set through answering would otherwise still
// answer in the next test.
afterEach(() => setHttpTransport());

const URL = 'https://school.test/api/student/lessons';

/**
 * Takes a maker rather than a finished Response, because a body can be read only once and each
 * fetch needs its own.
 */
function answering(make: () => Response) {
  setHttpTransport(async () => make());
}

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Turns success and failure alike into a plain object, so both replies can be compared with one
 * toEqual. Only the error's name is kept, so messages may differ: the HTML body read as json must
 * give { error: 'SyntaxError' } on both sides.
 */
async function outcome(read: () => Promise<unknown>) {
  try {
    const value = await read();
    // Bytes compared as bytes: two buffers of any content are equal as objects.
    const isBuffer = Object.prototype.toString.call(value) === '[object ArrayBuffer]';
    return { value: isBuffer ? [...new Uint8Array(value as ArrayBuffer)] : value };
  } catch (error) {
    return { error: (error as Error).name };
  }
}

describe('a read reply', () => {
  it.each([
    ['plain JSON', () => new Response('{"success":true,"n":1}')],
    ['a leading BOM', () => new Response(bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d))],
    ['bytes that are not UTF-8', () => new Response(bytes(0x22, 0xff, 0xfe, 0x22))],
    ['text in many scripts', () => new Response('{"t":"Magandang umaga ✋ 你好 🤟"}')],
    ['a body that is not JSON', () => new Response('<html>502</html>', { status: 502 })],
    ['an empty body', () => new Response('')],
    ['no content', () => new Response(null, { status: 204 })],
  ])('%s reads as the browser reply does', async (_name, make) => {
    // Each way of reading gets a new fetched reply and a new browser one, since the first read
    // uses the body up.
    for (const read of ['text', 'json', 'arrayBuffer'] as const) {
      answering(make);
      const reply = await http.fetch(URL);
      const own = make();
      const mine = await outcome(() => reply[read]());
      const theirs = await outcome(() => own[read]());
      expect(mine).toEqual(theirs);
      expect([reply.status, reply.statusText, reply.ok]).toEqual([own.status, own.statusText, own.ok]);
    }
  });

  it('keeps the headers, and its body reads once', async () => {
    answering(() => new Response('{"a":1}', { status: 201, headers: { 'Retry-After': '3' } }));
    const reply = await http.fetch(URL);
    expect(reply.headers.get('Retry-After')).toBe('3');
    await expect(reply.json()).resolves.toEqual({ a: 1 });
    // The json call above has already used the body, so the other two ways of reading must reject
    // as well.
    await expect(reply.text()).rejects.toThrow(TypeError);
    await expect(reply.arrayBuffer()).rejects.toThrow(TypeError);
  });

  it('a body sent with a status that has none reads as empty', async () => {
    const sent = new Response('ignored', { status: 200 });
    // The Response constructor throws when given a body together with status 205, so the reply is
    // built with 200 and an own property then hides the inherited status.
    Object.defineProperty(sent, 'status', { value: 205 });
    answering(() => sent);
    const reply = await http.fetch(URL);
    await expect(reply.text()).resolves.toBe('');
  });
});
