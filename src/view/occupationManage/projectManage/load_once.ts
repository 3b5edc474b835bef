import { useEffect, useRef } from 'react';
import { Toast } from '../../../platform/toast';
import { type Envelope, failureText, isSuccess, refusalText } from '../../../service/error_convention';

/** A reply's payload, or the toast the error convention shows instead. */
export type Outcome<R> = { ok: true; value: R } | { ok: false; toast: string };

/** Code 0 gives the payload; another code the reply's message; a failure its text. */
export async function settle<M extends Envelope, R>(
  pending: Promise<M>,
  payload: (model: M) => R,
): Promise<Outcome<R>> {
  try {
    const model = await pending;
    if (isSuccess(model)) return { ok: true, value: payload(model) };
    return { ok: false, toast: refusalText(model.message) };
  } catch (error) {
    return { ok: false, toast: failureText(error) };
  }
}

export const NOTHING_TO_LOAD = '没有找到这个项目';

/** A detail opened without an id has nothing to ask for: no request goes to a different endpoint. */
export function settleById<R>(
  id: string | null,
  load: (id: string) => Promise<Outcome<R>>,
): Promise<Outcome<R>> {
  const trimmed = id?.trim() ?? '';
  return trimmed === '' ? Promise.resolve({ ok: false, toast: NOTHING_TO_LOAD }) : load(trimmed);
}

/**
 * Starts the page's one load when it is first shown and applies the outcome (null when there is no
 * payload), then shows the toast of a refusal or failure. A reply that arrives after the page has
 * gone is dropped, toast and all.
 */
export function useLoadOnce<R>(load: () => Promise<Outcome<R>>, apply: (value: R | null) => void): void {
  const latest = useRef({ load, apply });
  latest.current = { load, apply };
  useEffect(() => {
    let alive = true;
    void latest.current.load().then((outcome) => {
      if (!alive) return;
      latest.current.apply(outcome.ok ? outcome.value : null);
      if (!outcome.ok) Toast.show(outcome.toast);
    });
    return () => {
      alive = false;
    };
  }, []);
}
