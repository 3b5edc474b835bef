import { classifyRecord, contentRecord, textBlock, type WireClassify, type WireContent } from './fixtures';
import { imageUrl } from './media';
import type { SeedContext } from './seed_catalog';

/** What the study pages' seed adds to the world's contents, classes and configuration document. */
interface StudyWorld {
  ctx: SeedContext;
  contents: WireContent[];
  classifications: WireClassify[];
  config: {
    learnList: { occLearnList: { id: number; name: string }[]; stageList: Record<string, unknown[]> };
    officialTutorial: { firstList: { id: number; name: string }[] };
  };
}

export const REPLAY_TEST_STAGE = '复盘测试';
/** A learning method whose class has no "coverUrl". */
export const NO_COVER_METHOD = { id: 205, name: '自学打卡法' };
/** A first-level tutorial class none of whose classes has a stage group. */
export const DESIGN_TUTORIALS = { id: 320, name: '设计入门' };
export const LONG_LESSON_TITLE =
  '任务学习法全流程详解：从领取任务、拆解步骤、查阅文档、提交成果到师兄审核与复盘的每一个细节';

const LONG_LESSON_ID = 7001;
const NO_COVER_IDS = [7011, 7012, 7013];

/**
 * Adds a 复盘学习法 stage whose "childrenId" runs against the reply's order and names one id twice
 * and one no content has; a method whose class has no cover; a first-level tutorial class without
 * stages; and a lesson title longer than its row. Existing seeds stay as they are.
 */
export function addStudyStageSeeds(world: StudyWorld): void {
  const { ctx, contents, classifications, config } = world;
  const replayIds = contents.filter((content) => content.type === 202).map((content) => content.id);
  config.learnList.stageList.复盘学习法.push({
    name: REPLAY_TEST_STAGE,
    childrenId: [replayIds[5], replayIds[3], replayIds[3], 999_999, replayIds[0]],
    isExpanded: false,
  });

  contents.push(
    contentRecord(
      {
        id: LONG_LESSON_ID,
        type: 201,
        title: LONG_LESSON_TITLE,
        img: imageUrl(ctx.origin, 'method-task-long', 750, 420),
      },
      [textBlock(`<p>${LONG_LESSON_TITLE}</p>`)],
    ),
  );
  const firstTaskStage = config.learnList.stageList.任务学习法[0] as { childrenId: number[] };
  firstTaskStage.childrenId.push(LONG_LESSON_ID);

  const { coverUrl: _none, ...noCover } = classifyRecord({ ...NO_COVER_METHOD, pid: 200 });
  classifications.push(noCover as WireClassify);
  config.learnList.occLearnList.push(NO_COVER_METHOD);
  const noCoverTitles = ['每天打卡的意义', '制定一周学习计划', '打卡记录怎么写'];
  contents.push(
    ...noCoverTitles.map((title, index) =>
      contentRecord({ id: NO_COVER_IDS[index], type: NO_COVER_METHOD.id, title }, [
        textBlock(`<p>${title}</p>`),
      ]),
    ),
  );
  config.learnList.stageList[NO_COVER_METHOD.name] = [
    { name: '打卡入门', childrenId: NO_COVER_IDS, isExpanded: true },
  ];

  const cover = (slug: string) => imageUrl(ctx.origin, `class-${slug}`, 750, 320);
  classifications.push(
    classifyRecord({ ...DESIGN_TUTORIALS, coverUrl: cover('tut-design') }),
    classifyRecord({ id: 321, pid: DESIGN_TUTORIALS.id, name: 'UI设计基础', coverUrl: cover('tut-ui') }),
    classifyRecord({ id: 322, pid: DESIGN_TUTORIALS.id, name: '交互设计', coverUrl: cover('tut-ux') }),
  );
  config.officialTutorial.firstList.push(DESIGN_TUTORIALS);
}
