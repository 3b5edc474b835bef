/*
 * Builds the linked seed records of the learning site: articles, their classes, occupations with
 * salaries, replay projects and two settings documents. Rows refer to each other by hand-written
 * numeric ids: an article's type is a class id, an occupation may point at a class, and the
 * configuration repeats the same numbers, so an id changed in one place must change in the others.
 * Media addresses and dates derive from the context passed in, and no clock or random source is
 * read here. Articles must be built before the configuration, which sorts their ids into stages,
 * and occupations before their salaries.
 */
import {
  type ContentBlock,
  classifyRecord,
  contentRecord,
  imageBlock,
  occupationRecord,
  replayRecord,
  textBlock,
  videoBlock,
  type WireClassify,
  type WireContent,
  type WireOccupation,
  type WireReplay,
} from './fixtures';
import { imageUrl, videoUrl } from './media';

/** Where the seed's images and videos live, and the moment the seed is written for. */
export interface SeedContext {
  /**
   * Also joined by hand to a path that starts with a slash, so it must not end in one.
   */
  origin: string;
  /**
   * Prefix of the in-article link to "/hello"; like origin, it carries no trailing slash.
   */
  webOrigin: string;
  /**
   * Milliseconds since the epoch. Creation dates are counted back from it, so a fixed value gives
   * the same dates on each run.
   */
  now: number;
}

/**
 * Milliseconds in 24 hours. Subtracting it moves a timestamp by a fixed length, which is not the
 * same local hour across a daylight saving change.
 */
export const DAY = 86_400_000;

/** Content types (classification ids) that the pages ask for. */
export const ContentTypes = {
  realProjects: 135,
  noteClasses: [221, 222, 223],
  teacherTabs: { hot: 231, skills: 232, discussion: 233 },
  learnMethods: [201, 202, 203, 204],
  tutorialFirst: [300, 310],
} as const;

// Covers of several aspect ratios, so the pages show how they crop.
const RATIOS: [number, number][] = [
  [750, 420],
  [600, 600],
  [480, 720],
  [1200, 400],
];

/**
 * Gives an article three fixed blocks (text, figure, text) and adds extras by its position in the
 * group. Position 2 gets no extra, 0 gets a video, 1 a tall detail image, and 9 gets both, since 9
 * % 3 is 0 and 9 % 4 is 1. The topic goes into the HTML unescaped, so titles must not contain
 * markup.
 */
function blocksFor(ctx: SeedContext, slug: string, topic: string, index: number): ContentBlock[] {
  // Cycles by position alone, while the cover also counts the type. The first article of type 101
  // thus has a 750x420 figure under a 600x600 cover.
  const [w, h] = RATIOS[index % RATIOS.length];
  const blocks: ContentBlock[] = [
    textBlock(
      `<h3>${topic}</h3><p>本篇围绕<strong>${topic}</strong>展开，结合师兄们在真实项目中踩过的坑，整理出一条循序渐进的学习路线。</p><ul><li>先弄清概念和适用场景</li><li>再动手完成一个小练习</li><li>最后回顾并写下自己的总结</li></ul>`,
    ),
    imageBlock(imageUrl(ctx.origin, `${slug}-figure`, w, h)),
    textBlock(
      `<p>学习过程中遇到问题，先查官方文档，再带着具体的报错和尝试过的办法去问师兄，效率会高很多。<a href="${ctx.webOrigin}/hello">延伸阅读</a></p>`,
    ),
  ];
  // Position 0 passes this test, so the first article of each group has a video however short the
  // group is.
  if (index % 3 === 0) blocks.push(videoBlock(videoUrl(ctx.origin)));
  if (index % 4 === 1) blocks.push(imageBlock(imageUrl(ctx.origin, `${slug}-detail`, 600, 900)));
  return blocks;
}

/**
 * One class of articles in compact form; seedContents expands each title into a full record.
 */
interface ContentGroup {
  /**
   * Must equal the id of a row in seedClassifications, or the articles belong to no listed class.
   */
  type: number;
  /**
   * Stem of the media names: "fe-hot" gives "fe-hot-1", "fe-hot-1-figure" and so on. Keep it
   * unique, or two groups would ask for the same pictures.
   */
  slug: string;
  /**
   * Newest first: position sets the age in days, the picture numbers and which extra blocks
   * appear.
   */
  titles: string[];
}

/**
 * The order of groups and titles decides the article ids. Six titles in the first group take 1001
 * to 1006, so the second starts at 1007, and a title inserted early shifts the ids after it.
 * Appending a new group at the end leaves existing ids alone. The extra note in the notes seed
 * uses 1901, so the catalogue has to stay below 901 titles.
 */
const CONTENT_GROUPS: ContentGroup[] = [
  {
    type: 101,
    slug: 'fe-hot',
    titles: [
      '零基础多久能找到前端工作？',
      '学前端需要先学计算机基础吗？',
      '前端面试最常问哪些问题？',
      'Vue和React应该先学哪个？',
      '前端工程师的薪资怎么涨？',
      '转行前端有年龄限制吗？',
    ],
  },
  {
    type: 102,
    slug: 'fe-industry',
    titles: [
      '2024年前端岗位需求分析',
      '中小公司与大厂前端的区别',
      '前端在团队中的协作方式',
      '远程办公的前端岗位现状',
    ],
  },
  {
    type: 103,
    slug: 'fe-trend',
    titles: ['TypeScript为什么成了标配', '跨端开发的几种路线', '前端工程化演进简史', 'Web性能优化的新指标'],
  },
  { type: 104, slug: 'fe-catalog', titles: ['前端课程总目录', 'HTML与CSS专题目录', 'JavaScript专题目录'] },
  { type: 105, slug: 'fe-material', titles: ['前端必读书单', '常用开发工具清单', '开源项目阅读指南'] },
  { type: 106, slug: 'fe-live', titles: ['入门直播：写出第一个页面', '入门直播：调试技巧实战'] },
  {
    type: 111,
    slug: 'java-hot',
    titles: ['Java还值得学吗？', '后端需要掌握哪些数据库？', 'Spring全家桶怎么入门？'],
  },
  { type: 112, slug: 'java-eco', titles: ['Java生态全景图', '微服务架构入门', '后端岗位能力模型'] },
  { type: 113, slug: 'java-catalog', titles: ['后端课程总目录', '数据库专题目录', 'Spring专题目录'] },
  {
    type: 121,
    slug: 'pm-hot',
    titles: ['产品经理需要懂技术吗？', '怎样写好一份需求文档？', '产品经理如何做竞品分析？'],
  },
  {
    type: 122,
    slug: 'pm-method',
    titles: ['用户访谈的七个步骤', '原型设计从草图到高保真', '数据驱动的产品迭代'],
  },
  { type: 135, slug: 'real', titles: ['澄岚院官网改版', '在线商城小程序', '企业内部工单系统'] },
  {
    type: 201,
    slug: 'method-task',
    titles: [
      '任务学习法是什么',
      '如何拆解一个任务',
      '任务验收标准解读',
      '写好每日日报',
      '向师兄提问的正确姿势',
      '任务复盘模板',
    ],
  },
  {
    type: 202,
    slug: 'method-replay',
    titles: [
      '复盘学习法总览',
      '团队分工与协作',
      '需求评审怎么开',
      '代码评审要点',
      '项目上线检查清单',
      '复盘会议记录',
    ],
  },
  {
    type: 203,
    slug: 'method-real',
    titles: [
      '真实项目的流程',
      '和企业方沟通需求',
      '排期与风险把控',
      '交付与验收',
      '项目总结与简历',
      '真实项目答疑',
    ],
  },
  {
    type: 301,
    slug: 'tut-html',
    titles: [
      '第一课：认识HTML',
      '第二课：常用标签',
      '第三课：CSS选择器',
      '第四课：盒模型',
      '第五课：弹性布局',
    ],
  },
  {
    type: 302,
    slug: 'tut-js',
    titles: [
      '第一课：变量与类型',
      '第二课：函数与作用域',
      '第三课：数组与对象',
      '第四课：DOM操作',
      '第五课：异步编程',
    ],
  },
  {
    type: 311,
    slug: 'tut-java',
    titles: [
      '第一课：搭建Java环境',
      '第二课：面向对象',
      '第三课：集合框架',
      '第四课：异常处理',
      '第五课：多线程入门',
    ],
  },
  { type: 312, slug: 'tut-db', titles: ['第一课：关系数据库', '第二课：SQL查询'] },
  {
    type: 221,
    slug: 'note-fe',
    titles: [
      '一个月搞定CSS布局的笔记',
      'Flex与Grid对照表',
      '移动端适配的三种方案',
      '我是怎么读懂闭包的',
      '事件循环一图看懂',
      'Promise踩坑记录',
      '从零配置Vite项目',
      'Git分支管理心得',
      '前端调试的十个技巧',
      '组件拆分的思考',
      '状态管理怎么选',
      '表单校验的通用写法',
      '接口联调的注意事项',
      '性能优化实战笔记',
      '写给新人的代码规范',
      '第一次上线的复盘',
      '面试前端的准备清单',
      '入职第一周的笔记',
    ],
  },
  {
    type: 222,
    slug: 'note-be',
    titles: [
      'Java集合源码阅读',
      'MySQL索引笔记',
      'Redis缓存策略',
      '接口设计规范',
      '日志与监控入门',
      'Linux常用命令',
    ],
  },
  {
    type: 223,
    slug: 'note-career',
    titles: ['简历怎么写才有面试', '面试复盘：三轮技术面', '试用期如何快速融入', '和产品经理高效沟通'],
  },
  {
    type: 231,
    slug: 'teacher-hot',
    titles: [
      '任务提交后多久审核？',
      '日报要写多少字？',
      '任务不通过怎么办？',
      '可以同时学两个职业吗？',
      '怎么联系自己的师兄？',
    ],
  },
  { type: 232, slug: 'teacher-skill', titles: ['提问前先做好三件事', '描述问题的模板', '截图和代码怎么贴'] },
  { type: 233, slug: 'teacher-talk', titles: ['加入学员交流群', '每周答疑直播安排'] },
];

/**
 * Flattens the groups into one list in their written order, an order that the configuration's
 * stages rely on later.
 */
export function seedContents(ctx: SeedContext): WireContent[] {
  // Shared by both nested callbacks, so numbering runs on across groups instead of restarting.
  // Being local, it begins at 1001 again on each call, and repeated calls give equal ids.
  let id = 1001;
  return CONTENT_GROUPS.flatMap((group) =>
    group.titles.map((title, index) => {
      // Adding the type makes groups start at different shapes: type 102 starts at 102 % 4 = 2,
      // which is 480x720, and its next title gets 1200x400.
      const [w, h] = RATIOS[(index + group.type) % RATIOS.length];
      // The + 1 in the date puts the first title one day before now and the sixth six days before.
      // Each group starts over, so articles of different groups share timestamps, and a sort by
      // date alone leaves their order to the tie-break.
      return contentRecord(
        {
          id: id++,
          type: group.type,
          title,
          img: imageUrl(ctx.origin, `${group.slug}-${index + 1}`, w, h),
          summary: `${title}——澄岚院师兄整理，适合正在学习的你。`,
          createAt: ctx.now - (index + 1) * DAY,
        },
        blocksFor(ctx, `${group.slug}-${index + 1}`, title, index),
      );
    }),
  );
}

/**
 * Two levels of classes: rows without a pid are top-level, and the others name their parent's id.
 * Class 135 is top-level and holds articles directly. The names repeat under different parents, so
 * identify a class by id and not by name.
 */
export function seedClassifications(ctx: SeedContext): WireClassify[] {
  // The "class-" prefix keeps class covers apart from article covers built from the same slugs.
  const cover = (slug: string) => imageUrl(ctx.origin, `class-${slug}`, 750, 320);
  // Classes 201 and 301 put this address in coverUrl, so whatever shows a class cover has to
  // handle a video as well as an image.
  const video = `${ctx.origin}/media/video/lesson.mp4`;
  // Class 204 has no group in CONTENT_GROUPS, so it is a listed class with zero articles.
  return [
    classifyRecord({ id: 100, name: '前端工程师', coverUrl: cover('fe') }),
    classifyRecord({ id: 101, pid: 100, name: '热门问题', coverUrl: cover('fe-hot') }),
    classifyRecord({ id: 102, pid: 100, name: '行业分析', coverUrl: cover('fe-industry') }),
    classifyRecord({ id: 103, pid: 100, name: '技术趋势', coverUrl: cover('fe-trend') }),
    classifyRecord({ id: 104, pid: 100, name: '课程目录', coverUrl: cover('fe-catalog') }),
    classifyRecord({ id: 105, pid: 100, name: '学习资料', coverUrl: cover('fe-material') }),
    classifyRecord({ id: 106, pid: 100, name: '入门直播', coverUrl: cover('fe-live') }),
    classifyRecord({ id: 110, name: '后端工程师', coverUrl: cover('java') }),
    classifyRecord({ id: 111, pid: 110, name: '热门问题', coverUrl: cover('java-hot') }),
    classifyRecord({ id: 112, pid: 110, name: 'Java生态分析', coverUrl: cover('java-eco') }),
    classifyRecord({ id: 113, pid: 110, name: '课程目录', coverUrl: cover('java-catalog') }),
    classifyRecord({ id: 120, name: '产品经理', coverUrl: cover('pm') }),
    classifyRecord({ id: 121, pid: 120, name: '热门问题', coverUrl: cover('pm-hot') }),
    classifyRecord({ id: 122, pid: 120, name: '需求分析方法', coverUrl: cover('pm-method') }),
    classifyRecord({ id: 135, name: '真实项目', coverUrl: cover('real') }),
    classifyRecord({ id: 200, name: '学习方法', coverUrl: cover('method') }),
    classifyRecord({ id: 201, pid: 200, name: '任务学习法', coverUrl: video }),
    classifyRecord({ id: 202, pid: 200, name: '复盘学习法', coverUrl: cover('method-replay') }),
    classifyRecord({ id: 203, pid: 200, name: '真实项目法', coverUrl: cover('method-real') }),
    classifyRecord({ id: 204, pid: 200, name: '面试冲刺', coverUrl: cover('method-interview') }),
    classifyRecord({ id: 220, name: '师兄笔记', coverUrl: cover('notes') }),
    classifyRecord({ id: 221, pid: 220, name: '前端笔记', coverUrl: cover('note-fe') }),
    classifyRecord({ id: 222, pid: 220, name: '后端笔记', coverUrl: cover('note-be') }),
    classifyRecord({ id: 223, pid: 220, name: '职场经验', coverUrl: cover('note-career') }),
    classifyRecord({ id: 230, name: '我的师兄', coverUrl: cover('teacher') }),
    classifyRecord({ id: 231, pid: 230, name: '热门问题', coverUrl: cover('teacher-hot') }),
    classifyRecord({ id: 232, pid: 230, name: '提问技巧', coverUrl: cover('teacher-skill') }),
    classifyRecord({ id: 233, pid: 230, name: '交流讨论', coverUrl: cover('teacher-talk') }),
    classifyRecord({ id: 300, name: '前端入门', coverUrl: cover('tut-fe') }),
    classifyRecord({ id: 301, pid: 300, name: 'HTML与CSS基础', coverUrl: video }),
    classifyRecord({ id: 302, pid: 300, name: 'JavaScript基础', coverUrl: cover('tut-js') }),
    classifyRecord({ id: 310, name: '后端入门', coverUrl: cover('tut-be') }),
    classifyRecord({ id: 311, pid: 310, name: 'Java基础', coverUrl: cover('tut-java') }),
    classifyRecord({ id: 312, pid: 310, name: '数据库入门', coverUrl: cover('tut-db') }),
  ];
}

/**
 * Opening lines shared by the introductions built in occuIntro, except that of occupation 7, which
 * has its own figures.
 */
const TASK_LINES = ['700小时任务学习', '400小时复盘项目', '600小时真实项目'];

/**
 * Returns the detail sections as JSON text, not as an array, so a reader has to parse it first.
 * The career name is placed in the HTML as it is.
 */
function modules(ctx: SeedContext, career: string, slug: string): string {
  // The content of an entry depends on its name: the first four hold HTML, the last three a bare
  // image address. A reader must pick the rendering by name.
  return JSON.stringify([
    { name: '职业背景', content: `<p>${career}是互联网团队里不可缺少的角色。</p>` },
    {
      name: '就业前景',
      content: `<p>各行业都在数字化，${career}的岗位需求持续增长，<strong>一线城市起薪普遍在8K以上</strong>。</p>`,
    },
    {
      name: '工作内容',
      content: `<ul><li>参与需求评审，评估工作量</li><li>按设计与规范完成开发</li><li>与团队协作完成联调、测试与上线</li></ul>`,
    },
    { name: '职业描述', content: `<p>${career}需要扎实的基础、良好的沟通和持续学习的习惯。</p>` },
    { name: '描述图片', content: imageUrl(ctx.origin, `${slug}-description`, 750, 420) },
    { name: '知识图谱', content: imageUrl(ctx.origin, `${slug}-skill-map`, 1200, 800) },
    { name: '微信群二维码', content: imageUrl(ctx.origin, `${slug}-group-qr`, 300, 300) },
  ]);
}

