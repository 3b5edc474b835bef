import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { dp } from '../../platform/screen';
import { useTapMark } from '../form/tap_mark';
import styles from './chat_bottom.module.css';

/** Requests from the page to close the bar's keyboard (a tap on the message area). */
export interface CloseEvents {
  subscribe(listener: () => void): () => void;
}

/** A broadcast stream of close requests that a page hands to its input bar. */
export class CloseEventStream implements CloseEvents {
  private readonly listeners = new Set<() => void>();

  add(): void {
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const MIN_FIELD_UNITS = 40;
const MAX_FIELD_UNITS = 80;

/**
 * What the page does with a sent text. A callback that yields a promise keeps "发送" idle until it
 * settles; a yielded false means the text did not go, and the bar puts it back.
 */
export type ChatSendCallback = ((text: string) => void) | ((text: string) => Promise<boolean | undefined>);

/** The input bar: a field that grows with its text up to 80 units, then scrolls, and "发送". */
export function ChatBottomInputWidget({
  onSend,
  closeStream,
}: {
  onSend?: ChatSendCallback;
  closeStream?: CloseEvents | null;
}) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const tapMark = useTapMark();
  const sending = useRef(false);

  useEffect(() => closeStream?.subscribe(() => field.current?.blur()), [closeStream]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    element.style.height = 'auto';
    const height = Math.min(Math.max(element.scrollHeight, dp(MIN_FIELD_UNITS)), dp(MAX_FIELD_UNITS));
    element.style.height = `${height}px`;
  }, [text]);

  const send = async () => {
    if (sending.current) return;
    const typed = text;
    // The bar does not judge the text: a blank field reaches the page as the empty text.
    const result = onSend?.(typed.trim());
    setText('');
    if (!(result instanceof Promise)) return;
    sending.current = true;
    try {
      // What was typed while it ran stays after the text that did not go.
      if ((await result) === false) setText((since) => typed + since);
    } finally {
      sending.current = false;
    }
  };

  return (
    <div className={styles.bar}>
      <div className={styles.input}>
        <textarea
          ref={field}
          className={styles.field}
          rows={1}
          value={text}
          placeholder="给师兄发私信"
          aria-label="私信内容"
          onChange={(event) => setText(event.target.value)}
          {...tapMark}
        />
      </div>
      <button type="button" className={styles.send} onClick={() => void send()}>
        发送
      </button>
    </div>
  );
}
