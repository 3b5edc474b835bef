import { userRecord, type WireComment, type WireDaily, type WireUser } from './fixtures';
import { imageUrl } from './media';
import { DAY, type SeedContext } from './seed_catalog';
import { SEEDED_LEARNER, SEEDED_SENIOR } from './seed_people';

/** The senior's reports stand apart from the learners': a non-empty "learnPhase" filter leaves them out. */
export const SENIOR_LEARN_PHASE = 3;
/** A report of a fixed moment, for checks of the local date and time. */
export const FIXED_TIME_DAILY = { id: 3150, dailyTime: 1_700_000_000_000 } as const;
/** A long report with paragraphs, a list and an image. */
export const LONG_DAILY_ID = 3151;
/** The report whose one comment carries hostile markup. */
export const HOSTILE_DAILY_ID = 3152;
/** The author whose nickname is 20 characters long. */
export const LONG_NICK_USER = { id: 11, nick: '前端修炼者之一心向学永不言弃的小小程序猿' } as const;

const LEARNER_TEXTS = [
  '今天把任务五的表单结构搭好了，label 与 input 的对应关系理清楚了。',
  '给表单加了必填校验，错误提示的样式还需要再调。',
  '研究了 :invalid 伪类，纯 CSS 也能做出基本的校验反馈。',
  '和同组同学互相 review 了代码，发现命名还不够统一。',
  '补了表单的移动端适配，小屏下按钮改成了通栏。',
  '整理了本周的学习笔记，准备明天提交任务五。',
  '复盘了任务四的审核意见，把列表的间距统一成了 8 的倍数。',
  '学习了 fieldset 和 legend，表单分组更清楚了。',
];

function longContent(origin: string): string {
  const paragraph = (n: number) =>
    `<p>第${n}段：今天继续推进表单页面。先回顾了设计稿的结构，把页面拆成标题区、表单区和操作区三个部分，` +
    '每个部分单独写样式，互不影响。表单区里每一行都是 label 加输入框，错误提示放在输入框下方，' +
    '颜色用设计稿给的警示红，字号比正文小两号。写完之后在三种屏幕宽度下检查了一遍，' +
    '发现小屏下输入框太窄，于是改成了上下排列。这样的调整让页面在手机上也能舒服地填写。</p>';
  const items = [
    '完成了表单的整体布局与分组',
    '为必填项加上了校验与错误提示',
    '在三种屏幕宽度下检查了显示效果',
    '整理了遇到的问题与解决办法',
  ];
  return [
    '<h3>今日总结</h3>',
    ...[1, 2, 3, 4, 5].map(paragraph),
    `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`,
    `<p><img src="${imageUrl(origin, 'daily-form-shot', 640, 360)}" alt="表单截图"></p>`,
    ...[6, 7, 8].map(paragraph),
  ].join('');
}

const HOSTILE_COMMENT =
  '<p>看看这个<script>window.__dailyHacked = true</script></p>' +
  '<img src="x" onerror="window.__dailyHacked = true">' +
  '<a href="javascript:window.__dailyHacked = true">点我</a>';

export interface DailyExtras {
  users: WireUser[];
  dailies: WireDaily[];
  comments: WireComment[];
}

/**
 * What the daily report pages need beyond the shared seed: enough of the learner's own reports for
 * a second page, numeric scores, a long report, a hostile comment, a long nickname and a report of
 * a fixed moment.
 */
export function seedDailyExtras(ctx: SeedContext): DailyExtras {
  const users = [
    userRecord({
      ...LONG_NICK_USER,
      mobile: '13800000011',
      oid: 1,
      cid: 4,
      teacherUid: 2,
      identity: 30,
      branch: 2,
      createAt: ctx.now - 90 * DAY,
    }),
  ];
  const base = (id: number, uid: number, taskNum: number, dailyTime: number): WireDaily => ({
    id,
    uid,
    oid: 1,
    tids: `[${100 + taskNum}]`,
    dailyTime,
    evaluation: '',
    reply: 0,
    readCount: 5,
    content: '<p>今天按计划完成了练习。</p>',
    collection: 0,
    learnPhase: 1,
  });
  const dailies: WireDaily[] = LEARNER_TEXTS.map((text, i) => ({
    ...base(3101 + i, SEEDED_LEARNER.uid, 5 - (i % 2), ctx.now - i * DAY - 5 * 3_600_000),
    // Scores arrive as numbers here, as text in the shared seed.
    evaluation: i % 3 === 2 ? '' : 1 + (i % 4) * 0.5,
    readCount: 20 + i * 3,
    content: `<p>${text}</p>`,
  }));
  dailies.push(
    { ...base(FIXED_TIME_DAILY.id, SEEDED_LEARNER.uid, 1, FIXED_TIME_DAILY.dailyTime), evaluation: 3 },
    {
      ...base(LONG_DAILY_ID, SEEDED_LEARNER.uid, 5, ctx.now - 2 * 3_600_000),
      evaluation: 2.5,
      content: longContent(ctx.origin),
      collection: 3,
    },
    { ...base(HOSTILE_DAILY_ID, LONG_NICK_USER.id, 3, ctx.now - 4 * 3_600_000), reply: 1 },
  );
  const comments: WireComment[] = [
    {
      id: 7901,
      did: HOSTILE_DAILY_ID,
      uid: SEEDED_SENIOR.uid,
      createAt: ctx.now - 3 * 3_600_000,
      comment: HOSTILE_COMMENT,
    },
  ];
  return { users, dailies, comments };
}

/** Marks the senior's reports as a senior's. */
export function markSeniorDailies(dailies: WireDaily[]): void {
  for (const daily of dailies) if (daily.uid === SEEDED_SENIOR.uid) daily.learnPhase = SENIOR_LEARN_PHASE;
}
