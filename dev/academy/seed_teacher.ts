import { contentRecord, textBlock, type WireContent, type WirePrivateMessage } from './fixtures';
import { DAY, type SeedContext } from './seed_catalog';

/**
 * A hot question whose title holds every character a query could trip on. It has a content type
 * of its own, named a second time for "热门问题" in "myTeacher", so the seeded lists stay as they are.
 */
export const SPECIAL_HOT_QUESTION = {
  id: 1901,
  type: 234,
  title: '学费 & 分期? 首付=1+2 优惠50% #报名',
} as const;

/** The configuration with the special hot question's type added to the hot question tab. */
export function withSpecialHotQuestion<C extends { myTeacher: { name: string; id: number }[] }>(
  config: C,
): C {
  return { ...config, myTeacher: [...config.myTeacher, { name: '热门问题', id: SPECIAL_HOT_QUESTION.type }] };
}

/**
 * The senior's page and the chat: the special hot question, and a short conversation with 吴师姐
 * that holds a long message and a span message with Latin text.
 */
export function seedTeacherExtras(ctx: SeedContext): {
  contents: WireContent[];
  privateMessages: WirePrivateMessage[];
} {
  const hot = contentRecord(
    {
      id: SPECIAL_HOT_QUESTION.id,
      type: SPECIAL_HOT_QUESTION.type,
      title: SPECIAL_HOT_QUESTION.title,
      createAt: ctx.now - DAY,
    },
    [
      textBlock(
        '<p>学费可以分期：首付 1 成，其余按月支付，<strong>报名满 50% 名额后</strong>停止优惠。</p><p>具体以报名页面为准 &amp; 可以随时问师兄。</p>',
      ),
    ],
  );
  const line = (id: number, sendId: number, receiveId: number, content: string, ago: number) => ({
    id,
    sendId,
    receiveId,
    content,
    createAt: ctx.now - ago,
  });
  return {
    contents: [hot],
    privateMessages: [
      line(8911, 1, 3, '吴师姐好，想请教一下 Java 的学习路线', 2 * DAY),
      line(
        8912,
        3,
        1,
        '<p>先把语法和集合学扎实，再学 Spring。具体来说：第一步用两周把基本语法、面向对象和异常处理过一遍，每个知识点都自己写小例子；' +
          '第二步重点看集合框架，ArrayList、HashMap 的用法和原理都要能讲清楚；第三步学数据库和 SQL，再用 JDBC 写一个增删改查的小程序；' +
          '最后再进入 Spring Boot，跟着任务做一个完整的接口项目。遇到报错先看异常信息，再带着尝试过的办法来问我。</p>',
        2 * DAY - 600_000,
      ),
      line(8913, 1, 3, '<span>OK，明天ABC组见</span>', DAY),
    ],
  };
}
