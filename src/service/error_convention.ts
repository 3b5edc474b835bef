import { ModelReadError, ReplyMessageError } from '../model/reply_fields';
import { Toast } from '../platform/toast';
import { NetError } from '../utils/net_errors';

/** The empty value of a call that yields a map. */
export type EmptyMap = Record<string, never>;

export const REFUSAL_TEXT = '操作未成功，请稍后重试';
const FAILURE_TEXT = '操作失败，请稍后重试';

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

export function showFailure(error: unknown): void {
  Toast.show(failureText(error));
}

/** Whether a reply model says success. */
function isSuccess(model: { code: number | null }): boolean {
  return model.code === 0;
}

export function emptyMap(): EmptyMap {
  return {};
}

/** What every reply model carries. */
export type Envelope = { code: number | null; message: string | null };

/** How a call under the convention ended: taken (code 0), refused (another code), or failed. */
export type SendEnd = 'done' | 'refused' | 'failed';

/** The end of a call, with the reply it ended with (read by the caller's reader when done). */
export type SendOutcome<M, R = M> =
  { end: 'done'; reply: R } | { end: 'refused'; reply: M } | { end: 'failed' };

/** What a call may ask of the convention; each asks it where it calls, so a silence is seen there. */
export interface ConventionOptions {
  /** The ends told by no toast: the page says nothing, or says it in its own words. */
  silent?: readonly Exclude<SendEnd, 'done'>[];
  /** The page's front signal: once it has fired the page has gone, and nothing is told. */
  signal?: AbortSignal;
}

/** Runs the convention; `done` reads a taken reply, `otherwise` gets the refused one, or null after a failure. */
async function settle<M extends Envelope, R>(
  pending: Promise<M>,
  options: ConventionOptions,
  done: (model: M) => R,
  otherwise: (refused: M | null) => R,
): Promise<R> {
  const tell = (end: Exclude<SendEnd, 'done'>, text: string) => {
    if (!options.silent?.includes(end) && !options.signal?.aborted) Toast.show(text);
  };
  try {
    const model = await pending;
    // A payload that does not read fails the call, with the reading error's text.
    if (isSuccess(model)) return done(model);
    tell('refused', refusalText(model.message));
    return otherwise(model);
  } catch (error) {
    tell('failed', failureText(error));
    return otherwise(null);
  }
}

/**
 * The error convention for a send (and a load that needs to know how it ended): a toast of the
 * reply's message, or of the failure's text, and the end with its reply. Never fails.
 */
export function underConvention<M extends Envelope>(
  pending: Promise<M>,
  options: ConventionOptions = {},
): Promise<SendOutcome<M>> {
  return settle<M, SendOutcome<M>>(
    pending,
    options,
    (reply) => ({ end: 'done', reply }),
    (reply) => (reply ? { end: 'refused', reply } : { end: 'failed' }),
  );
}

/** The convention for a load: the payload on code 0; otherwise the toast and the empty value. */
export function withConvention<M extends Envelope, R, E>(
  pending: Promise<M>,
  payload: (model: M) => R,
  empty: () => E,
): Promise<R | E> {
  return settle<M, R | E>(pending, {}, payload, empty);
}

/** A payload field a successful reply must carry; its absence makes the reply unreadable. */
export function requiredField<T>(value: T | null, key: string): T {
  if (value === null) throw new ModelReadError(`the reply has no "${key}"`);
  return value;
}
