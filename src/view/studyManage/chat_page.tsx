import { memo, useDeferredValue, useMemo, useRef, useState } from 'react';
import { AppBarView } from '../../components/appBarView/appBarView';
import { MyBehavior } from '../../components/my_behavior/MyBehavior';
import { PageFrame } from '../../components/pageFrame/page_frame';
import { ChatBottomInputWidget, CloseEventStream } from '../../components/widget/chat_bottom';
import { ExpandedViewport, SliverExpanded } from '../../components/widget/expanded_viewport';
import { ChatMessageItem, type ChatMessageItemProps } from '../../components/widget/message_item';
import { UpwardRows } from '../../components/widget/upward_rows';
import { storedUid, storedUser } from '../../data/stored';
import { useLogin } from '../../hooks/login';
import { usePageQuery } from '../../hooks/page_query';
import { usePageSend } from '../../hooks/page_send';
import { usePageTimers } from '../../hooks/page_timers';
import type { HrlMessage } from '../../model/MessageNormal';
import { address, readPayload, record } from '../../model/schema';
import { dp } from '../../platform/screen';
import type { RouteArgs } from '../../routers/route_args';
import type { Routes } from '../../routers/routers';
import { AppService } from '../../service/page_app_service';
import styles from './chat_page.module.css';
import { chatQueries } from './chat_queries';
import {
  ESTIMATED_ROW_UNITS,
  idOf,
  OPENING_COUNT,
  ownIdOf,
  rowKeys,
  SCROLL_WAIT_MS,
  SEND_RELOAD_WAIT_MS,
  START_COUNTS,
  scrollWantsMore,
  sendPlan,
  sizeAfterScroll,
  sizeAfterSend,
} from './chat_rules';

export type ChatPageProps = RouteArgs<typeof Routes.chatPage>;

/** Posts a private message to the senior; true when the server took it (the facade toasts otherwise). */
export async function send(content: string, id: string | number): Promise<boolean> {
  return (await AppService.sendPrivateMsg({ uid: id, content })) === 'done';
}

const AvatarSchema = record({ thumb: address() });

/** The learner as the chat needs it, read once from the stored records. */
function storedLearner() {
  const user = storedUser();
  return { id: ownIdOf(user, storedUid()), thumb: user.thumb ?? null };
}

/**
 * Null and undefined both become null, so two absent neighbours count as equal, while an absent
 * one and a dated one differ and the row is drawn again.
 */
const sameTime = (a: HrlMessage | null | undefined, b: HrlMessage | null | undefined) =>
  (a?.createTime ?? null) === (b?.createTime ?? null);

// A reload builds new message objects; a row whose drawing would not change is not drawn again.
const ChatRow = memo(
  ChatMessageItem,
  (before: ChatMessageItemProps, after: ChatMessageItemProps) =>
    before.peerAvatar === after.peerAvatar &&
    before.ownAvatar === after.ownAvatar &&
    before.message.isSend === after.message.isSend &&
    sameTime(before.message, after.message) &&
    ('text' in before.message ? before.message.text : null) ===
      ('text' in after.message ? after.message.text : null) &&
    sameTime(before.previousMessage, after.previousMessage) &&
    sameTime(before.oldestMessage, after.oldestMessage),
);

/** The private conversation with the senior: growing slices from the newest, and the input bar. */
export function ChatPage({ teacherInfo }: ChatPageProps) {
  const seniorId = idOf(teacherInfo);
  const seniorThumb = readPayload(AvatarSchema, teacherInfo)?.thumb ?? null;
  const token = useLogin().atFront;
  const [learner] = useState(storedLearner);
  const [closeEvents] = useState(() => new CloseEventStream());
  const timers = usePageTimers();
  const list = useRef<HTMLDivElement>(null);

  // The count the load asks for, and the size the next one grows from (they differ at the start).
  const [count, setCount] = useState(OPENING_COUNT);
  const [size, setSize] = useState(START_COUNTS.size);
  const [waiting, setWaiting] = useState(false);

  // The list shown stays until the next conversation arrives; a refused load leaves it as it is.
  const query = usePageQuery({
    ...chatQueries.conversation(token, seniorId, learner.id, count),
    enabled: seniorId !== null,
    keepPrevious: true,
  });
  const conversation = query.data ?? null;
  // A conversation of thousands is drawn in a render that gives way to the browser now and then;
  // until it is in, the loading box stays over an empty list.
  const drawn = useDeferredValue(conversation);
  const messages = drawn?.messages ?? [];
  const counts = { size, total: drawn?.total ?? 0, shown: messages.length };
  const latest = useRef({ ...counts, count });
  latest.current = { ...counts, count };
  const waitingNow = useRef(false);

  // Called by the timers, from an earlier frame: the same count as the one drawn asks it again.
  const loadWith = (next: number) => {
    setSize(next);
    if (next === latest.current.count) query.reload();
    else setCount(next);
  };

  const onScroll = () => {
    if (waitingNow.current || !scrollWantsMore(latest.current)) return;
    waitingNow.current = true;
    setWaiting(true);
    timers.after(SCROLL_WAIT_MS, () => {
      loadWith(sizeAfterScroll(latest.current));
      waitingNow.current = false;
      setWaiting(false);
    });
  };

  const sender = usePageSend((plan: { uid: string; content: string }) => send(plan.content, plan.uid));
  const onSend = async (typed: string): Promise<boolean> => {
    const plan = sendPlan(typed, seniorId);
    // A blank text has nothing to keep; without a senior the text stays in the bar.
    if (plan === null) return typed.trim() === '';
    const went = await sender.send(plan);
    if (went === undefined) return true;
    if (list.current) list.current.scrollTop = 0;
    // Counted from the reply, so the reload finds the message however slow the send was.
    timers.after(SEND_RELOAD_WAIT_MS, () => loadWith(sizeAfterSend(latest.current)));
    return went;
  };

  // Kept while the conversation is the same: a scroll's wait redraws the page, not all its keys.
  const keys = useMemo(() => rowKeys(messages), [messages]);
  const oldest = messages.at(-1) ?? null;
  const renderRow = (index: number) => (
    <ChatRow
      message={messages[index]}
      peerAvatar={seniorThumb}
      ownAvatar={learner.thumb}
      previousMessage={messages[index + 1] ?? null}
      oldestMessage={oldest}
    />
  );
  // A first load that failed, timed out or could not be read offers to load again; a later one
  // leaves the conversation shown.
  const failed = seniorId !== null && conversation === null && !query.isFetching;
  return (
    <PageFrame
      name="ChatPage"
      header={<div className={styles.bar}>{AppBarView.detailAppBarWidget('私信')}</div>}
      isLoading={query.isLoading || (drawn === null && conversation !== null)}
      onRetry={failed ? query.retry : undefined}
      scroll={false}
      footer={<ChatBottomInputWidget onSend={onSend} closeStream={closeEvents} />}
    >
      <MyBehavior>
        <ExpandedViewport
          ref={list}
          axisDirection="up"
          className={styles.list}
          data-testid="chat-list"
          onScroll={onScroll}
          onClick={() => closeEvents.add()}
        >
          <SliverExpanded />
          <UpwardRows
            count={messages.length}
            keyOf={(index) => keys[index]}
            renderRow={renderRow}
            scroller={list}
            estimatedHeight={dp(ESTIMATED_ROW_UNITS)}
          />
          {waiting ? (
            <div className={styles.loading} data-testid="chat-older-loading">
              <span className={styles.spinner} />
            </div>
          ) : null}
        </ExpandedViewport>
      </MyBehavior>
    </PageFrame>
  );
}
