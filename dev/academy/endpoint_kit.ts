import type { EndpointContext, EndpointReply } from './endpoint_types';
import { envelope, type JsonObject } from './fixtures';
import { queryValue } from './http_kit';

/** A success: the payload's keys beside "code" 0. */
export function ok(payload: JsonObject = {}): EndpointReply {
  return { json: envelope(payload) };
}

/** A refusal in the envelope (HTTP 200, "code" not 0). */
export function refuse(code: number, message: string): EndpointReply {
  return { json: envelope({}, code, message) };
}

export const notFound = (what: string) => refuse(-1004, `${what}不存在`);

/** A query value as text; null when the key is absent. */
export function text(ctx: EndpointContext, key: string): string | null {
  return queryValue(ctx.request, key);
}

/** A query value read as an integer; null when absent, empty or not a number. */
export function int(ctx: EndpointContext, key: string): number | null {
  const value = text(ctx, key);
  if (value === null || value.trim() === '') return null;
  const parsed = Number(value);
  return Number.isInteger(parsed) ? parsed : null;
}

/** A path group read as an integer, or null. */
export function param(ctx: EndpointContext, index = 0): number | null {
  const parsed = Number(ctx.params[index]);
  return Number.isInteger(parsed) ? parsed : null;
}

/** One page of a list: "page" from 1, "size" (the whole list when absent). */
export function paged<T>(
  ctx: EndpointContext,
  list: T[],
): { items: T[]; page: number; size: number; total: number } {
  const page = Math.max(1, int(ctx, 'page') ?? 1);
  const size = Math.max(1, int(ctx, 'size') ?? Math.max(list.length, 1));
  return { items: list.slice((page - 1) * size, page * size), page, size, total: list.length };
}

/** The logged-in user's id; "/a/u/" paths never reach a handler without one. */
export function me(ctx: EndpointContext): number {
  if (ctx.uid === null) throw new Error('a login path was reached without a login');
  return ctx.uid;
}

/** The value of one cookie of the request. */
export function cookie(ctx: EndpointContext, name: string): string | null {
  for (const part of String(ctx.request.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return null;
}
