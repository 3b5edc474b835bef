import { randomBytes } from 'node:crypto';
import { taskRelation, type WireTask, type WireTaskRelation, type WireUser } from './fixtures';
import {
  cmsSettingDocument,
  configDocument,
  DAY,
  type SeedContext,
  seedClassifications,
  seedContents,
  seedOccupations,
  seedReplays,
  seedSalaries,
} from './seed_catalog';
import { markSeniorDailies, seedDailyExtras } from './seed_daily';
import { seedMessageExtras } from './seed_messages';
import { seedNoteExtras, withEmptyNoteClass } from './seed_notes';
import {
  SEEDED_LEARNER,
  SEEDED_NEWCOMER,
  SEEDED_SENIOR,
  seedClasses,
  seedComments,
  seedConversation,
  seedDailies,
  seedMessages,
  seedUsers,
} from './seed_people';
import { addSingleStepTask, longDocument } from './seed_step_documents';
import { addStudyStageSeeds } from './seed_study_stages';
import { seedTaskDetailVariants } from './seed_task_detail';
import { seedTaskResults } from './seed_task_results';
import { seedDocuments, seedTasks } from './seed_tasks';
import { seedTeacherExtras, withSpecialHotQuestion } from './seed_teacher';

export { SEEDED_LEARNER, SEEDED_NEWCOMER, SEEDED_SENIOR, SMS_CODE } from './seed_people';
export { SEEDED_GRADUATE } from './seed_task_results';

/** The moment a seed is written for: the current hour, so relative times ("2 days ago") read true. */
export function seedNow(): number {
  // Rounds down to the full hour, 14:37 to 14:00, so calls within one hour give the same moment.
  const hour = 3_600_000;
  return Math.floor(Date.now() / hour) * hour;
}

/**
 * User 1 and task 105 give "1:105". The colon keeps pairs apart that would otherwise run together,
 * such as 1 and 15 against 11 and 5.
 */
const pairKey = (uid: number, id: number) => `${uid}:${id}`;

/** The learner's seeded progress on the first occupation: four tasks passed, the fifth under way. */
function seedRelations(now: number): Map<string, WireTaskRelation> {
  const relations = new Map<string, WireTaskRelation>();
  // Counts a passed task's times back from now. With num 1 and days 30 it is task 101, received 30
  // days ago, submitted an hour after the 27-day mark, judged 26 days ago, with a score of 82.
  // Days must be at least 4, or the judgement would lie in the future. Fields in extra win because
  // they are spread last.
  const passed = (uid: number, num: number, days: number, extra: Partial<WireTaskRelation> = {}) =>
    relations.set(
      pairKey(uid, 100 + num),
      taskRelation({
        progress: 5,
        receiveAt: now - days * DAY,
        submitAt: now - (days - 3) * DAY + 3_600_000,
        judgeAt: now - (days - 4) * DAY,
        judgeUid: 3,
        judgeRemark: num === 2 ? '' : '完成得很好，注意代码缩进和命名。',
        dailyScore: 80 + num * 2,
        ...extra,
      }),
    );
  passed(1, 1, 30);
  passed(1, 2, 25);
  passed(1, 3, 20);
  passed(1, 4, 14);
  relations.set(pairKey(1, 105), taskRelation({ progress: 2, receiveAt: now - 2 * DAY - 3 * 3_600_000 }));
  // An entry with empty progress exists in the map but does not count as received, so currentTask
  // passes over it.
  relations.set(pairKey(1, 106), taskRelation({ progress: '' }));
  passed(4, 1, 20);
  passed(4, 2, 12);
  // Submitted a day ago with no judgement given here, unlike the progress 4 entry for user 8
  // below, which carries a judge, a remark and a score.
  relations.set(
    pairKey(4, 103),
    taskRelation({ progress: 3, receiveAt: now - 8 * DAY, submitAt: now - DAY }),
  );
  passed(8, 1, 40);
  passed(8, 2, 33);
  passed(8, 3, 26);
  relations.set(
    pairKey(8, 104),
    taskRelation({
      progress: 4,
      receiveAt: now - 10 * DAY,
      submitAt: now - 4 * DAY,
      judgeAt: now - 3 * DAY,
      judgeUid: 3,
      judgeRemark: '表单校验没有完成，请补充后重新提交。',
      dailyScore: 55,
    }),
  );
  passed(5, 1, 6);
  return relations;
}

/**
 * Taken from what createWorld returns, so a field added to the object there is part of the type at
 * once.
 */
export type World = ReturnType<typeof createWorld>;

