/*
 * Covers the cache of built replies at three levels: the cache object alone, the choice of a
 * coding from the request header, and whole replies over HTTP. The first level uses builders that
 * log their names, so the log shows which calls were answered from the cache and which had to
 * build. The last level reads raw bytes from a real connection and decodes them itself, since the
 * point is which coding was sent and whether it holds the right figures.
 */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { enrollmentReply } from '../src/data/enrollment';
import { ENVIRONMENTS } from '../src/environments';
import { pickEncoding, ReplyCache } from '../src/replyCache';
import { DEMO, start, tokensFor, type TestServer } from './helpers';

/**
 * Picked by position, so it depends on the order of the list. It has to be the environment named
 * in the request paths below, or the expected figures would belong to another.
 */
const production = ENVIRONMENTS[2];

describe('the kept replies', () => {
  const built: string[] = [];
  // Returns a builder and does not build yet; the name is logged only when the cache runs it. The
  // extra value is the length of the name, so `a` gives 1.
  const build = (name: string) => () => {
    built.push(name);
    return { data: { name }, extra: name.length };
  };

  beforeEach(() => {
    // Empties the array in place, because the builders hold on to this very array.
    built.length = 0;
  });

  test('a reply is built once per environment and key, and its bytes are its JSON', () => {
    const cache = new ReplyCache(10);
    const first = cache.reply('production', 'a', build('a'));
    const again = cache.reply('production', 'a', build('a'));
    cache.reply('staging', 'a', build('a on staging'));
    // The same object and not merely an equal one, so the second call did no work.
    expect(again).toBe(first);
    expect(JSON.parse(first.json.toString())).toEqual({ name: 'a' });
    expect(first.extra).toBe(1);
    expect(built).toEqual(['a', 'a on staging']);
  });

  // With room for two, reading `a` again makes `b` the oldest, so adding `c` drops `b`. Then `a`
  // is found without building and `b` has to be built anew, which gives a, b, c, b. Dropping by
  // age of insertion would have removed `a` instead.
  test('past the limit the least recently used reply goes', () => {
    const cache = new ReplyCache(2);
    cache.reply('production', 'a', build('a'));
    cache.reply('production', 'b', build('b'));
    cache.reply('production', 'a', build('a'));
    cache.reply('production', 'c', build('c'));
    expect(cache.size).toBe(2);
    cache.reply('production', 'a', build('a'));
    cache.reply('production', 'b', build('b'));
    expect(built).toEqual(['a', 'b', 'c', 'b']);
  });

  // Both environments use the same key, so a drop that went by key alone would also rebuild the
  // staging reply.
  test("an environment's changed data drops only its own replies", () => {
    const cache = new ReplyCache(10);
    cache.reply('production', 'a', build('a'));
    cache.reply('staging', 'a', build('a on staging'));
    cache.dropEnvironment('production');
    cache.reply('production', 'a', build('a'));
    cache.reply('staging', 'a', build('a on staging'));
    expect(built).toEqual(['a', 'a on staging', 'a']);
  });
});

// Brotli is preferred over gzip whatever their order in the header, a weight of 0 rules a coding
// out, and `*` stands for any coding. Where neither can be used, as with `deflate` alone, the
// reply goes out as it is.
test.each([
  ['gzip, deflate, br', 'br'],
  ['br;q=0, gzip', 'gzip'],
  ['gzip;q=0.5', 'gzip'],
  ['deflate', 'identity'],
  ['*', 'br'],
  ['*;q=0', 'identity'],
  ['identity', 'identity'],
  ['', 'identity'],
  [undefined, 'identity'],
  [['gzip', 'br'], 'br'],
])('Accept-Encoding %p is answered in %s', (header, coding) => {
  expect(pickEncoding(header)).toBe(coding);
});

describe('replies over HTTP', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await start();
    token = (await tokensFor(server, 'production', DEMO)).access_token;
  });
  afterAll(() => server.close());

  const season = { filter_by: 'season', filter_data: { season: 'fall|2026' } };
  // Computed directly, without server or cache, so the HTTP replies are held against a separate
  // result. The request writes the season as `fall|2026`, which the server has to read as this
  // same period.
  const expected = enrollmentReply(production, { kind: 'season', season: 'Fall', year: 2026 });

  // Uses Node's own `request` because it hands over the body still compressed; `fetch` would
  // decode it, and the coding could not be checked. Without a body the call is a GET, otherwise a
  // JSON POST.
  async function raw(path: string, accept: string, body?: unknown) {
    const { port } = server.app.server.address() as { port: number };
    return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          method: body === undefined ? 'GET' : 'POST',
          path,
          headers: {
            authorization: `Bearer ${token}`,
            'accept-encoding': accept,
            ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          },
        },
        (res) => {
          // Kept as buffers until the end: turning compressed pieces into text would corrupt them.
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
        },
      );
      req.on('error', reject);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });
  }

  test.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (bytes: Buffer) => bytes],
  ])(
    'the Enrollment reply asked for in %s comes as %s, the same figures each time',
    async (accept, coding, decode) => {
      // The second round repeats the request, so a reply that was kept must carry the same headers
      // and figures as a newly built one.
      for (let round = 0; round < 2; round += 1) {
        const reply = await raw('/production/reporting-api/reporting/enrollment', accept, season);
        // For `identity` the expected value is undefined: the header must be absent.
        expect(reply.headers['content-encoding']).toBe(coding);
        // Tells caches between server and client to keep one copy per coding, so that no client is
        // given one it cannot decode.
        expect(String(reply.headers.vary)).toContain('accept-encoding');
        expect(reply.headers['content-type']).toContain('application/json');
        expect(JSON.parse(decode(reply.body).toString())).toEqual(expected);
      }
    },
  );

  // The client accepts every coding here, so it is the size of the reply that leaves it plain.
  test('a small reply goes uncompressed', async () => {
    const reply = await raw('/production/reporting-api/packages', 'gzip, deflate, br');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(Array.isArray(JSON.parse(reply.body.toString()))).toBe(true);
  });
});
