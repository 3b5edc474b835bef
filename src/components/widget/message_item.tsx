import { format } from 'date-fns';
import { useState } from 'react';
import { Settings } from '../../common/settings';
import { type HrlMessage, HrlMessageType, HrlTextMessage } from '../../model/MessageNormal';
import { dp } from '../../platform/screen';
import { Bubble, type BubbleStyle } from './bubble';
import { BubbleEdges, BubbleNip } from './bubble_clipper';
import styles from './message_item.module.css';

/** Two minutes or more after the message before it. */
const HEADER_GAP_MS = 119_999;

/**
 * A row carries a time header when it is the oldest message (or sent at the same moment), or when
 * it came two minutes or more after the one before it. A message without a time has none.
 */
export function showsTimeHeader(
  message: HrlMessage,
  previousMessage: HrlMessage | null | undefined,
  oldestMessage: HrlMessage | null | undefined,
): boolean {
  const time = message.createTime;
  if (time === null) return false;
  if (oldestMessage?.createTime === time) return true;
  const before = previousMessage?.createTime;
  return before !== null && before !== undefined && time - before > HEADER_GAP_MS;
}

/** The send time as local "yyyy-MM-dd HH:mm:ss". */
export function timeHeaderText(createTime: number): string {
  return format(new Date(createTime), 'yyyy-MM-dd HH:mm:ss');
}

/** The bubble of a message: which side its nip is on, its colour and padding. */
export function getItemBundleStyle(message: HrlMessage): BubbleStyle {
  const nip = { nipWidth: dp(10), nipHeight: dp(10), nipOffset: 5 };
  if (message.type === HrlMessageType.image) {
    return {
      ...nip,
      nip: message.isSend ? BubbleNip.noRight : BubbleNip.noLeft,
      color: 'transparent',
      padding: new BubbleEdges(0, 0, 0, 0),
    };
  }
  return message.isSend
    ? {
        ...nip,
        nip: BubbleNip.rightText,
        color: '#cceaff',
        padding: new BubbleEdges(dp(15), dp(8), dp(10), dp(10)),
      }
    : {
        ...nip,
        nip: BubbleNip.leftText,
        color: '#ffffff',
        padding: new BubbleEdges(dp(10), dp(8), dp(15), dp(10)),
      };
}

function Avatar({ url }: { url: string | null | undefined }) {
  const [failed, setFailed] = useState(false);
  const src = !url || failed ? Settings.defaultAvatar : url;
  return (
    <img
      className={styles.avatar}
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}

export interface ChatMessageItemProps {
  message: HrlMessage;
  /** The other party's avatar URL. */
  peerAvatar: string | null | undefined;
  /** The user's own avatar URL. */
  ownAvatar: string | null | undefined;
  /** The message just before this one in time; absent for the oldest. */
  previousMessage?: HrlMessage | null;
  oldestMessage?: HrlMessage | null;
}

/** One row of a conversation: the time header when due, then the avatar and the bubble. */
export function ChatMessageItem({
  message,
  peerAvatar,
  ownAvatar,
  previousMessage,
  oldestMessage,
}: ChatMessageItemProps) {
  // Every message is shown as text, never as markup.
  const text = message instanceof HrlTextMessage ? message.text : '';
  const bubble = (
    <div className={styles.bubble}>
      <Bubble style={getItemBundleStyle(message)}>
        <span className={styles.text}>{text}</span>
      </Bubble>
    </div>
  );
  return (
    <div className={styles.item} data-testid="chat-message" data-send={message.isSend}>
      {message.createTime !== null && showsTimeHeader(message, previousMessage, oldestMessage) && (
        <div className={styles.time}>{timeHeaderText(message.createTime)}</div>
      )}
      {message.isSend ? (
        <div className={`${styles.row} ${styles.sent}`}>
          {bubble}
          <Avatar url={ownAvatar} />
        </div>
      ) : (
        <div className={`${styles.row} ${styles.received}`}>
          <Avatar url={peerAvatar} />
          {bubble}
        </div>
      )}
    </div>
  );
}