/** A fresh seeded world; a reset builds a new one. Image and video addresses use the context's origin. */
export function createWorld(ctx: SeedContext) {
  const { users, passwords } = seedUsers(ctx);
  const occupations = seedOccupations(ctx);
  // The config document is built from this list, before the teacher extras' contents are joined to
  // it for the world.
  const contents = [...seedContents(ctx), ...seedNoteExtras(ctx)];
  const taskSeed = seedTasks(
    ctx,
    occupations.map((occupation) => occupation.id),
  );
  // This call and the next are made for their effect on taskSeed, whose stages, tasks and details
  // go into the world below.
  addSingleStepTask(ctx, taskSeed);
  seedTaskDetailVariants(taskSeed.details);
  const dailyExtras = seedDailyExtras(ctx);
  users.push(...dailyExtras.users);
  const sharedDailies = seedDailies(ctx);
  // Comments are seeded from the shared dailies alone; the extra dailies bring their own.
  const comments = [...seedComments(sharedDailies), ...dailyExtras.comments];
  const dailies = [...sharedDailies, ...dailyExtras.dailies];
  // Gets the joined list, so the extra dailies are within its reach as well as the shared ones.
  markSeniorDailies(dailies);
  const teacherExtras = seedTeacherExtras(ctx);
  // Methods refer to this constant instead of "this", so they still work when passed around on
  // their own. Their written return types matter: without them TypeScript would have to infer the
  // object's type from itself.
  const world = {
    ctx,
    users,
    passwords,
    tokens: new Map<string, number>([
      [SEEDED_LEARNER.token, SEEDED_LEARNER.uid],
      [SEEDED_SENIOR.token, SEEDED_SENIOR.uid],
      [SEEDED_NEWCOMER.token, SEEDED_NEWCOMER.uid],
    ]),
    occupations,
    salaries: seedSalaries(occupations),
    classifications: seedClassifications(ctx),
    contents: [...contents, ...teacherExtras.contents],
    replays: seedReplays(ctx),
    config: withSpecialHotQuestion(withEmptyNoteClass(configDocument(contents))),
    cmsSetting: cmsSettingDocument(),
    stages: taskSeed.stages,
    tasks: taskSeed.tasks,
    taskDetails: taskSeed.details,
    relations: seedRelations(ctx.now),
    classes: seedClasses(),
    documents: [...seedDocuments(ctx), longDocument(ctx)],
    documentLikes: new Set([pairKey(1, 501), pairKey(1, 503)]),
    documentCollections: new Set([pairKey(1, 502)]),
    dailies,
    comments,
    dailyCollections: new Set([pairKey(1, 3002)]),
    messages: [...seedMessages(ctx), ...seedMessageExtras(ctx)],
    privateMessages: [...seedConversation(ctx), ...teacherExtras.privateMessages],
    /** Captcha session (the cookie's value) to its code and whether it was checked. */
    captchas: new Map<string, { code: string; verified: boolean }>(),
    lastCaptcha: '',
    nextId: 20_000,

    // A missing token and an unknown one both give null, so callers have one case for "not logged
    // in".
    uidForToken(token: string | null): number | null {
      return token === null ? null : (world.tokens.get(token) ?? null);
    },
    // Adds a token without removing earlier ones, so a user can hold several sessions at once.
    issueToken(uid: number): string {
      const token = `token-${uid}-${randomBytes(12).toString('hex')}`;
      world.tokens.set(token, uid);
      return token;
    },
    user(uid: number): WireUser | undefined {
      return world.users.find((user) => user.id === uid);
    },
    /** The user as the API shows others: no password (kept apart) and no phone number. */
    publicUser(uid: number): Omit<WireUser, 'mobile'> | undefined {
      const user = world.user(uid);
      if (!user) return undefined;
      // The rest pattern makes a new object, so the stored user keeps its phone number.
      const { mobile: _mobile, ...shown } = user;
      return shown;
    },
    task(id: number): WireTask | undefined {
      return world.tasks.find((task) => task.id === id);
    },
    relation(uid: number | null, taskId: number): WireTaskRelation {
      // The default for a visitor or an untouched task is not put into the map. A change made to
      // it is lost unless setRelation stores it.
      return (uid === null ? undefined : world.relations.get(pairKey(uid, taskId))) ?? taskRelation();
    },
    setRelation(uid: number, taskId: number, relation: WireTaskRelation): void {
      world.relations.set(pairKey(uid, taskId), relation);
    },
    /** The learner's latest received task, or null before the first. */
    currentTask(uid: number): WireTask | null {
      const received = world.tasks.filter((task) => {
        const progress = world.relations.get(pairKey(uid, task.id))?.progress;
        return typeof progress === 'number' && progress >= 2;
      });
      const receivedAt = (task: WireTask) => world.relations.get(pairKey(uid, task.id))?.receiveAt ?? 0;
      // The greatest receiveAt wins, and on a tie the task later in the list. From seedRelations'
      // entries, user 1 gets task 105, received two days ago, rather than 104 from fourteen days
      // ago. A missing time counts as 0.
      return received.reduce<WireTask | null>(
        (latest, task) => (latest === null || receivedAt(task) >= receivedAt(latest) ? task : latest),
        null,
      );
    },
    likes: {
      has: (set: Set<string>, uid: number | null, id: number) => uid !== null && set.has(pairKey(uid, id)),
      // Returns whether the set changed, so a repeated like can be told from a new one: turning on
      // a key that is already there gives false.
      toggle(set: Set<string>, uid: number, id: number, on: boolean): boolean {
        const key = pairKey(uid, id);
        if (set.has(key) === on) return false;
        if (on) set.add(key);
        else set.delete(key);
        return true;
      },
    },
    newId(): number {
      // Raised before it is returned, so the first id given out is 20001.
      world.nextId += 1;
      return world.nextId;
    },
    now(): number {
      // Reads the clock on each call, while the seeded relations count back from ctx.now.
      return Date.now();
    },
  };
  // Both steps receive the whole world, so its lists, relations and methods must be in place by
  // now.
  seedTaskResults(world, ctx);
  addStudyStageSeeds(world);
  return world;
}
