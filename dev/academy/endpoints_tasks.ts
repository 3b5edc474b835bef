/*
 * Serves occupations, tasks, classes and documents, and moves a learner through them: joining a
 * class comes first, then receiving tasks one after another. A learner's state on a task lives in
 * a relation kept by user and task, apart from the task itself, and is joined to it when a reply
 * is built. Likes and collections of documents follow the same idea, with sets per user and a
 * count on the document.
 */
import { int, me, notFound, ok, paged, param, refuse, text } from './endpoint_kit';
import type { Endpoint, EndpointContext, EndpointReply } from './endpoint_types';
import type { JsonObject, WireDocument } from './fixtures';
import { questionsOf, topicsOf } from './seed_task_detail';
import { hotQuestions, taskStatistics, thinkTopics } from './seed_tasks';

/**
 * Sorts the filtered copy, so the world's task order stays. A null occupation gives an empty list.
 */
function tasksOf(ctx: EndpointContext, oid: number | null) {
  return ctx.world.tasks.filter((task) => task.oid === oid).sort((a, b) => a.num - b.num);
}

/** The occupation's stages and its tasks keyed by number (sent in ascending number order). */
function taskSearch(ctx: EndpointContext): EndpointReply {
  const oid = int(ctx, 'oid');
  const { items } = paged(ctx, tasksOf(ctx, oid));
  const tasks: JsonObject = {};
  // JavaScript lists integer keys in ascending order whatever the order of insertion, so keying by
  // number also fixes the order sent.
  for (const task of items)
    tasks[String(task.num)] = { task, taskRelation: ctx.world.relation(ctx.uid, task.id) };
  return ok({ data: { stages: ctx.world.stages.filter((stage) => stage.oid === oid), tasks } });
}

function taskDetail(ctx: EndpointContext): EndpointReply {
  // An unreadable id becomes -1, so that the lookup gets a number. The task needs its detail
  // record too; without one it counts as not found.
  const task = ctx.world.task(param(ctx) ?? -1);
  const detail = task && ctx.world.taskDetails.get(task.id);
  if (!task || !detail) return notFound('任务');
  // "extend" is JSON text inside the JSON reply, so the client has to parse it a second time.
  return ok({
    data: {
      detail: task,
      extend: JSON.stringify({
        require: detail.require.map((name) => ({ name })),
        step: detail.steps,
        img: detail.images.map((link) => ({ link })),
      }),
      relation: {
        skill: detail.skills.map((name) => ({ name })),
        taskRelation: ctx.world.relation(ctx.uid, task.id),
      },
    },
  });
}

function receiveTask(ctx: EndpointContext): EndpointReply {
  const uid = me(ctx);
  const user = ctx.world.user(uid);
  const task = ctx.world.task(param(ctx) ?? -1);
  if (!user || !task) return notFound('任务');
  if (user.cid === -1) return refuse(-3002, '请先加入班级');
  // A task can be received while its progress is 1 or empty; any other value means it was received
  // before.
  if (ctx.world.relation(uid, task.id).progress !== 1 && ctx.world.relation(uid, task.id).progress !== '') {
    return refuse(-3003, '这个任务已经领取过了');
  }
  // Tasks of an occupation open in order of number: task 4 needs task 3 at progress 5. If no task
  // has the number before, as with the first, this check is skipped.
  const previous = tasksOf(ctx, task.oid).find((entry) => entry.num === task.num - 1);
  if (previous && ctx.world.relation(uid, previous.id).progress !== 5) {
    return refuse(-3004, '当前任务通过审核才可以开始下个任务');
  }
  // The old relation is spread first, so its other fields survive the change to progress 2.
  ctx.world.setRelation(uid, task.id, {
    ...ctx.world.relation(uid, task.id),
    progress: 2,
    receiveAt: Date.now(),
  });
  // The learner's occupation follows the task just received.
  user.oid = task.oid;
  return ok();
}

function joinClass(ctx: EndpointContext): EndpointReply {
  const user = ctx.world.user(me(ctx));
  const klass = ctx.world.classes.find((entry) => entry.id === param(ctx));
  if (!user || !klass) return notFound('班级');
  if (user.cid !== -1) return refuse(-3001, '你已经加入班级了');
  // Status 0 and fewer than 20 members are both needed: a class of 19 takes one more and then
  // refuses the next.
  if (klass.status !== 0 || klass.total >= 20) return refuse(-3005, '班级人数已满');
  // Class total and user record change together, after the last check, so a refused learner is not
  // counted.
  klass.total += 1;
  user.cid = klass.id;
  user.oid = klass.oid;
  return ok({ data: [] });
}

function withState(ctx: EndpointContext, document: WireDocument): JsonObject {
  const { likes } = ctx.world;
  // Both flags belong to the user who asks, so they are added to a copy.
  return {
    ...document,
    ifLike: likes.has(ctx.world.documentLikes, ctx.uid, document.id),
    ifCollection: likes.has(ctx.world.documentCollections, ctx.uid, document.id),
  };
}

