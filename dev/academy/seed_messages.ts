import type { WireMessage } from './fixtures';
import type { SeedContext } from './seed_catalog';
import { SEEDED_SENIOR } from './seed_people';

const HOUR = 3_600_000;

/** A notice long enough to scroll in the detail, in paragraphs separated by line breaks. */
const LONG_NOTICE = [
  '【学习中心升级公告】',
  '各位学员好！为了让大家在澄岚院的学习更加顺畅，学习中心将于本周日凌晨一点至五点进行系统升级，升级期间任务领取、日报提交和私信功能将暂时无法使用，已经保存的内容不会受到任何影响，请大家提前安排好学习计划。',
  '本次升级主要包含以下几项内容：第一，任务详情页新增验收标准的逐条对照，提交前可以先自查每一条是否已经完成；第二，日报编辑器支持插入代码片段，并会自动保存草稿，断网或退出应用后再次打开也不会丢失；第三，师兄点评的结果会第一时间推送到“我的通知”，不必再反复刷新页面；第四，班级成员列表增加了学习进度的展示，方便大家互相督促、结伴前行。',
  '升级完成后，请大家把应用更新到最新版本，并重新登录一次，以便同步新的学习记录。如果升级后遇到页面打不开、数据显示不完整或者提交失败等情况，请先检查网络连接并退出重进；问题仍然存在的话，可以在班级群里联系值班师兄，也可以直接给自己的师兄发私信，我们会在一个工作日内处理并回复。',
  '另外提醒大家：每个任务都有建议的完成周期，遇到卡住的地方不要一个人闷头苦想，把具体的报错信息、已经尝试过的办法和自己的思路整理清楚再去提问，往往能更快得到有用的帮助。坚持每天写日报，记录当天学到的东西和遇到的问题，这是复盘成长最好的方式，也是师兄了解你学习状态的重要依据。',
  '关于学习时间的安排，教务组也整理了几条建议供大家参考：工作日每天至少留出两个小时的完整时间用于动手练习，周末可以集中攻克一两个难点；每完成一个步骤就及时提交代码，方便师兄随时查看进度并给出建议；遇到需要查资料的内容，先快速浏览官方文档的目录，找到相关章节再细读，不要一开始就陷入细节；每周日晚上花半个小时回顾本周的日报，把反复出现的问题列出来，下周重点解决。',
  '最后，本月末将举办一次线上分享会，邀请已经顺利结业的学长学姐讲讲他们从入门到入职的经历，以及求职面试中的准备方法，报名方式会在班级群里另行通知，欢迎大家踊跃参加。',
  '感谢大家一直以来的支持与耐心，祝大家学习顺利，早日完成全部任务，顺利走上心仪的岗位！',
  '—— 澄岚院教务组',
].join('\n');

/**
 * Notices that try the list's text rules, the route's encoding and the detail's sanitiser. They go
 * to the senior, so the learner's notices stay three pages of 31.
 */
export function seedMessageExtras(ctx: SeedContext): WireMessage[] {
  const texts = [
    LONG_NOTICE,
    // Quoted "version" at the very start only: an ordinary notice, not the assets one.
    '"version" 3.2 已上线：任务列表支持按阶段筛选，日报支持插入代码片段。',
    // The tag runs over two lines, so the one-line tag rule leaves it in.
    '账号安全提醒<img src="x"\nonerror="window.__hostileMessageRan=true">请勿把验证码告诉任何人。',
    '《前端 &amp; 后端联调实战》直播课本周五晚八点开讲，名额有限，先到先得。',
  ];
  return texts.map((content, i) => ({
    id: 9101 + i,
    uid: SEEDED_SENIOR.uid,
    content,
    createAt: ctx.now - (2 * i + 1) * HOUR,
    unread: 0,
    type: 'notice',
  }));
}
