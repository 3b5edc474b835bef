/*
 * Turns a raw Node request into plain fields that handlers can match on, and writes complete
 * replies in one call. The query is kept both decoded and as sent, so that lookups and encoding
 * checks each have their form. Both senders end the response, so call just one, once per request.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface AcademyRequest {
  method: string;
  path: string;
  /** Query pairs in the order they were sent, "+" read as a space. */
  query: [string, string][];
  /** The query as sent, without the "?". */
  rawQuery: string;
  headers: IncomingMessage['headers'];
  raw: IncomingMessage;
}

export function parseRequest(raw: IncomingMessage): AcademyRequest {
  // The base only lets a bare path parse; its host reaches no field.
  const url = new URL(raw.url ?? '/', 'http://stand-in.local');
  return {
    method: raw.method ?? 'GET',
    path: url.pathname,
    query: [...url.searchParams.entries()],
    rawQuery: url.search.slice(1),
    headers: raw.headers,
    raw,
  };
}

export function queryValue(request: AcademyRequest, key: string): string | null {
  // The first of repeated keys wins. "?a=" gives the empty text, a missing key null.
  return request.query.find(([name]) => name === key)?.[1] ?? null;
}

export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  extraHeaders: Record<string, string> = {},
): void {
  // The length is counted in bytes: "操作" is 2 characters but 6 bytes.
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    ...extraHeaders,
  });
  response.end(text);
}

export function sendText(
  response: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
): void {
  response.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(text) });
  response.end(text);
}