/** Like or collect (on) and take it back (off); the counts follow. */
function documentToggle(kind: 'like' | 'collection', on: boolean) {
  // The sets belong to the world of a request, so they are picked inside the returned handler,
  // while kind and direction are fixed when the endpoint list is built.
  return (ctx: EndpointContext): EndpointReply => {
    const document = ctx.world.documents.find((entry) => entry.id === param(ctx));
    if (!document) return notFound('文档');
    const set = kind === 'like' ? ctx.world.documentLikes : ctx.world.documentCollections;
    if (!ctx.world.likes.toggle(set, me(ctx), document.id, on)) {
      return refuse(-4001, on ? (kind === 'like' ? '已经点过赞了' : '已经收藏过了') : '还没有操作过');
    }
    // The kind is also the name of the document's count field. It moves only after the toggle took
    // effect, so a repeated like leaves the number as it was.
    document[kind] += on ? 1 : -1;
    return ok();
  };
}

/**
 * "/a/occupation/list" comes before the occupation pattern, which would also match it and read
 * "list" as an id.
 */
export const taskEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/a/occupation/list',
    handle: (ctx) => ok({ data: { occupations: ctx.world.occupations } }),
  },
  {
    method: 'GET',
    path: /^\/a\/occupation\/([^/]+)$/,
    handle(ctx) {
      const occupation = ctx.world.occupations.find((entry) => entry.id === param(ctx));
      return occupation ? ok({ data: occupation }) : notFound('职业');
    },
  },
  {
    method: 'GET',
    path: '/a/identity/statistics',
    handle(ctx) {
      // An unknown occupation gives an empty list, not a refusal. The uids are numbered from 1000
      // by position, and "identity" echoes the query.
      const salaries = ctx.world.salaries.get(int(ctx, 'oid') ?? -1) ?? [];
      return ok({
        data: salaries.map((salary, index) => ({
          uid: 1000 + index,
          salary,
          identity: int(ctx, 'identity'),
        })),
      });
    },
  },
  { method: 'GET', path: '/a/task/search/query', handle: taskSearch },
  {
    method: 'GET',
    path: /^\/a\/task\/([^/]+)\/statistics$/,
    handle(ctx) {
      const oid = param(ctx);
      const occupation = ctx.world.occupations.find((entry) => entry.id === oid);
      if (!occupation) return notFound('职业');
      // These keys stand directly beside "code", without a "data" level.
      return ok({
        task: taskStatistics(tasksOf(ctx, oid)),
        occupation: { id: occupation.id, name: occupation.name },
      });
    },
  },
  { method: 'GET', path: /^\/a\/task\/([^/]+)$/, handle: taskDetail },
  { method: 'POST', path: /^\/a\/u\/task\/([^/]+)\/receive$/, handle: receiveTask },
  {
    method: 'GET',
    path: '/a/classes/search/query',
    handle(ctx) {
      const oid = int(ctx, 'oid');
      const type = text(ctx, 'type');
      // The occupation is required, since a missing one matches no class; a missing or empty type
      // lets every type pass.
      const list = ctx.world.classes.filter((entry) => entry.oid === oid && (!type || entry.type === type));
      const { items, total } = paged(ctx, list);
      return ok({ data: { classes: items, total } });
    },
  },
  { method: 'POST', path: /^\/a\/u\/classmate\/([^/]+)$/, handle: joinClass },
  {
    method: 'GET',
    path: '/a/think/list',
    handle(ctx) {
      const task = ctx.world.task(int(ctx, 'tid') ?? -1);
      // An unknown task is answered with success and an empty list; the question search does the
      // same.
      return ok({ data: task ? topicsOf(task.id, thinkTopics(task)) : [] });
    },
  },
  {
    method: 'GET',
    path: '/a/question/search',
    handle(ctx) {
      const task = ctx.world.task(int(ctx, 'tid') ?? -1);
      return ok({ data: { questionList: task ? questionsOf(task.id, hotQuestions(task)) : [] } });
    },
  },
  {
    method: 'GET',
    path: '/a/document/search',
    handle(ctx) {
      const oid = text(ctx, 'oid');
      // Compared as text, so a missing or empty "oid" lists the documents of all occupations,
      // unlike the class search.
      const list = ctx.world.documents.filter((entry) => !oid || String(entry.oid) === oid);
      const { items, total } = paged(ctx, list);
      return ok({ data: { list: items.map((document) => withState(ctx, document)), total } });
    },
  },
  { method: 'POST', path: /^\/a\/u\/document\/like\/([^/]+)$/, handle: documentToggle('like', true) },
  { method: 'DELETE', path: /^\/a\/u\/document\/like\/([^/]+)$/, handle: documentToggle('like', false) },
  {
    method: 'POST',
    path: /^\/a\/u\/document\/collection\/([^/]+)$/,
    handle: documentToggle('collection', true),
  },
  {
    method: 'DELETE',
    path: /^\/a\/u\/document\/collection\/([^/]+)$/,
    handle: documentToggle('collection', false),
  },
];
