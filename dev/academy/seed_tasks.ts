/*
 * Builds the stages, tasks, task details and documents of the seed, plus the figures, topics and
 * questions derived from a task. Stages, tasks and details come out of a single pass over the
 * occupations, linked by ids computed from the occupation id and running numbers. The remaining
 * functions keep no state and derive their ids from a task's id or a list position, so the same
 * input and clock give the same data.
 */
import {
  stepRecord,
  taskRecord,
  type WireDocument,
  type WireStage,
  type WireStep,
  type WireTask,
} from './fixtures';
import { imageUrl } from './media';
import { DAY, type SeedContext } from './seed_catalog';

/** The first occupation's stages and titles; the others get a shorter track of their own. */
const FRONT_END_TRACK: { stage: string; target: string; tasks: string[] }[] = [
  {
    stage: '第一阶段：页面基础',
    target: '能独立完成静态页面，理解盒模型与常见布局',
    tasks: [
      '搭建开发环境并完成第一个页面',
      '用CSS还原一张设计稿',
      '实现响应式的官网首页',
      '用Flex布局完成移动端列表',
      '完成一个表单页面与校验样式',
    ],
  },
  {
    stage: '第二阶段：交互与脚本',
    target: '掌握JavaScript基础，能为页面加入交互与数据',
    tasks: [
      '用JavaScript实现轮播图',
      '实现一个待办清单',
      '调用接口展示课程列表',
      '实现登录与表单提交',
      '封装一个弹窗组件',
      '用本地存储保存用户设置',
    ],
  },
  {
    stage: '第三阶段：工程化实战',
    target: '能用框架与工程化工具完成一个完整的小项目',
    tasks: [
      '用Vite搭建项目并配置规范',
      '用组件化重写课程列表',
      '实现路由与页面权限',
      '完成学员管理后台',
      '上线部署并写项目总结',
    ],
  },
];

/**
 * Six tasks in total, so numbers above 6 occur in the front-end track alone.
 */
const GENERIC_TRACK = [
  {
    stage: '第一阶段：入门',
    target: '熟悉职业所需的基础知识',
    tasks: ['了解岗位与工具', '完成第一个练习', '整理学习笔记'],
  },
  {
    stage: '第二阶段：进阶',
    target: '能独立完成常见的工作任务',
    tasks: ['完成一个综合练习', '参与一次团队协作', '输出一份作品'],
  },
];

export interface TaskSeed {
  stages: WireStage[];
  tasks: WireTask[];
  /** Task id to its steps, criteria, skills and extra banner images. */
  details: Map<number, { steps: WireStep[]; require: string[]; skills: string[]; images: string[] }>;
}

/**
 * Occupation 1 gets the front-end track and any other id the generic one. The ids passed in must
 * be distinct, since a repeated one would push its stages and tasks twice under the same ids.
 */
export function seedTasks(ctx: SeedContext, occupationIds: number[]): TaskSeed {
  const stages: WireStage[] = [];
  const tasks: WireTask[] = [];
  const details: TaskSeed['details'] = new Map();
  for (const oid of occupationIds) {
    const track = oid === 1 ? FRONT_END_TRACK : GENERIC_TRACK;
    // Restarts for each occupation but runs on across its stages: the second front-end stage
    // begins at 6, making its first task 106.
    let num = 0;
    track.forEach((stage, stageIndex) => {
      // Occupation 5 gets stages 51 and 52; other seeds rely on this pattern to find or name a
      // stage.
      const sid = oid * 10 + stageIndex + 1;
      stages.push({ id: sid, oid, name: stage.stage, target: stage.target });
      for (const title of stage.tasks) {
        num += 1;
        // Ids differ from numbers, so a page that mixes them up asks for the wrong task.
        const id = oid * 100 + num;
        // Cycles through 3, 4 and 2 days as the number grows: task 1 reads "3-5天" and task 3
        // "2-4天".
        const low = 2 + (num % 3);
        tasks.push(
          taskRecord({
            id,
            num,
            oid,
            sid,
            title,
            value: 1000 + num * 500,
            time: `${low}-${low + 2}天`,
            description: `${title}：按步骤完成练习，提交代码与截图，由师兄审核。`,
          }),
        );
        // The four steps differ in which links and times they pass, so a page meets several
        // combinations within one task. Extra images go to number 8 alone, which is task 108.
        details.set(id, {
          steps: [
            stepRecord({
              name: `阅读资料：了解${title}的要点`,
              poorStudentTime: 6,
              normalStudentTime: 4,
              goodStudentTime: 2.5,
              video: `${ctx.webOrigin}/docs/video-${id}`,
              document: `${ctx.webOrigin}/docs/guide-${id}`,
            }),
            stepRecord({ name: '动手实现并自测', smallClass: `${ctx.webOrigin}/docs/class-${id}` }),
            stepRecord({ name: '整理总结并写日报', document: `${ctx.webOrigin}/docs/summary-${id}` }),
            stepRecord({ name: '提交作品等待审核', goodStudentTime: 1 }),
          ],
          require: [
            '页面与设计稿一致，无明显错位',
            '代码结构清晰，命名规范',
            '提交说明写清楚实现思路与遇到的问题',
          ],
          skills: num % 2 === 0 ? ['HTML', 'CSS', 'JavaScript', '调试'] : ['HTML', 'CSS', '响应式布局'],
          images: num === 8 ? [imageUrl(ctx.origin, `task-${id}-extra`, 750, 420)] : [],
        });
      }
    });
  }
  return { stages, tasks, details };
}

