/*
 * Shows a private chat whose conversation lives in component state, newest message first. Text
 * from the input bar becomes a new message at the front of the array, and the list renders again
 * from it. A tap on the list adds an event to the stream that the input bar also receives.
 */
import { useState } from 'react';
import { Settings } from '../../common/settings';
import { ChatBottomInputWidget, CloseEventStream } from '../../components/widget/chat_bottom';
import { ExpandedViewport, SliverExpanded } from '../../components/widget/expanded_viewport';
import { ChatMessageItem } from '../../components/widget/message_item';
import { HrlMessageType, HrlTextMessage } from '../../model/MessageNormal';

// A private chat built from the chat pieces: the upward list over the input bar. Sending adds the
// text as a message of the learner's, so a test can grow the conversation past the screen.
const START = new Date(2024, 4, 20, 9, 30, 0).getTime();

/**
 * Builds a text message dated the given number of minutes after START. The resulting createTime is
 * also the React key in the list, so no two messages may share a minute.
 */
function message(minutes: number, isSend: boolean, text: string) {
  const made = new HrlTextMessage();
  made.createTime = START + minutes * 60_000;
  made.isSend = isSend;
  made.type = HrlMessageType.text;
  made.text = text;
  return made;
}

// Newest first, as the chat keeps them.
const conversation = [
  message(3, false, '<b>不是加粗</b>：消息里的标记按原样显示。'),
  message(1, true, '师兄好，任务三的接口文档在哪里看？'),
  message(
    0,
    false,
    '你好，我是你的师兄。学习中遇到任何问题都可以在这里问我，我看到后会尽快回复，记得先把任务要求读完哦。',
  ),
];

/**
 * Created outside the component so that the list and the input bar keep the same stream across
 * renders.
 */
const closeEvents = new CloseEventStream();

export function Screen() {
  const [messages, setMessages] = useState(conversation);
  // The time grows with the list: three messages give (3 + 10) * 3 = minute 39, the next gives 42.
  // Each sent message is thus later than the ones before it and has a key of its own.
  const send = (text: string) =>
    setMessages((old) => [message((old.length + 10) * 3, true, text || '（空消息）'), ...old]);
  // As the array is newest first, index + 1 is the message before in time; the oldest has none and
  // gets null.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#f5f7fa' }}>
      <header
        style={{
          height: 44,
          lineHeight: '44px',
          textAlign: 'center',
          background: '#fff',
          color: '#000',
          fontSize: 20,
        }}
      >
        私信
      </header>
      <ExpandedViewport
        axisDirection="up"
        style={{ flex: 1, minHeight: 0 }}
        data-testid="chat-list"
        onClick={() => closeEvents.add()}
      >
        <SliverExpanded />
        {messages.map((shown, index) => (
          <ChatMessageItem
            key={shown.createTime}
            message={shown}
            peerAvatar={`${Settings.imageHost}/img/senior-80x80.png`}
            ownAvatar={null}
            previousMessage={messages[index + 1] ?? null}
            oldestMessage={messages[messages.length - 1]}
          />
        ))}
      </ExpandedViewport>
      <ChatBottomInputWidget onSend={send} closeStream={closeEvents} />
    </div>
  );
}
