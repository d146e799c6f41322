// Test support only: a loopback HTTP server that records requests, and a fetch over node:http
// (the jest-expo environment replaces the global fetch with one that cannot reach a socket).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FetchFunction } from './apiCall';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

interface CannedReply {
  status: number;
  body: string;
}

export interface RecordingServer {
  origin: string;
  requests: RecordedRequest[];
  /** Replies to `path` (the request URL without the base) with this status and raw body. */
  reply(path: string, status: number, body: string): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const canned = new Map<string, CannedReply>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const found = [...canned].find(([path]) => req.url?.endsWith(path))?.[1];
      res.writeHead(found?.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(found ? found.body : '{"ok":true}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    reply: (path, status, body) => {
      canned.set(path, { status, body });
    },
    reset: () => {
      requests.length = 0;
      canned.clear();
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The origin of a port that nothing listens on. */
export async function closedOrigin(): Promise<string> {
  const server = await startRecordingServer();
  await server.close();
  return server.origin;
}

export const nodeFetch: FetchFunction = (url, init) =>
  new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method: init.method,
        headers: init.headers as Record<string, string>,
        signal: init.signal ?? undefined,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, url, text: async () => text });
        });
      },
    );
    req.on('error', reject);
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });
