import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { tokenStore } from './auth';
import { avatarPng } from './avatar';
import { MAX_BODY_DEPTH, nestsDeeperThan } from './bodyDepth';
import { clientErrorHandler, securityHeaders } from './clientError';
import { openDb } from './db';
import { ENV_PREFIXES, ENVIRONMENTS } from './environments';
import { sendError, type EnvContext } from './http';
import { DEMO_UID, memberByUid, SECOND_UID, syncMembers } from './members';
import { catalogueRoutes } from './routes/favourites';
import { fcmRoutes } from './routes/fcm';
import { notificationRoutes } from './routes/notifications';
import { oauthRoutes } from './routes/oauth';
import { profileRoutes } from './routes/profile';
import { ReplyCache } from './replyCache';
import { reportRoutes } from './routes/reports';
import { seedEnvironment } from './seed';
import { loadSettings, type Settings } from './settings';
import { signInLimit } from './signInLimit';
import { exportCacheControl } from './webCache';

export const DEFAULT_DIST_DIR = resolve(__dirname, '../../dist');
export const BODY_LIMIT = 64 * 1024;
/** Replies smaller than this many bytes are not compressed. */
export const COMPRESS_THRESHOLD = 8 * 1024;
/** A request must arrive whole within this time; a body dribbled in byte by byte loses its socket. */
export const REQUEST_TIMEOUT_MS = 15_000;
/** How often expired tokens are deleted. */
export const TOKEN_PURGE_MS = 10 * 60_000;

/**
 * The page's policy: scripts only from this origin (the export has no inline script); inline
 * styles, which react-native-web writes at run time; no framing by any site.
 */
export const CONTENT_SECURITY_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
};

export interface ServerOptions {
  /** SQLite file that keeps the state; in memory when absent. */
  dbPath?: string;
  /** Access-token lifetime in seconds; defaults to the DEMO_TOKEN_TTL_SECONDS setting. */
  tokenTtlSeconds?: number;
  /** The web export served at "/". */
  distDir?: string;
  /** Request logging; off unless asked for. */
  logger?: boolean;
  /** Settings; read from the process environment when absent. */
  settings?: Settings;
  /** Clock in Unix seconds, so tests can let tokens expire. */
  now?: () => number;
  /** Time a request may take to arrive whole; tests shorten it. */
  requestTimeoutMs?: number;
}

