/*
 * Creates the people of the seed and what they write: accounts, classes, daily reports, comments,
 * notices and a private chat. Users, reports and messages are joined by hand-written ids, so the
 * uids of the login constants must match the user rows. Reports have to be built before comments,
 * because the comment step takes their ids and times and writes the reply counts back into them.
 * Times count back from the context's now, and the variety comes from remainders of the loop
 * index, so equal input gives equal data.
 */
import {
  userRecord,
  type WireComment,
  type WireDaily,
  type WireMessage,
  type WirePrivateMessage,
  type WireUser,
} from './fixtures';
import { imageUrl } from './media';
import { DAY, type SeedContext } from './seed_catalog';

/** The seeded logins; the stand-in never sends passwords back. */
export const SEEDED_LEARNER = {
  uid: 1,
  token: 'seed-token-learner-1',
  mobile: '13800000001',
  password: 'chenglan123',
} as const;
/** The learner's senior, who also writes daily reports. */
export const SEEDED_SENIOR = {
  uid: 2,
  token: 'seed-token-senior-2',
  mobile: '13800000002',
  password: 'chenglan123',
} as const;
/** A learner with no occupation, class, senior or task yet. */
export const SEEDED_NEWCOMER = {
  uid: 9,
  token: 'seed-token-newcomer-9',
  mobile: '13800000009',
  password: 'chenglan123',
} as const;
/** The SMS code the stand-in "sends" to any number. */
export const SMS_CODE = '246810';

export interface WireClass {
  /**
   * Lets the row be read by arbitrary column name; in return, each declared field must be a string
   * or a number.
   */
  [key: string]: string | number;
  /**
   * Users point here through cid.
   */
  id: number;
  /**
   * Occupation id; a seeded user's class has the same oid as the user.
   */
  oid: number;
  name: string;
  /** Members. */
  total: number;
  /** 0 open for joining. */
  status: number;
  type: string;
  branch: string;
}

/**
 * Passwords come back in a separate map keyed by user id, so the user records need not carry them.
 * Some rows vary on purpose-built edges: identity is null for user 7 and -1 for user 9, who also
 * has no occupation or class.
 */
export function seedUsers(ctx: SeedContext): { users: WireUser[]; passwords: Map<number, string> } {
  const avatar = (name: string) => imageUrl(ctx.origin, `avatar-${name}`, 200, 200);
  // The closing map sets createAt by position: the first user joined 200 days ago, the ninth 120.
  const users = [
    userRecord({
      id: 1,
      nick: '林小澄',
      mobile: SEEDED_LEARNER.mobile,
      thumb: avatar('lin'),
      oid: 1,
      cid: 3,
      teacherUid: 2,
      learnPhase: 1,
      identity: 40,
      branch: 1,
    }),
    userRecord({
      id: 2,
      nick: '周师兄',
      mobile: SEEDED_SENIOR.mobile,
      thumb: avatar('zhou'),
      oid: 1,
      cid: 3,
      identity: 55,
      branch: 1,
      learnPhase: 3,
    }),
    userRecord({
      id: 3,
      nick: '吴师姐',
      mobile: '13800000003',
      thumb: avatar('wu'),
      oid: 1,
      identity: 60,
      branch: 2,
      learnPhase: 3,
    }),
    userRecord({
      id: 4,
      nick: '陈一鸣',
      mobile: '13800000004',
      thumb: avatar('chen'),
      oid: 1,
      cid: 3,
      teacherUid: 2,
      identity: 30,
      branch: 3,
    }),
    userRecord({
      id: 5,
      nick: '王思远',
      mobile: '13800000005',
      thumb: '',
      oid: 1,
      cid: 5,
      teacherUid: 3,
      identity: 50,
      branch: '',
    }),
    userRecord({
      id: 6,
      nick: '赵小雨',
      mobile: '13800000006',
      thumb: avatar('zhao'),
      oid: 5,
      cid: 12,
      teacherUid: 3,
      identity: 20,
      branch: 4,
    }),
    userRecord({
      id: 7,
      nick: '孙浩然',
      mobile: '13800000007',
      thumb: avatar('sun'),
      oid: 7,
      cid: 21,
      identity: null,
      branch: 5,
    }),
    userRecord({
      id: 8,
      nick: '李晓彤',
      mobile: '13800000008',
      thumb: avatar('li'),
      oid: 1,
      cid: 3,
      teacherUid: 2,
      identity: 90,
      branch: 9,
      learnPhase: 2,
    }),
    userRecord({ id: 9, nick: '小旋风', mobile: SEEDED_NEWCOMER.mobile, thumb: '', identity: -1, branch: 1 }),
  ].map((user, index) => ({ ...user, createAt: ctx.now - (200 - index * 10) * DAY }));
  // The same literal stands in the login constants above; change them together or the seeded
  // logins stop matching.
  return { users, passwords: new Map(users.map((user) => [user.id, 'chenglan123'])) };
}

export function seedClasses(): WireClass[] {
  const row = (id: number, oid: number, name: string, total: number, status = 0): WireClass => ({
    id,
    oid,
    name,
    total,
    status,
    type: 'online',
    branch: '',
  });
  // Totals are plain figures, not counted from the seeded users. Class 6 is the one row whose
  // status is not 0.
  return [
    row(3, 1, '前端线上一班', 18),
    row(4, 1, '前端线上二班', 20),
    row(5, 1, '前端线上三班', 12),
    row(6, 1, '前端线上四班', 8, 1),
    row(12, 5, 'Java线上一班', 15),
    row(21, 7, '产品线上一班', 9),
  ];
}

/**
 * Eight texts against a cycle of five tasks repeat a pairing after 40 reports, so the 34 seeded
 * ones all differ.
 */
