import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { EnvKey } from './environments';

/** How many rebuilt replies are kept, over all environments and filters. */
export const REPLY_CACHE_ENTRIES = 300;

/** A reply rebuilt from the environment's data and a filter, kept as the bytes that go out. */
export interface CachedReply<Extra = undefined> {
  json: Buffer;
  /** Compressed once, when a client first asks for that encoding. */
  br?: Buffer;
  gzip?: Buffer;
  /** What a route derives from the reply besides its bytes. */
  extra: Extra;
}

/**
 * The last replies rebuilt from an environment's data, least recently used dropped first. A reply
 * depends only on its environment and its filter, so the key is the two; when an environment's
 * data changes, its replies go.
 */
export class ReplyCache {
  private readonly entries = new Map<string, CachedReply<unknown>>();

  constructor(private readonly limit = REPLY_CACHE_ENTRIES) {}

  get size(): number {
    return this.entries.size;
  }

  /** The kept reply, or one built now (and kept). */
  reply<Extra>(env: EnvKey, key: string, build: () => { data: unknown; extra: Extra }): CachedReply<Extra> {
    const id = `${env}\n${key}`;
    const known = this.entries.get(id);
    if (known) {
      // Re-inserted: a Map keeps insertion order, so its first key is the least recently used.
      this.entries.delete(id);
      this.entries.set(id, known);
      return known as CachedReply<Extra>;
    }
    const { data, extra } = build();
    const entry: CachedReply<Extra> = { json: Buffer.from(JSON.stringify(data)), extra };
    this.entries.set(id, entry);
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    return entry;
  }

  /** Forgets every reply of one environment (its data changed). */
  dropEnvironment(env: EnvKey): void {
    const prefix = `${env}\n`;
    for (const id of [...this.entries.keys()]) if (id.startsWith(prefix)) this.entries.delete(id);
  }
}

type Coding = 'br' | 'gzip' | 'identity';

/** The coding to send for an Accept-Encoding header: brotli, then gzip, else none; q=0 refuses. */
export function pickEncoding(header: string | string[] | undefined): Coding {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (coding: string) => (weights.get(coding) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

/** Sends a kept reply as JSON in the best coding the client takes, compressing it at most once. */
export function sendCachedJson(
  request: FastifyRequest,
  reply: FastifyReply,
  entry: CachedReply<unknown>,
): FastifyReply {
  const coding = pickEncoding(request.headers['accept-encoding']);
  const vary = reply.getHeader('Vary');
  reply
    .type('application/json; charset=utf-8')
    .header('Vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding');
  if (coding === 'br') {
    entry.br ??= brotliCompressSync(entry.json, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: entry.json.length,
      },
    });
    return reply.header('Content-Encoding', 'br').send(entry.br);
  }
  if (coding === 'gzip') {
    entry.gzip ??= gzipSync(entry.json, { level: 9 });
    return reply.header('Content-Encoding', 'gzip').send(entry.gzip);
  }
  return reply.send(entry.json);
}