const NO_EXPORT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Corvane Staff Console</title></head>
<body><h1>Corvane Staff Console</h1>
<p>The web app has not been built yet. Run <code>npm run build:web</code>, then reload this page.</p>
<p>The demo reporting service is running: its environments are at /master, /staging and /production.</p>
</body></html>
`;

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

const isApiPath = (url: string): boolean =>
  ENV_PREFIXES.some((p) => url === p || url.startsWith(`${p}/`) || url.startsWith(`${p}?`)) ||
  url.startsWith('/static/');

function registerEnvironment(app: FastifyInstance, ctx: EnvContext): void {
  app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        const expired = request.routeOptions.config.expired;
        if (expired === undefined) return;
        const header = request.headers.authorization;
        const token = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header)?.[1] : undefined;
        const uid = token ? ctx.tokens.member(ctx.env.key, token, 'access', ctx.now()) : undefined;
        const member = uid ? memberByUid(ctx.db, ctx.env, uid) : undefined;
        if (!member) {
          if (expired === 401) reply.header('WWW-Authenticate', 'Bearer error="invalid_token"');
          return sendError(
            reply,
            expired,
            'invalid_token',
            'The access token is missing, invalid or expired.',
          );
        }
        request.member = member;
      });
      oauthRoutes(api, ctx);
      profileRoutes(api, ctx);
      catalogueRoutes(api, ctx);
      reportRoutes(api, ctx);
      fcmRoutes(api, ctx);
      notificationRoutes(api, ctx);
    },
    { prefix: ctx.env.prefix },
  );
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const wellFormedText = (text: string) => !LONE_SURROGATE.test(text);

/** True when every text in a parsed body, member names included, is well-formed Unicode. */
export function wellFormed(value: unknown): boolean {
  if (typeof value === 'string') return wellFormedText(value);
  if (Array.isArray(value)) return value.every(wellFormed);
  if (value && typeof value === 'object') {
    return Object.entries(value).every(([key, member]) => wellFormedText(key) && wellFormed(member));
  }
  return true;
}

function badText(): FastifyError {
  return Object.assign(new Error('The body holds a text that is not well-formed Unicode.'), {
    code: 'FST_ERR_BAD_TEXT',
    name: 'FastifyError',
    statusCode: 400,
  });
}

function tooDeep(): FastifyError {
  return Object.assign(new Error(`The body nests objects and lists deeper than ${MAX_BODY_DEPTH} levels.`), {
    code: 'FST_ERR_BODY_TOO_DEEP',
    name: 'FastifyError',
    statusCode: 400,
  });
}

function errorReply(error: FastifyError): { status: number; error: string; description: string } {
  if (error.validation) return { status: 400, error: 'invalid_request', description: error.message };
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return {
        status: 413,
        error: 'payload_too_large',
        description: `The body may hold at most ${BODY_LIMIT} bytes.`,
      };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return {
        status: 415,
        error: 'unsupported_media_type',
        description: 'Send the body as application/json.',
      };
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { status: 400, error: 'invalid_json', description: 'The body is not valid JSON.' };
    default:
      break;
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return { status, error: 'invalid_request', description: error.message };
  return { status: 500, error: 'server_error', description: 'Internal Server Error' };
}

/** Builds the demo reporting service: the web export at "/" and one full API per environment. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = options.settings ?? loadSettings();
  const now = options.now ?? (() => Math.floor(Date.now() / 1000));
  const db = openDb(options.dbPath ?? ':memory:');
  const tokens = tokenStore(
    db,
    options.tokenTtlSeconds ?? settings.tokenTtlSeconds,
    settings.refreshTtlSeconds,
  );

  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: options.logger ?? false,
    clientErrorHandler: clientErrorHandler(securityHeaders(CONTENT_SECURITY_POLICY), requestTimeout),
    bodyLimit: BODY_LIMIT,
    requestTimeout,
    // Node checks the timeouts at this interval (default 30 s), and only while the headers' own
    // timeout is no longer than the request's.
    http: {
      requestTimeout,
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.min(1000, requestTimeout),
    },
    // Bodies are checked as sent: a number where a text belongs is an error, not a conversion.
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false, allowUnionTypes: true },
    },
  });
  // Sign-ins add rows; expired ones go on a timer, not only when the next sign-in comes.
  const purgeTimer = setInterval(() => tokens.purgeExpired(now()), TOKEN_PURGE_MS);
  purgeTimer.unref();
  app.addHook('onClose', async () => {
    clearInterval(purgeTimer);
    db.close();
  });
  // Before every route, so the web export and the API replies alike go out compressed.
  // Small replies go as they are: compressing each costs more than its bytes save on the wire.
  // Replies rebuilt from the data are kept compressed (replyCache); the export is stored so.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: COMPRESS_THRESHOLD });

  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    // The demo runs on plain http; a browser would remember HSTS for the host's other ports too.
    strictTransportSecurity: false,
    // The Expo dev server (another loopback port, same site) shows the avatars.
    crossOriginResourcePolicy: { policy: 'same-site' },
    referrerPolicy: { policy: 'no-referrer' },
    // The policy's frame-ancestors 'none' says it, in the header browsers read first.
    xFrameOptions: false,
  });
  // Only the token route is limited, by its own counters (signInLimit).
  await app.register(fastifyRateLimit, { global: false });
  const signIns = signInLimit(app);

  // Empty bodies (a DELETE sent with a JSON content type) are no body; bad JSON is a 400.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    if (nestsDeeperThan(text, MAX_BODY_DEPTH)) return done(tooDeep(), undefined);
    parseJson(request, text, (error, value) => {
      if (error) return done(error, undefined);
      // A lone surrogate (an escape such as "\ud800") would be stored as a mangled text.
      if (!wellFormed(value)) return done(badText(), undefined);
      done(null, value);
    });
  });
  // Token requests may come form-encoded, as OAuth clients often send them.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(
        null,
        Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))),
      );
    },
  );

  // A web app served from another loopback port (the Expo dev server) may call the API; no other
  // site may. Requests carry no cookies, only the bearer token.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin) || !isApiPath(request.url)) return;
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      const asked = request.headers['access-control-request-headers'];
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
        .header(
          'Access-Control-Allow-Headers',
          typeof asked === 'string' ? asked : 'Authorization, Content-Type',
        )
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, error: code, description } = errorReply(error);
    if (status === 500) {
      // Logging may be off; a fault of the service must still show on its console.
      if (options.logger) request.log.error(error);
      else console.error(`[server] ${request.method} ${request.url.split('?')[0]}:`, error);
    }
    return sendError(reply, status, code, description);
  });

  const distDir = options.distDir ?? DEFAULT_DIST_DIR;
  const hasExport = existsSync(resolve(distDir, 'index.html'));
  app.setNotFoundHandler((request, reply) => {
    const path = request.url;
    if (request.method === 'GET' && !isApiPath(path)) {
      if (hasExport)
        return reply
          .type('text/html; charset=utf-8')
          .header('Cache-Control', exportCacheControl('index.html'))
          .sendFile('index.html');
      return reply.type('text/html; charset=utf-8').send(NO_EXPORT_PAGE);
    }
    return sendError(reply, 404, 'not_found', `No route for ${request.method} ${path.split('?')[0]}.`);
  });

  if (hasExport) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      wildcard: true,
      // The export keeps brotli and gzip copies of its files (scripts/precompress.mjs).
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => {
        res.setHeader('Cache-Control', exportCacheControl(path));
        // The same address answers with a stored copy or the file, by the request's Accept-Encoding.
        res.setHeader('Vary', 'Accept-Encoding');
      },
    });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(NO_EXPORT_PAGE));
  }

  const replies = new ReplyCache();
  const knownUids = new Set([DEMO_UID, SECOND_UID]);
  app.get<{ Params: { file: string } }>('/static/avatars/:file', async (request, reply) => {
    const uid = /^(\d{1,12})\.png$/.exec(request.params.file)?.[1];
    if (!uid || !knownUids.has(uid)) return sendError(reply, 404, 'not_found', 'No such avatar.');
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(avatarPng(uid));
  });

  for (const env of ENVIRONMENTS) {
    await syncMembers(db, env, settings);
    seedEnvironment(db, env, now());
    // Kept replies are built from the environment's data: seeded afresh, they go.
    replies.dropEnvironment(env.key);
    registerEnvironment(app, { env, db, tokens, settings, signIns, replies, now } satisfies EnvContext);
  }
  return app;
}
