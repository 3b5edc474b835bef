/**
 * Wrong types deep inside a real reply, for tests of how the client reads what it did not expect.
 * Only "data" changes; the envelope's code and message stay as the endpoint sent them.
 */
export type Corruption =
  /** Every list or map inside the data (below its root) becomes a text. */
  | 'containerAsText'
  /** The data itself is null. */
  | 'nullData'
  /** Every text inside the data becomes an object or a number, in turn. */
  | 'textAsOther';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const WRONG_TEXT = 'wrong-type';

function containersAsText(value: Json, depth: number): Json {
  if (value === null || typeof value !== 'object') return value;
  if (depth > 0) return WRONG_TEXT;
  if (Array.isArray(value)) return value.map((item) => containersAsText(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, containersAsText(item, depth + 1)]),
  );
}

function textsAsOther(value: Json, turn: { count: number }): Json {
  if (typeof value === 'string') {
    turn.count += 1;
    return turn.count % 2 === 1 ? { text: value } : turn.count;
  }
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => textsAsOther(item, turn));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, textsAsOther(item, turn)]));
}

/** The reply with its data corrupted; a reply that is no envelope comes back as it was. */
export function corruptReply(reply: unknown, corruption: Corruption): unknown {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply) || !('data' in reply)) return reply;
  const data = (reply as { data: Json }).data;
  const corrupted =
    corruption === 'nullData'
      ? null
      : corruption === 'containerAsText'
        ? containersAsText(data, 0)
        : textsAsOther(data, { count: 0 });
  return { ...reply, data: corrupted };
}