/** The occupations with their detail keys; the ids are those of the built-in career tables. */
export function seedOccupations(ctx: SeedContext): WireOccupation[] {
  // Extra is spread last, so it can replace a default as well as add a field. Occupation 12 uses
  // this to put its own modules value in place of the generated text.
  const row = (id: number, name: string, slug: string, extra: Partial<WireOccupation> = {}): WireOccupation =>
    occupationRecord({
      id,
      name,
      description: `入门门槛虽低，却是成为CEO的最佳职业——${name}`,
      modules: modules(ctx, name, slug),
      ...extra,
    });
  // Ids skip 10 and 13, so never use an id as a position in this list. Rows 2, 5 and 7 are the
  // ones tied to a class, namely 100, 110 and 120, the top-level class of their field.
  return [
    row(1, '前端工程师', 'fe', { threshold: 2, difficult: 3, cycle: '6个月', company: 1280 }),
    row(2, 'JavaScript工程师', 'js', {
      threshold: 2,
      difficult: 3,
      cycle: '6个月',
      company: 1560,
      classifyId: 100,
    }),
    row(3, 'Android工程师', 'android', { threshold: 3, difficult: 4, cycle: '7个月', company: 860 }),
    row(4, 'IOS工程师', 'ios', { threshold: 3, difficult: 4, cycle: '7个月', company: 640 }),
    row(5, 'Java工程师', 'java', {
      threshold: 3,
      difficult: 4,
      cycle: '8个月',
      company: 2100,
      classifyId: 110,
    }),
    row(6, '运维工程师', 'op', { threshold: 2, difficult: 3, cycle: '5个月', company: 420 }),
    row(7, '产品经理', 'pm', { threshold: 1, difficult: 2, cycle: '5个月', company: 980, classifyId: 120 }),
    row(8, 'UI设计师', 'ui', { threshold: 1, difficult: 2, cycle: '5个月', company: 760 }),
    row(9, '测试工程师', 'qa', { threshold: 1, difficult: 2, cycle: '4个月', company: 530 }),
    row(11, 'Python工程师', 'python', { threshold: 3, difficult: 4, cycle: '7个月', company: 890 }),
    row(12, '运营', 'ops', { threshold: 1, difficult: 1, cycle: '3个月', company: 350, modules: '' }),
    row(14, '动画师', 'animator', { threshold: 2, difficult: 5, cycle: '8个月', company: 210 }),
  ];
}

/** Salary statistics of an occupation's graduates, in thousands; some records have none. */
export function seedSalaries(occupations: WireOccupation[]): Map<number, (number | '')[]> {
  // Keyed by occupation id; two occupations with the same id would leave just the later list.
  const salaries = new Map<number, (number | '')[]>();
  for (const occupation of occupations) {
    // Numbers lie between 6 and 19: a base of 6, a remainder of 0 to 12, and 0, 0.5 or 1 on top.
    // For occupation 1, i = 0 gives 6 + 3 + 0 = 9 and i = 1 gives 6 + 10 + 0.5 = 16.5. Every ninth
    // entry (i = 8, 17 and so on) is not a number, so filter the list before averaging.
    const list: (number | '')[] = [];
    // The length varies with the id, 25 entries for occupation 1 and 38 for 14, so sample sizes
    // differ between occupations.
    for (let i = 0; i < 24 + occupation.id; i++) {
      // A spread over every bucket, tilted by the occupation.
      list.push(
        i % 9 === 8 ? '' : Math.round((6 + ((i * 7 + occupation.id * 3) % 13) + (i % 3) * 0.5) * 10) / 10,
      );
    }
    salaries.set(occupation.id, list);
  }
  return salaries;
}

/**
 * Each project is given as two objects, short facts first and the long detail second. Between them
 * the four projects use difficulties 0, 1 and 2 and covers in all four shapes of RATIOS.
 */
