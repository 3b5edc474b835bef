import * as v from 'valibot';
import type { JsonMap } from '../../common/json';
import { HrlMessageType, HrlTextMessage } from '../../model/MessageNormal';
import { int, listOf, readPayload, record, text, textual } from '../../model/schema';
import { Utils } from '../../utils/page_utils';

/** The opening load asks for more than a scroll step, so a phone screen starts full. */
export const OPENING_COUNT = 10;
const START_SIZE = 6;
const SCROLL_STEP = 6;
/** How long a scroll waits before it asks for older messages, and a send before its reload. */
export const SCROLL_WAIT_MS = 2000;
export const SEND_RELOAD_WAIT_MS = 1000;
/** A one-line message with its avatar, in design units: what a row not drawn yet is taken to measure. */
export const ESTIMATED_ROW_UNITS = 62;

/** "size": the count the next load grows from; "total": the conversation's; "shown": messages on screen. */
export interface ChatCounts {
  size: number;
  total: number;
  shown: number;
}

export const START_COUNTS: ChatCounts = { size: START_SIZE, total: 0, shown: 0 };

/** Whether a scroll starts the wait for older messages: only while the server holds more. */
export function scrollWantsMore(counts: ChatCounts): boolean {
  return counts.size < counts.total;
}

/** The size after a scroll's wait; the load asks for exactly that many. */
export function sizeAfterScroll(counts: ChatCounts): number {
  return counts.size + SCROLL_STEP;
}

/** The size after a send: one more than the larger of size and shown, so the list never shrinks. */
export function sizeAfterSend(counts: ChatCounts): number {
  return Math.max(counts.size, counts.shown) + 1;
}

/** The record's id as text; null when there is none (no senior: nothing to load or send). */
export function idOf(value: JsonMap | null | undefined): string | null {
  const id = readPayload(record({ id: textual() }), value ?? null)?.id ?? null;
  return id === null || id.trim() === '' ? null : id;
}

/** The learner's own id: the stored record's "id", or the stored user id when the record has none. */
export function ownIdOf(userInfo: JsonMap, storedUid: number | null): string | null {
  return idOf(userInfo) ?? (storedUid === null ? null : String(storedUid));
}

/** What a send posts, or null when nothing goes: a blank text, or no senior to send to. */
export function sendPlan(typed: string, seniorId: string | null): { uid: string; content: string } | null {
  const content = typed.trim();
  if (content === '' || seniorId === null) return null;
  return { uid: seniorId, content };
}

const lettersAndDigits = (value: string) => value.match(/[\p{L}\p{N}]/gu)?.join('') ?? '';

/**
 * The text a message shows. A "<span>" message is cleaned to its Chinese runs; when that drops
 * letters or digits its plain text holds, the plain text is shown instead. Tags are only taken
 * out, never drawn: the result is shown as text.
 */
export function chatText(content: string): string {
  const cleaned = Utils.filterMsg(content);
  if (!(content.startsWith('<span') && content.endsWith('</span>'))) return cleaned;
  const plain = content.replace(/<[^>]*>/g, '');
  return lettersAndDigits(cleaned) === lettersAndDigits(plain) ? cleaned : plain;
}

const ReplySchema = record({
  code: int(),
  total: int(0),
  // The list itself as sent: a taken reply without one is unreadable, not an empty conversation.
  data: record({ messageList: v.unknown() }),
});

const EntriesSchema = listOf(record({ content: text(''), createAt: int(), sendId: textual() }));

export interface ChatConversation {
  total: number;
  /** Newest first, as the server sends them. */
  messages: HrlTextMessage[];
}

/** A successful reply's total and its message list, its entries not read yet. */
export interface ConversationReply {
  total: number;
  entries: readonly unknown[];
}

/**
 * A successful reply as the chat reads it; null for the empty value of a refused or failed load;
 * "unreadable" for a taken reply whose message list is missing or no list.
 */
export function conversationReply(reply: unknown): ConversationReply | null | 'unreadable' {
  const read = readPayload(ReplySchema, reply);
  if (read === null || read.code !== 0) return null;
  const entries = read.data?.messageList;
  return Array.isArray(entries) ? { total: read.total, entries } : 'unreadable';
}

/**
 * The messages of a reply's entries, in their order; an entry that is no record is left out, and a
 * single field of the wrong type reads as its fallback.
 */
export function messagesOf(entries: readonly unknown[], ownId: string | null): HrlTextMessage[] {
  return (readPayload(EntriesSchema, entries) ?? []).map((read) => {
    const message = new HrlTextMessage();
    message.text = chatText(read.content);
    message.type = HrlMessageType.text;
    message.createTime = read.createAt;
    message.isSend = ownId !== null && read.sendId === ownId;
    return message;
  });
}

/** Row keys: the send time and the place among messages of that same time, stable as the list grows. */
export function rowKeys(messages: readonly HrlTextMessage[]): string[] {
  const seen = new Map<string, number>();
  return messages.map((message) => {
    const time = String(message.createTime);
    const place = seen.get(time) ?? 0;
    seen.set(time, place + 1);
    return `${time}-${place}`;
  });
}
