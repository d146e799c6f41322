/*
 * Exercises what the server sends to browsers: the exported web app, its compressed copies, cache
 * and security headers, cross-origin preflights and the error replies that Node produces itself.
 * Most tests go through `inject` on a server started for their suite. The export is a small
 * temporary folder that the suite writes before the server starts and deletes after it closes.
 * Malformed and slow requests use a plain socket instead, because an ordinary HTTP client would
 * not send them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { connect } from 'node:net';

import { start, type TestServer } from './helpers';

describe('without a web export', () => {
  let server: TestServer;
  beforeAll(async () => {
    // A folder that doesn't exist stands for an app that was never built; the server still has to
    // start.
    server = await start({ distDir: join(tmpdir(), 'no-such-export') });
  });
  afterAll(() => server.close());

  test('"/" says how to build it', async () => {
    const reply = await server.inject({ url: '/' });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('npm run build:web');
  });
});

/**
 * The 32 hexadecimal digits before the extension mark a name that changes with its content, which
 * the long cache lifetime further down relies on.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Long and repetitive, so it compresses well, and numbered, so a cut or reordered body would not
 * compare equal.
 */
const BUNDLE_TEXT = `var app = ${JSON.stringify(Array.from({ length: 2000 }, (_, i) => `item ${i}`))};`;

describe('with a web export', () => {
  let server: TestServer;
  let dist: string;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'corvane-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'app.js'), 'console.log(1)');
    mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dist, BUNDLE), BUNDLE_TEXT);
    server = await start({ distDir: dist });
  });
  afterAll(async () => {
    // The server is closed first, so it no longer serves from the folder when that is removed.
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // Unknown paths get the page, so that deep links into the app work. Under `/production` and
  // `/static` they get a JSON 404 instead, because a caller there expects data or an image, not
  // HTML. The text `PNG` is part of the signature at the start of such an image.
  test.each([
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/app.js', 200, 'javascript', 'console.log(1)'],
    ['/Dashboard/deep/link', 200, 'text/html', '<title>app</title>'],
    ['/production/no-such-route', 404, 'application/json', '"not_found"'],
    ['/static/avatars/999.png', 404, 'application/json', '"not_found"'],
    ['/static/avatars/4127.png', 200, 'image/png', 'PNG'],
  ])('GET %s answers %d %s', async (url, status, type, text) => {
    const reply = await server.inject({ url });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
    expect(reply.body).toContain(text);
  });

  // Brotli wins over gzip even when the client names gzip first. The body is compared after
  // decoding, so the text has to survive compression whole.
  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['identity', null],
  ])('a bundle asked for with Accept-Encoding %s is sent as %s, unchanged', async (accepted, sent) => {
    const reply = await server.inject({ url: `/${BUNDLE}`, headers: { 'accept-encoding': accepted } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers.get('content-encoding')).toBe(sent);
    expect(reply.body).toBe(BUNDLE_TEXT);
  });

  describe('with the copies stored at build time', () => {
    // Marked, so a reply shows which copy went out.
    const STORED = `${BUNDLE_TEXT}// stored`;
    const PAGE = '<!doctype html><title>stored page</title>';
    // Runs after the compression tests above, which therefore see an export without stored copies.
    // The server is already running by now, so it can't rely on a list of files made at its start.
    // The page gets a Brotli copy only.
    beforeAll(() => {
      writeFileSync(join(dist, `${BUNDLE}.br`), brotliCompressSync(STORED));
      writeFileSync(join(dist, `${BUNDLE}.gz`), gzipSync(STORED));
      writeFileSync(join(dist, 'index.html.br'), brotliCompressSync(PAGE));
    });

    // With `identity` the unmarked bundle comes back, which shows that the stored copies are left
    // alone when the client accepts no compression.
    test.each([
      [`/${BUNDLE}`, 'br', 'br', 'javascript', STORED],
      [`/${BUNDLE}`, 'gzip, deflate', 'gzip', 'javascript', STORED],
      [`/${BUNDLE}`, 'identity', null, 'javascript', BUNDLE_TEXT],
      ['/Dashboard/deep/link', 'gzip, deflate, br', 'br', 'text/html', PAGE],
      ['/', 'gzip, deflate, br', 'br', 'text/html', PAGE],
    ])('GET %s asked for in %s is sent as the stored %s copy', async (url, accepted, sent, type, text) => {
      const reply = await server.inject({ url, headers: { 'accept-encoding': accepted } });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers.get('content-encoding')).toBe(sent);
      expect(reply.headers.get('content-type')).toContain(type);
      // An encoded reply must name Accept-Encoding in Vary, or a shared cache could hand it to a
      // client that can't decode it. For an unencoded reply the second pattern matches anything,
      // including a missing header.
      expect(reply.headers.get('vary') ?? '').toMatch(sent ? /accept-encoding/i : /.*/);
      expect(reply.body).toBe(text);
    });

    test('a stored copy of a bundle is cached as the bundle is', async () => {
      // The file sent ends in `.br`, but its lifetime has to follow the hashed bundle name in
      // front of that ending.
      const reply = await server.inject({ url: `/${BUNDLE}`, headers: { 'accept-encoding': 'br' } });
      expect(reply.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    });
  });

  // A hashed name may be kept for a year (31,536,000 seconds is 365 days) since new content gets a
  // new name. Fixed names are checked with the server on each use; otherwise an old page could
  // keep pointing to bundles of an earlier build.
  test.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/Dashboard/deep/link', 'no-cache'],
    ['/app.js', 'no-cache'],
  ])('GET %s is cached as %s', async (url, cacheControl) => {
    const reply = await server.inject({ url });
    expect(reply.headers.get('cache-control')).toBe(cacheControl);
  });

  // Covers the page, a deep link, a plain file and an API route, since each could be answered by a
  // different part of the server. Status codes don't matter here.
  test.each(['/', '/Dashboard/deep/link', '/app.js', '/production/reporting-api/reports'])(
    '%s carries the page policy, nosniff and a referrer policy',
    async (url) => {
      const reply = await server.inject({ url });
      const csp = reply.headers.get('content-security-policy') ?? '';
      expect(csp).toContain("script-src 'self'");
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toContain("style-src 'self' 'unsafe-inline'");
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
    },
  );

  // A GET for an unknown path like this receives the page. Doing the same for a POST would give a
  // caller HTML and a success status.
  test('an unknown path of another method is a JSON 404, not the app', async () => {
    const reply = await server.inject({ method: 'POST', url: '/Dashboard', payload: {} });
    expect(reply.statusCode).toBe(404);
    expect(reply.json().error).toBe('not_found');
  });
});