export function seedReplays(ctx: SeedContext): WireReplay[] {
  // Two portrait shots and one landscape, so a gallery meets both orientations within one project.
  const shots = (slug: string) => [
    { link: imageUrl(ctx.origin, `${slug}-shot-1`, 750, 1334) },
    { link: imageUrl(ctx.origin, `${slug}-shot-2`, 750, 1334) },
    { link: imageUrl(ctx.origin, `${slug}-shot-3`, 1200, 800) },
  ];
  // Wraps each string as an object with a content key, the shape the text lists of the detail
  // share.
  const paragraphs = (...texts: string[]) => texts.map((content) => ({ content }));
  return [
    replayRecord(
      {
        id: 1,
        name: '澄岚学习平台',
        period: 3,
        salary: 8000,
        difficulty: 1,
        client: '网页，小程序，安卓',
        industry: '在线教育',
      },
      {
        coverImg: imageUrl(ctx.origin, 'replay-academy', 750, 420),
        introduce: paragraphs(
          '澄岚学习平台是一款面向职业转型人群的在线学习产品。',
          '学员按任务学习，由师兄一对一审核和答疑。',
        ),
        affectDetail: paragraphs('任务列表与步骤详情', '日报与评论', '师兄私信'),
        skillDetail: paragraphs('页面布局与响应式', '接口联调', '团队协作流程'),
        screenShot: shots('replay-academy'),
        get: paragraphs('前端：负责页面与交互', '后端：负责接口与数据', '做好需求拆解，按时交付'),
        configure: [
          { job: '前端', num: '2' },
          { job: '后端', num: '3' },
          { job: '产品', num: '1' },
        ],
      },
    ),
    replayRecord(
      {
        id: 2,
        name: '社区团购小程序',
        period: 2,
        salary: 7500,
        difficulty: 0,
        client: '小程序',
        industry: '电商',
      },
      {
        coverImg: imageUrl(ctx.origin, 'replay-group-buy', 600, 600),
        introduce: paragraphs('面向小区居民的团购小程序，团长发起拼团，居民下单自提。'),
        affectDetail: paragraphs('商品列表与拼团', '订单与自提码'),
        skillDetail: paragraphs('小程序开发', '支付流程'),
        screenShot: shots('replay-group-buy'),
        get: paragraphs('前端：负责小程序页面', '测试：负责功能与回归测试'),
        configure: [
          { job: '前端', num: '2' },
          { job: '后端', num: '2' },
          { job: '测试', num: '1' },
        ],
      },
    ),
    replayRecord(
      {
        id: 3,
        name: '企业数据看板',
        period: 4,
        salary: 12345,
        difficulty: 2,
        client: '网页，大屏',
        industry: '企业服务',
      },
      {
        coverImg: imageUrl(ctx.origin, 'replay-dashboard', 1200, 400),
        introduce: paragraphs('把企业的销售、库存和客服数据汇总到一块看板上，支持大屏展示。'),
        affectDetail: paragraphs('多维度图表', '数据导出', '权限管理'),
        skillDetail: paragraphs('数据可视化', '性能优化', '接口设计'),
        screenShot: shots('replay-dashboard'),
        get: paragraphs('前端：负责图表与大屏适配', '后端：负责数据聚合', '运维：负责部署与监控'),
        configure: [
          { job: '前端', num: '3' },
          { job: '后端', num: '2' },
          { job: '运维', num: '1' },
        ],
      },
    ),
    replayRecord(
      {
        id: 4,
        name: '健身打卡App',
        period: 3,
        salary: 9000,
        difficulty: 1,
        client: '安卓，iOS',
        industry: '运动健康',
      },
      {
        coverImg: imageUrl(ctx.origin, 'replay-fitness', 480, 720),
        introduce: paragraphs('记录每天的运动和饮食，和好友一起打卡。'),
        affectDetail: paragraphs('运动记录', '好友排行', '饮食建议'),
        skillDetail: paragraphs('移动端开发', '本地存储', '推送通知'),
        screenShot: shots('replay-fitness'),
        get: paragraphs('Android：负责安卓客户端', 'iOS：负责苹果客户端', 'UI：负责视觉与交互'),
        configure: [
          { job: 'Android', num: '2' },
          { job: 'iOS', num: '2' },
          { job: 'UI', num: '1' },
        ],
      },
    ),
  ];
}

