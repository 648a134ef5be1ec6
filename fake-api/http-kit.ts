import type { IncomingMessage, ServerResponse } from 'node:http';

/** A failure that becomes a JSON answer `{ message }` with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface ReadBody {
  raw: Buffer;
  tooLarge: boolean;
}

/** Past this many bytes a body is no longer drained but its connection is cut. */
const DRAIN_LIMIT = 64 * 1024 * 1024;

/**
 * Reads the whole body, keeping at most `limit` bytes. An oversized body is drained
 * (not kept) so that the client still receives the 413 answer.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<ReadBody> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT) req.destroy();
      else if (size <= limit) chunks.push(chunk);
    });
    const done = () => resolve({ raw: Buffer.concat(chunks), tooLarge: size > limit });
    req.on('end', done);
    // A cut connection never ends; its answer then goes nowhere.
    req.on('close', done);
    req.on('error', reject);
  });
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** The app runs on another port, so loopback origins are let in; any other origin is not. */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function send(
  res: ServerResponse,
  status: number,
  body: Buffer | string | undefined,
  headers: Record<string, string>,
): void {
  if (res.destroyed || res.headersSent) return;
  const length = body === undefined ? 0 : Buffer.byteLength(body);
  res.writeHead(status, { ...headers, 'Content-Length': String(length) });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string>): void {
  const text = body === undefined ? undefined : JSON.stringify(body);
  send(
    res,
    status,
    text,
    text === undefined ? headers : { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
  );
}
