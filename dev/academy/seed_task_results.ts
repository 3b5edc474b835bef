import {
  taskRelation,
  userRecord,
  type WireStage,
  type WireTask,
  type WireTaskRelation,
  type WireUser,
} from './fixtures';
import { imageUrl } from './media';
import { DAY, type SeedContext } from './seed_catalog';

/** A learner who passed every task of the Java track (occupation 5): the archive is next. */
export const SEEDED_GRADUATE = {
  uid: 10,
  token: 'seed-token-graduate-10',
  mobile: '13800000010',
  password: 'chenglan123',
} as const;

const GRADUATE_OCCUPATION = 5;
const LONG_STAGE_NAME = '第二阶段：进阶——从独立完成常见的工作任务到参与团队协作并输出一份完整作品';
const LONG_TASK_TITLE = '整理学习笔记并写成一篇面向新同学的入门指南，附上常见问题与解决思路';
const LONG_REMARK =
  '整体完成度很高，作品结构清晰，提交说明也写得认真。几点建议：一是接口异常时的提示还不够友好，' +
  '建议统一处理并给出可操作的下一步；二是部分函数过长，可以按职责拆分，命名再贴近业务；' +
  '三是单元测试只覆盖了主流程，边界情况（空列表、超长输入、网络失败）也值得补上。' +
  '最后，项目总结里可以多写写你在团队协作中遇到的分歧和取舍，这对之后的面试很有帮助。';

/** What the graduate's seed changes of the world (its own type, so the world module is not imported). */
interface ResultsWorld {
  users: WireUser[];
  passwords: Map<number, string>;
  tokens: Map<string, number>;
  stages: WireStage[];
  tasks: WireTask[];
  setRelation(uid: number, taskId: number, relation: WireTaskRelation): void;
}

/** The graduate, a long stage name and task title on the Java track, and a long remark. */
export function seedTaskResults(world: ResultsWorld, ctx: SeedContext): void {
  world.users.push({
    ...userRecord({
      id: SEEDED_GRADUATE.uid,
      nick: '郑远航',
      mobile: SEEDED_GRADUATE.mobile,
      thumb: imageUrl(ctx.origin, 'avatar-zheng', 200, 200),
      oid: GRADUATE_OCCUPATION,
      cid: 12,
      teacherUid: 3,
      identity: 50,
      branch: 2,
      learnPhase: 2,
    }),
    createAt: ctx.now - 120 * DAY,
  });
  world.passwords.set(SEEDED_GRADUATE.uid, SEEDED_GRADUATE.password);
  world.tokens.set(SEEDED_GRADUATE.token, SEEDED_GRADUATE.uid);

  const stage = world.stages.find((entry) => entry.oid === GRADUATE_OCCUPATION && entry.id % 10 === 2);
  if (stage) stage.name = LONG_STAGE_NAME;
  const track = world.tasks.filter((task) => task.oid === GRADUATE_OCCUPATION).sort((a, b) => a.num - b.num);
  const third = track.find((task) => task.num === 3);
  if (third) third.title = LONG_TASK_TITLE;

  track.forEach((task, index) => {
    const receiveAt = ctx.now - (60 - index * 9) * DAY;
    world.setRelation(
      SEEDED_GRADUATE.uid,
      task.id,
      taskRelation({
        progress: 5,
        receiveAt,
        submitAt: receiveAt + 5 * DAY + 2 * 3_600_000,
        judgeAt: receiveAt + 6 * DAY,
        judgeUid: 3,
        judgeRemark: index === track.length - 1 ? LONG_REMARK : '思路清晰，按要求完成，继续保持。',
        dailyScore: 86 + index,
      }),
    );
  });
}