/** The introduction lines the configuration gives each occupation; "12" has none. */
function occuIntro(): Record<string, string[]> {
  // Occupation 7 is absent because its lines are written out below. An id in neither place, such
  // as 12, yields undefined when looked up, so callers need a fallback.
  const career: Record<string, string> = {
    '1': '前端工程师',
    '2': '前端工程师',
    '3': '安卓工程师',
    '4': 'IOS工程师',
    '5': 'JAVA工程师',
    '6': '运维工程师',
    '8': 'UI设计师',
    '9': '测试工程师',
    '11': 'python工程师',
    '14': '动画师',
  };
  // Spreading TASK_LINES gives each occupation its own four-line array, so changing one does not
  // touch the others.
  const intro: Record<string, string[]> = Object.fromEntries(
    Object.entries(career).map(([id, name]) => [
      id,
      [...TASK_LINES, `从零基础的初学者成为一个起薪10K的${name}`],
    ]),
  );
  // Five lines where the others have four, so a layout must not count on a fixed number.
  intro['7'] = [
    '250小时需求调研',
    '100小时产品调研',
    '100小时原型设计',
    '600小时真实项目',
    '从零基础的初学者成为一个起薪10K的产品经理',
  ];
  return intro;
}

/**
 * Cuts the ids of one article type into consecutive runs, one per stage name, keeping the order of
 * contents.
 */
function stages(contents: WireContent[], type: number, names: string[]) {
  const ids = contents.filter((content) => content.type === type).map((content) => content.id);
  // Rounding up keeps the remainder: the five articles of type 301 over two names give 3 per
  // stage, so 1059 to 1061 and then 1062 and 1063. Rounding down would give 2 and lose the fifth.
  // With no matching article it is 0 and each stage gets an empty list.
  const per = Math.ceil(ids.length / names.length);
  return names.map((name, index) => ({
    name,
    childrenId: ids.slice(index * per, (index + 1) * per),
    isExpanded: index === 0,
  }));
}

/** The configuration document "/getdata/quillArch.json". */
export function configDocument(contents: WireContent[]) {
  // The stage lists under learnList are keyed by display name, so a name changed in occLearnList
  // must change there too. Method 204 has no key, and its lookup gives undefined. The contents
  // passed in should be the seeded ones, since stages are matched by type.
  return {
    occuIntro: occuIntro(),
    occuPage: {
      officialTutorialIntro: '澄岚院CEO，教你轻松入门互联网',
      realType: ContentTypes.realProjects,
      stageList: [
        { name: '任务', intro1: '200+个实战任务', intro2: '系统掌握专业技能', icon: 'stage_task' },
        { name: '复盘', intro1: '还原企业项目', intro2: '熟悉团队开发流程', icon: 'stage_replay' },
        { name: '真实', intro1: '参与企业项目', intro2: '积累真实项目经验', icon: 'stage_real' },
      ],
    },
    learnList: {
      occLearnList: [
        { id: 201, name: '任务学习法' },
        { id: 202, name: '复盘学习法' },
        { id: 203, name: '真实项目法' },
        { id: 204, name: '面试冲刺' },
      ],
      stageList: {
        任务学习法: stages(contents, 201, ['认识任务学习法', '动手与总结']),
        复盘学习法: stages(contents, 202, ['团队协作', '评审与上线']),
        真实项目法: stages(contents, 203, ['项目启动', '交付与总结']),
      },
    },
    officialTutorial: {
      firstList: [
        { id: 300, name: '前端入门' },
        { id: 310, name: '后端入门' },
      ],
      stageList: [
        { type: 301, stageList: stages(contents, 301, ['HTML基础', 'CSS布局']) },
        { type: 302, stageList: stages(contents, 302, ['语法基础', '浏览器编程']) },
        { type: 311, stageList: stages(contents, 311, ['Java语法', '进阶主题']) },
      ],
    },
    myTeacher: [
      { name: '热门问题', id: ContentTypes.teacherTabs.hot },
      { name: '提问技巧', id: ContentTypes.teacherTabs.skills },
      { name: '交流讨论', id: ContentTypes.teacherTabs.discussion },
      { name: '师兄风采', id: 230 },
    ],
    seniorNotesList: [
      { id: 221, name: '前端笔记' },
      { id: 222, name: '后端笔记' },
      { id: 223, name: '职场经验' },
    ],
  };
}

/** The CMS setting document "/cmssetting/cmsSetting.json". */
export function cmsSettingDocument() {
  // The filter holds a class name, not an id, and four classes carry it: 101, 111, 121 and 231.
  return { announcement: 1, filter: ['热门问题'], curriculumList: [] };
}
