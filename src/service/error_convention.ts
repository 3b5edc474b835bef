import { ModelReadError } from '../model/reply_fields';
import { Toast } from '../platform/toast';
import { NetError } from '../utils/net_errors';

/** The empty value of a call that yields a map. */
export type EmptyMap = Record<string, never>;

export const REFUSAL_TEXT = '操作未成功，请稍后重试';
const FAILURE_TEXT = '操作失败，请稍后重试';

/** A refused reply whose "message" is the failure's text (a reply that did not read as its model). */
export class ReplyMessageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyMessageError';
  }
}

/** The reply's own message, or a generic sentence when it has none (never "null"). */
export function refusalText(message: string | null | undefined): string {
  return typeof message === 'string' && message.trim() !== '' ? message : REFUSAL_TEXT;
}

/** The text of a failure as the learner may read it; anything unexpected gets a fixed sentence. */
export function failureText(error: unknown): string {
  if (error instanceof NetError || error instanceof ModelReadError || error instanceof ReplyMessageError) {
    return error.message;
  }
  return FAILURE_TEXT;
}

export function showRefusal(message: string | null | undefined): void {
  Toast.show(refusalText(message));
}

export function showFailure(error: unknown): void {
  Toast.show(failureText(error));
}

/** Whether a reply model says success. */
export function isSuccess(model: { code: number | null }): boolean {
  return model.code === 0;
}

export function emptyMap(): EmptyMap {
  return {};
}

/** What every reply model carries. */
export type Envelope = { code: number | null; message: string | null };

/**
 * The error convention: the payload on code 0; otherwise a toast of the reply's message, or of the
 * failure's text, and the empty value. Never fails.
 */
export async function withConvention<M extends Envelope, R, E>(
  pending: Promise<M>,
  payload: (model: M) => R,
  empty: () => E,
): Promise<R | E> {
  try {
    const model = await pending;
    if (isSuccess(model)) return payload(model);
    showRefusal(model.message);
  } catch (error) {
    showFailure(error);
  }
  return empty();
}

/** A payload field a successful reply must carry; its absence makes the reply unreadable. */
export function requiredField<T>(value: T | null, key: string): T {
  if (value === null) throw new ModelReadError(`the reply has no "${key}"`);
  return value;
}
