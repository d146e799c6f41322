import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

/** Content security policy directives, by helmet's camel-case names. */
export type Directives = Record<string, readonly string[]>;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The policy header's text, written as helmet writes it. */
export function policyText(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, values]) => `${kebab(name)} ${values.join(' ')}`)
    .join(';');
}

/**
 * The headers helmet adds to every reply of the service, for the replies Node writes itself,
 * which no hook of the service sees. A test holds the two sets together.
 */
export function securityHeaders(directives: Directives): Record<string, string> {
  return {
    'Content-Security-Policy': policyText(directives),
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Resource-Policy': 'same-site',
    'Origin-Agent-Cluster': '?1',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
    'X-DNS-Prefetch-Control': 'off',
    'X-Download-Options': 'noopen',
    'X-Permitted-Cross-Domain-Policies': 'none',
    'X-XSS-Protection': '0',
  };
}

interface ClientFault {
  status: 400 | 408 | 431;
  error: string;
  description: string;
}

/** What Node's parser or timers met, as the service's own error record. */
export function clientFault(code: string | undefined, requestTimeoutMs: number): ClientFault {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT')
    return {
      status: 408,
      error: 'request_timeout',
      description: `The request did not arrive whole within ${Math.round(requestTimeoutMs / 1000)} seconds.`,
    };
  if (code === 'HPE_HEADER_OVERFLOW')
    return { status: 431, error: 'headers_too_large', description: 'The request headers are too large.' };
  return { status: 400, error: 'bad_request', description: 'The request is not well-formed HTTP.' };
}

/** A raw HTTP reply for a fault Node meets before any route runs; the connection closes after it. */
export function clientFaultReply(fault: ClientFault, headers: Record<string, string>): string {
  const body = JSON.stringify({ error: fault.error, error_description: fault.description });
  const lines = [
    `HTTP/1.1 ${fault.status} ${STATUS_CODES[fault.status]}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Cache-Control: no-store',
    'Connection: close',
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
  ];
  return `${lines.join('\r\n')}\r\n\r\n${body}`;
}

/** Fastify's `clientErrorHandler`: Node's own error replies, with the service's headers. */
export function clientErrorHandler(headers: Record<string, string>, requestTimeoutMs: number) {
  return (error: Error & { code?: string }, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    // A reply already under way cannot be followed by another on the same socket.
    const current = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
    if (socket.writable && !current?.headersSent) {
      socket.write(clientFaultReply(clientFault(error.code, requestTimeoutMs), headers));
    }
    socket.destroy(error);
  };
}