/** Per-task statistics: pass rate (one left empty), completions and receptions. */
export function taskStatistics(tasks: WireTask[]) {
  // The pass rate stays between 36 and 95: number 1 gives 88, and number 9 gives 92 because 63
  // wraps to 3. Completions fall by 9 per number and stop at zero from number 20. Receptions
  // follow the position in the given list, not the number.
  return tasks.map((task, index) => ({
    taskID: task.id,
    taskStatistics: {
      passRate: {
        taskPassingRate: task.num === 6 ? '' : 95 - ((task.num * 7) % 60),
        taskCompleteTotal: Math.max(0, 180 - task.num * 9),
      },
      taskResult: { taskReceiveTaskTotal: 260 - index * 3 },
    },
  }));
}

export function seedDocuments(ctx: SeedContext): WireDocument[] {
  const titles = [
    ['MDN Web 文档：HTML 入门', '从零开始认识 HTML 标签与语义化，前端的第一份参考资料。'],
    ['CSS 盒模型详解', '理解 content、padding、border、margin，布局再也不乱。'],
    ['Flex 布局完全指南', '一张图看懂主轴与交叉轴，附常见布局示例。'],
    ['Grid 布局入门', '二维布局的利器，适合后台与仪表盘页面。'],
    ['响应式设计的基本原则', '媒体查询、流式布局与移动优先的思路。'],
    ['JavaScript 基础语法速查', '变量、类型、函数与作用域，一篇速查。'],
    ['深入理解事件循环', '宏任务、微任务与渲染时机。'],
    ['Promise 与 async/await', '异步编程从回调到 async 的演进。'],
    ['浏览器开发者工具使用技巧', '断点、网络面板与性能面板的实用技巧。'],
    ['Git 版本管理入门', '提交、分支、合并与常见问题。'],
    ['HTTP 协议基础', '请求方法、状态码、缓存与跨域。'],
    ['前端安全：XSS 与 CSRF', '常见攻击方式与防护手段。'],
    ['组件化开发思想', '如何拆分组件，如何设计组件接口。'],
    ['Vite 快速上手', '新一代前端构建工具的配置与使用。'],
    ['代码规范与格式化', '让团队代码风格一致的工具与约定。'],
    ['前端性能优化清单', '加载、渲染与交互三个方面的优化手段。'],
    ['单元测试入门', '为什么写测试，怎样写出有用的测试。'],
    ['前端面试题精选', '整理了高频面试题与参考思路。'],
  ];
  const authors = ['周师兄', '吴师姐', '郑老师', '王同学'];
  // The list runs from newest to oldest, 2 to 19 days back, under ids 501 to 518. Likes drop from
  // 20 to 3 and collections from 12 to 4, so a list grown past 21 entries would bring negative
  // likes.
  return titles.map(([name, introduce], index) => ({
    id: 501 + index,
    oid: 1,
    name,
    introduce,
    authorNick: authors[index % authors.length],
    createAt: ctx.now - (index + 2) * DAY,
    url: `${ctx.webOrigin}/docs/article-${501 + index}`,
    like: 20 - index,
    collection: 12 - Math.floor(index / 2),
  }));
}

/**
 * Task 101 gets topics 1010 to 1014. Ten ids are free per task, so an eleventh entry would take
 * the first id of task 102.
 */
export function thinkTopics(task: WireTask) {
  return [
    '语义化标签有什么好处',
    '浏览器是如何渲染页面的',
    '怎样让页面在不同屏幕上都好看',
    '如何组织样式文件',
    '前端如何与设计师协作',
  ].map((name, index) => ({ id: task.id * 10 + index, tid: task.id, name }));
}

/**
 * Uses the same id formula as the topics, so 1010 is both a topic and a question of task 101; an
 * id is unique only within its own kind.
 */
export function hotQuestions(task: WireTask) {
  return [
    '为什么我的页面在手机上显示错位？',
    'margin 塌陷怎么解决？',
    '图片下面有一条空隙是什么原因？',
    'position 定位的元素为什么不见了？',
    'Flex 子元素为什么被压缩了？',
    '字体在不同系统上不一样怎么办？',
    '如何让元素水平垂直居中？',
    '提交任务时需要附上什么？',
    '审核不通过应该怎么修改？',
  ].map((title, index) => ({ id: task.id * 10 + index, tid: task.id, title, adopt: 1 }));
}
