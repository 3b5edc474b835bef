import { stepRecord, taskRecord, type WireDocument, type WireStep } from './fixtures';
import { DAY, type SeedContext } from './seed_catalog';
import type { TaskSeed } from './seed_tasks';

/** The occupation whose track gains a task with a single step (运维工程师). */
export const SINGLE_STEP_OID = 6;
export const SINGLE_STEP_TASK_ID = 607;

/**
 * Adds a seventh task to the occupation's second stage, whose one step sends no "goodStudentTime"
 * and only a document link.
 */
export function addSingleStepTask(ctx: SeedContext, seed: TaskSeed): void {
  const title = '编写一键部署脚本';
  seed.tasks.push(
    taskRecord({
      id: SINGLE_STEP_TASK_ID,
      num: 7,
      oid: SINGLE_STEP_OID,
      sid: SINGLE_STEP_OID * 10 + 2,
      title,
      value: 4500,
      time: '3-5天',
      description: `${title}：把部署步骤写成脚本，一条命令完成发布。`,
    }),
  );
  const { goodStudentTime: _absent, ...step } = stepRecord({
    name: '编写脚本并在测试机上演练',
    poorStudentTime: 10,
    normalStudentTime: 6.5,
    document: `${ctx.webOrigin}/docs/guide-${SINGLE_STEP_TASK_ID}`,
  });
  seed.details.set(SINGLE_STEP_TASK_ID, {
    steps: [step as WireStep],
    require: ['脚本可重复执行', '失败时给出明确提示'],
    skills: ['Shell', 'Linux'],
    images: [],
  });
}

/** A document whose name runs past two lines and whose summary is long. */
export function longDocument(ctx: SeedContext): WireDocument {
  return {
    id: 601,
    oid: SINGLE_STEP_OID,
    name: '从零搭建持续集成与持续部署流水线：代码提交、自动构建、单元测试、镜像打包、灰度发布与一键回滚的完整实践指南',
    introduce: [
      '这篇文章记录了一个小团队从手工上线走向自动化交付的全过程。',
      '作者先梳理了手工部署中最容易出错的环节：环境不一致、配置散落各处、回滚全靠记忆；然后一步步搭起流水线，每次提交都会自动构建、运行单元测试并打包镜像，测试通过后先发布到一小部分机器上观察，指标正常再全量发布。',
      '文中给出了每个阶段的配置示例和踩过的坑，例如缓存依赖如何加快构建、密钥为什么不能写进仓库、灰度期间应该盯住哪些监控指标，以及回滚脚本怎样做到一条命令、半分钟内完成。',
      '读完之后，可以对照自己的任务，把部署脚本改造成流水线的一环。',
    ].join('\n'),
    authorNick: '吴师姐',
    createAt: ctx.now - 5 * DAY,
    url: `${ctx.webOrigin}/docs/article-601`,
    like: 36,
    collection: 18,
  };
}
