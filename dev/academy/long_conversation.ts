import { envelope, type JsonObject } from './fixtures';

const LINES = [
  '师兄，任务里的接口要返回分页吗？',
  '<p>要，按 page 和 size 返回，再带上 total</p>',
  '好的',
  '<p>写完先自己跑一遍测试，再提交代码评审。评审意见改完之后记得在日报里写上你这一天学到了什么，遇到了哪些问题，是怎么解决的。</p>',
  '<span style="color:#333">收到</span><span>我晚上提交</span>',
];

/**
 * A search reply holding a conversation of `count` messages between a learner and a senior,
 * newest first, whatever size was asked: served as a fault's body, it opens the chat on a
 * conversation of that length. Minutes apart, with a longer gap now and then for the time headers.
 */
export function longConversationReply(
  count: number,
  { learner, senior, newest }: { learner: number; senior: number; newest: number },
): JsonObject {
  let time = newest;
  const messageList = Array.from({ length: count }, (_, i) => {
    time -= i % 9 === 0 ? 3_600_000 : 60_000;
    // The number goes inside the markup, so the message still reads as wrapped.
    const content = LINES[i % LINES.length].replace(/(<\/\w+>)?$/, `（${count - i}）$1`);
    return {
      content,
      createAt: time,
      sendId: i % 2 === 0 ? senior : learner,
    };
  });
  return envelope({ data: { messageList }, total: count });
}