const DAILY_TEXTS = [
  '今天完成了页面的整体布局，盒模型终于理解清楚了。',
  '卡在了浮动清除的问题上，请教师兄后改用了 Flex 布局，代码简洁了很多。',
  '学习了媒体查询，给首页加了三个断点，在手机上看效果不错。',
  '整理了 CSS 选择器的优先级规则，写了一篇小笔记。',
  '用 Git 建了仓库，学会了分支和合并。',
  '今天状态一般，只完成了表单的样式，明天继续做校验。',
  '跟着教程实现了轮播图，自动播放和指示点都做好了。',
  '复习了事件冒泡和事件委托，待办清单的删除功能完成。',
];

/** 34 reports on the first occupation's tasks, newest first, by learners and the senior. */
export function seedDailies(ctx: SeedContext): WireDaily[] {
  // Users 1 and 4 appear twice per round of seven: over 34 reports user 1 writes ten and the
  // senior, user 2, five.
  const authors = [1, 4, 5, 8, 2, 1, 4];
  const dailies: WireDaily[] = [];
  for (let i = 0; i < 34; i++) {
    const uid = authors[i % authors.length];
    const taskNum = 1 + (i % 5);
    // Ids and scores are text here. For i = 10, tids is "[]" although the content names task 1,
    // the evaluation is "1" and readCount is 10 + 130 % 70 = 70. Reports lie half a day apart, the
    // newest an hour before now.
    dailies.push({
      id: 3001 + i,
      uid,
      oid: 1,
      tids: i % 11 === 10 ? '[]' : `[${100 + taskNum}]`,
      dailyTime: ctx.now - i * (DAY / 2) - 3_600_000,
      evaluation: i % 4 === 0 ? '' : String(1 + (i % 5) * 0.5),
      reply: 0,
      readCount: 10 + ((i * 13) % 70),
      content: `<p>${DAILY_TEXTS[i % DAILY_TEXTS.length]}</p><p>明日计划：继续推进任务${taskNum}，争取按时提交。</p>`,
      collection: (i * 3) % 7,
      learnPhase: 1,
    });
  }
  return dailies;
}

/**
 * Changes its argument: each report's reply is overwritten with the number of comments made for
 * it, zero included.
 */
export function seedComments(dailies: WireDaily[]): WireComment[] {
  const texts = [
    '写得很认真，继续保持！',
    '布局部分可以再看看 Flex 的 <strong>gap</strong> 属性。',
    '同样卡过这里，感谢分享',
    '记得把遇到的问题也写进总结里～',
  ];
  const comments: WireComment[] = [];
  let id = 7001;
  dailies.forEach((daily, index) => {
    // Every third report stays without comments; the others get one to four. Index 3 gives 1 + 3 =
    // 4.
    const count = index % 3 === 2 ? 0 : 1 + (index % 4);
    // Author 99 is no seeded user, so a reader must cope with an unknown author. Report index 3
    // gets authors 8, 99, 2 and 3, half an hour apart.
    for (let c = 0; c < count; c++) {
      comments.push({
        id: id++,
        did: daily.id,
        uid: [2, 3, 4, 8, 99][(index + c) % 5],
        createAt: daily.dailyTime + (c + 1) * 1_800_000,
        comment: `<p>${texts[(index + c) % texts.length]}</p>`,
      });
    }
    daily.reply = count;
  });
  return comments;
}

/** 31 notices for the learner: three pages of 15. */
export function seedMessages(ctx: SeedContext): WireMessage[] {
  // Position matters: the fourth text is the JSON one, and the type below is chosen by that index.
  const texts = [
    '<p>你的任务四已通过审核，快去领取下一个任务吧！</p>',
    '师兄<strong>周师兄</strong>评论了你的日报',
    '本周六晚八点有入门直播，记得准时参加。',
    '{"type":"version","content":"资产到账"}',
    '',
    '你的任务三审核不通过，请查看师兄的建议后重新提交。',
  ];
  // Newest first, two hours apart, with the first five unread.
  return Array.from({ length: 31 }, (_, i) => ({
    id: 9001 + i,
    uid: 1,
    content: texts[i % texts.length],
    createAt: ctx.now - i * 7_200_000,
    unread: i < 5 ? 1 : 0,
    type: i % texts.length === 3 ? 'assets' : 'notice',
  }));
}

/** 30 messages between the learner and the senior, oldest first. */
export function seedConversation(ctx: SeedContext): WirePrivateMessage[] {
  // Learner and senior take turns, so the number of lines must stay even; an odd count would swap
  // the speakers on the second round.
  const lines = [
    '师兄好，我是新来的林小澄',
    '<p>欢迎！有问题随时问我</p>',
    '任务一的环境搭建需要装哪些软件？',
    '<p>编辑器和浏览器就够了，推荐 VS Code 加 Chrome</p>',
    '<span style="color:#333">好的谢谢师兄</span><span>我去装一下</span>',
    '<p>装好后先跑一个 Hello World 页面</p>',
  ];
  // Advanced inside the callback, which runs in index order. Five half-day jumps and 25 gaps of
  // four minutes end the chat over three days before now.
  let time = ctx.now - 6 * DAY;
  return Array.from({ length: 30 }, (_, i) => {
    // Gaps of minutes and, every few messages, of half a day, so the chat shows its time headers.
    time += i % 7 === 0 ? DAY / 2 : 240_000;
    const fromLearner = i % 2 === 0;
    return {
      id: 8001 + i,
      sendId: fromLearner ? 1 : 2,
      receiveId: fromLearner ? 2 : 1,
      content: lines[i % lines.length],
      createAt: time,
    };
  });
}