describe('cross-origin calls', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await start();
  });
  afterAll(() => server.close());

  // An allowed origin is echoed exactly, port included. For a refused one the header is missing,
  // and that alone makes the browser block the call, so its status is left open.
  test.each([
    ['http://localhost:8081', '/production/reporting-api/reports', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', '/staging/oauth2/token', 'http://127.0.0.1:19006'],
    ['https://example.com', '/production/reporting-api/reports', null],
  ])('a preflight from %s to %s is allowed for %s', async (origin, url, allowed) => {
    const reply = await server.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) expect(reply.statusCode).toBe(204);
  });
});

describe("Node's own error replies", () => {
  let server: TestServer;
  beforeAll(async () => {
    // A short limit, so that the dribbling body runs into its timeout within the test.
    server = await start({ requestTimeoutMs: 500 });
  });
  afterAll(() => server.close());

  /** Sends raw bytes, dribbling `drip` every 100 ms, and parses what comes back before the close. */
  const raw = (text: string, drip?: string) =>
    new Promise<{ status: number; headers: Map<string, string> }>((resolve) => {
      // `address()` can also return a string or null, so the port is read only from an object.
      const address = server.app.server.address();
      const socket = connect(address && typeof address === 'object' ? address.port : 0, '127.0.0.1');
      let answer = '';
      // Writing every 100 ms keeps the socket from ever being idle, so it must be the limit on the
      // whole request that ends it, after about five drips.
      const timer = drip ? setInterval(() => socket.write(drip), 100) : undefined;
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('error', () => undefined);
      // Resolves on close, so the server has to end the connection itself. An error is swallowed
      // above because a close follows it.
      socket.on('close', () => {
        clearInterval(timer);
        const [head] = answer.split('\r\n\r\n');
        const [statusLine, ...lines] = head.split('\r\n');
        // Names are lowercased for lookup. Cutting at the first colon keeps later colons in the
        // value, and the 2 skips the colon and the space after it.
        const headers = new Map(
          lines.map((line) => [
            line.slice(0, line.indexOf(':')).toLowerCase(),
            line.slice(line.indexOf(':') + 2),
          ]),
        );
        // `HTTP/1.1 400 Bad Request` gives 400. If nothing came back the status is NaN, which
        // fails the comparison.
        resolve({ status: Number(statusLine.split(' ')[1]), headers });
      });
      socket.write(text);
    });

  // Headers that describe one reply, not the service's policy.
  const OWN = new Set([
    'content-type',
    'content-length',
    'date',
    'connection',
    'keep-alive',
    'cache-control',
    'vary',
  ]);

  // The 20,000 characters exceed Node's usual header limit of 16 KiB. The last request announces
  // 1000 bytes and sends one, then a blank at a time, so its body stays incomplete.
  test.each<[string, number, string, string | undefined]>([
    ['a malformed request', 400, 'GET / HTTP/1.1\r\nHost: x\r\nno colon here\r\n\r\n', undefined],
    [
      'oversized headers',
      431,
      `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      undefined,
    ],
    [
      'a body that dribbles in',
      408,
      'POST /production/oauth2/token HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
      ' ',
    ],
  ])('%s is answered %d with the security headers of every other reply', async (_, status, text, drip) => {
    // The expected headers are taken from an ordinary reply, so a policy header added there is
    // demanded of these replies as well. The check below makes sure that the list isn't empty.
    const usual = await server.inject({ url: '/production/reporting-api/reports' });
    const policy = [...usual.headers.entries()].filter(([name]) => !OWN.has(name));
    expect(policy.map(([name]) => name)).toEqual(
      expect.arrayContaining(['content-security-policy', 'x-content-type-options', 'referrer-policy']),
    );

    const reply = await raw(text, drip);
    expect(reply.status).toBe(status);
    // Comparing name and value as a pair makes a failure show which header differs.
    for (const [name, value] of policy) expect([name, reply.headers.get(name)]).toEqual([name, value]);
    expect(reply.headers.get('content-type')).toContain('application/json');
  });

  test("no X-Frame-Options beside the policy's frame-ancestors 'none'", async () => {
    const usual = await server.inject({ url: '/' });
    expect(usual.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(usual.headers.get('x-frame-options')).toBeNull();
    // Checked on a raw reply too, because Node's error replies don't take the normal route through
    // the app.
    const malformed = await raw('GET / HTTP/1.1\r\nHost: x\r\nno colon here\r\n\r\n');
    expect(malformed.headers.has('x-frame-options')).toBe(false);
  });
});
