import { contentRecord, textBlock, type WireContent, type WirePrivateMessage } from './fixtures';
import { ContentTypes, DAY, type SeedContext } from './seed_catalog';

/** A hot question whose title holds every character a query could trip on. */
export const SPECIAL_HOT_QUESTION = {
  id: 1901,
  title: '学费 & 分期? 首付=1+2 优惠50% #报名',
} as const;

/** The senior's page and the chat: the special hot question and the conversation's newest lines. */
export function seedTeacherExtras(ctx: SeedContext): {
  contents: WireContent[];
  privateMessages: WirePrivateMessage[];
} {
  const hot = contentRecord(
    {
      id: SPECIAL_HOT_QUESTION.id,
      type: ContentTypes.teacherTabs.hot,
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
      line(
        8901,
        2,
        1,
        '任务五的要求我再提醒一下：先把页面的整体结构用语义化标签搭好，再处理样式；样式部分先写移动端，再用媒体查询适配平板和桌面；' +
          '交互部分用原生 JavaScript 完成，不要引入框架。提交前自己在三种屏幕宽度下各检查一遍，日报里写清楚遇到的问题和解决办法，' +
          '这样审核的时候我能更快给你反馈。有任何地方拿不准，随时发消息给我，看到就回。',
        DAY,
      ),
      line(8902, 1, 2, '<span>OK，明天ABC组见</span>', DAY - 300_000),
      line(8911, 1, 3, '吴师姐好，想请教一下 Java 的学习路线', 2 * DAY),
      line(8912, 3, 1, '<p>先把语法和集合学扎实，再学 Spring</p>', 2 * DAY - 600_000),
    ],
  };
}
