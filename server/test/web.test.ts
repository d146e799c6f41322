import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { start, type TestServer } from './helpers';

describe('without a web export', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await start({ distDir: join(tmpdir(), 'no-such-export') });
  });
  afterAll(() => server.close());

  test('"/" says how to build it', async () => {
    const reply = await server.inject({ url: '/' });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('npm run build:web');
  });
});

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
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
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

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
    beforeAll(() => {
      writeFileSync(join(dist, `${BUNDLE}.br`), brotliCompressSync(STORED));
      writeFileSync(join(dist, `${BUNDLE}.gz`), gzipSync(STORED));
      writeFileSync(join(dist, 'index.html.br'), brotliCompressSync(PAGE));
    });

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
      expect(reply.headers.get('vary') ?? '').toMatch(sent ? /accept-encoding/i : /.*/);
      expect(reply.body).toBe(text);
    });

    test('a stored copy of a bundle is cached as the bundle is', async () => {
      const reply = await server.inject({ url: `/${BUNDLE}`, headers: { 'accept-encoding': 'br' } });
      expect(reply.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    });
  });

  test.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/Dashboard/deep/link', 'no-cache'],
    ['/app.js', 'no-cache'],
  ])('GET %s is cached as %s', async (url, cacheControl) => {
    const reply = await server.inject({ url });
    expect(reply.headers.get('cache-control')).toBe(cacheControl);
  });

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
