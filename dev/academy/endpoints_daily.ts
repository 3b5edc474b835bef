/*
 * Serves the daily reports with their comments and collections, and the learner's notices and
 * private messages. Handlers read and change the world's shared lists directly, so a write shows
 * in the next read. A daily carries its own counts of comments, collections and reads, which the
 * handlers must raise or lower together with the lists and sets behind them. Replies name authors
 * by id and send the matching public users alongside.
 */
import { int, me, notFound, ok, paged, param, refuse, text } from './endpoint_kit';
import type { Endpoint, EndpointContext, EndpointReply } from './endpoint_types';
import type { JsonObject, WireDaily } from './fixtures';

/**
 * The task ids are stored as JSON text: "[12,15]" gives two ids, "[]" none. Text that is not JSON
 * throws.
 */
const taskIds = (daily: WireDaily): number[] => JSON.parse(daily.tids) as number[];

function withState(ctx: EndpointContext, daily: WireDaily): JsonObject {
  // The flag depends on who asks, so it goes onto a copy and never into the stored daily.
  return { ...daily, ifCollection: ctx.world.likes.has(ctx.world.dailyCollections, ctx.uid, daily.id) };
}

function usersById(ctx: EndpointContext, ids: number[]): JsonObject {
  const users: JsonObject = {};
  // The set drops repeats: authors 7, 7 and 9 give the keys "7" and "9". Ids without a user are
  // left out of the map.
  for (const id of new Set(ids)) {
    const user = ctx.world.publicUser(id);
    if (user) users[String(id)] = user;
  }
  return users;
}

function dailySearch(ctx: EndpointContext): EndpointReply {
  const uid = int(ctx, 'uid');
  const oid = int(ctx, 'oid');
  const tid = int(ctx, 'tid');
  const learnPhase = int(ctx, 'learnPhase');
  // A filter whose query value is null lets everything pass. Filtering makes a new array, so the
  // sort, newest first, does not reorder the world's own list.
  const list = ctx.world.dailies
    .filter((daily) => (uid === null || daily.uid === uid) && (oid === null || daily.oid === oid))
    .filter((daily) => tid === null || taskIds(daily).includes(tid))
    .filter((daily) => learnPhase === null || daily.learnPhase === learnPhase)
    .sort((a, b) => b.dailyTime - a.dailyTime);
  const { items, page, size, total } = paged(ctx, list);
  const tasks: JsonObject = {};
  // Only tasks named by the dailies of this page are sent, and ids without a task are skipped.
  for (const id of items.flatMap(taskIds)) {
    const task = ctx.world.task(id);
    if (task) tasks[String(id)] = task;
  }
  // "next" tells whether more pages follow: with size 10 and total 25, page 2 gives 20 < 25, true,
  // and page 3 gives 30 < 25, false.
  return {
    json: {
      code: 0,
      message: '操作成功',
      data: {
        dailies: items.map((daily) => withState(ctx, daily)),
        tasks,
        users: usersById(
          ctx,
          items.map((d) => d.uid),
        ),
      },
      page,
      size,
      total,
      next: page * size < total,
    },
  };
}

function dailyCreate(ctx: EndpointContext): EndpointReply {
  const user = ctx.world.user(me(ctx));
  const content = text(ctx, 'content') ?? '';
  if (!user) return notFound('用户');
  // The path holds a class id, which must be the user's own class.
  if (param(ctx) !== user.cid) return refuse(-5005, '不是你所在的班级');
  if (content.trim() === '') return refuse(-5001, '日报内容不能为空');
  // The query sends the task's number, which is looked up within the user's occupation. With no
  // match the daily is still created, with "[]" as its task ids.
  const task = ctx.world.tasks.find((entry) => entry.oid === user.oid && entry.num === int(ctx, 'task'));
  // Each line of the text becomes one HTML paragraph. Ampersands are escaped before the angle
  // brackets; the other way round, the ampersands of the bracket entities would be escaped a
  // second time.
  const daily: WireDaily = {
    id: ctx.world.newId(),
    uid: user.id,
    oid: user.oid,
    tids: JSON.stringify(task ? [task.id] : []),
    dailyTime: int(ctx, 'dailyTime') ?? Date.now(),
    evaluation: '',
    reply: 0,
    readCount: 0,
    content: content
      .split('\n')
      .map((line) => `<p>${line.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')}</p>`)
      .join(''),
    collection: 0,
    learnPhase: user.learnPhase,
  };
  ctx.world.dailies.push(daily);
  return ok({ data: [{ id: daily.id }] });
}

function privateSearch(ctx: EndpointContext): EndpointReply {
  const uid = me(ctx);
  const partner = int(ctx, 'pid');
  // Both directions count as one conversation. It is sorted newest first, so page 1 holds the
  // latest messages.
  const conversation = ctx.world.privateMessages
    .filter(
      (entry) =>
        (entry.sendId === uid && entry.receiveId === partner) ||
        (entry.sendId === partner && entry.receiveId === uid),
    )
    .sort((a, b) => b.createAt - a.createAt);
  const { items, total } = paged(ctx, conversation);
  const messageList = items.map(({ content, createAt, sendId }) => ({ content, createAt, sendId }));
  return ok({ data: { messageList }, total });
}

export const dailyEndpoints: Endpoint[] = [
  { method: 'GET', path: '/a/daily/search/query', handle: dailySearch },
  { method: 'POST', path: /^\/a\/u\/daily\/([^/]+)$/, handle: dailyCreate },
  {
    method: 'GET',
    path: /^\/a\/daily\/([^/]+)$/,
    handle(ctx) {
      const daily = ctx.world.dailies.find((entry) => entry.id === param(ctx));
      if (!daily) return notFound('日报');
      // Raised before the reply is built, so the reader's own visit is already counted in it.
      daily.readCount += 1;
      const tasks = taskIds(daily).flatMap((id) => ctx.world.task(id) ?? []);
      return ok({
        data: { daily: withState(ctx, daily), user: ctx.world.publicUser(daily.uid) ?? {}, task: tasks },
      });
    },
  },
  {
    method: 'GET',
    path: '/a/comment/search/query',
    handle(ctx) {
      const did = int(ctx, 'did');
      // Comments run oldest first, unlike the dailies.
      const list = ctx.world.comments
        .filter((entry) => entry.did === did)
        .sort((a, b) => a.createAt - b.createAt);
      const { items } = paged(ctx, list);
      return ok({
        data: {
          comments: items,
          users: usersById(
            ctx,
            items.map((entry) => entry.uid),
          ),
        },
      });
    },
  },
  {
    method: 'POST',
    path: /^\/a\/u\/comment\/([^/]+)$/,
    handle(ctx) {
      const daily = ctx.world.dailies.find((entry) => entry.id === param(ctx));
      const comment = text(ctx, 'comment') ?? '';
      if (!daily) return notFound('日报');
      if (comment.trim() === '') return refuse(-5002, '评论内容不能为空');
      ctx.world.comments.push({
        id: ctx.world.newId(),
        did: daily.id,
        uid: me(ctx),
        createAt: Date.now(),
        comment,
      });
      // Keeps the daily's count in step with the comment just added.
      daily.reply += 1;
      return ok({ data: [] });
    },
  },
  {
    method: 'POST',
    path: /^\/a\/u\/collection\/1\/([^/]+)\/([^/]+)$/,
    handle(ctx) {
      const daily = ctx.world.dailies.find((entry) => entry.id === param(ctx));
      const action = ctx.params[1];
      if (!daily) return notFound('日报');
      if (action !== 'love' && action !== 'dislike') return refuse(-5003, '不支持的操作');
      // The toggle reports false when the set already was as asked, and the count below is then
      // left alone. A daily at 3 goes to 4 on "love"; a second "love" from the same user is
      // refused and it stays 4.
      if (!ctx.world.likes.toggle(ctx.world.dailyCollections, me(ctx), daily.id, action === 'love')) {
        return refuse(-5004, action === 'love' ? '已经收藏过了' : '还没有收藏');
      }
      daily.collection += action === 'love' ? 1 : -1;
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/a/u/receive/message/list',
    handle(ctx) {
      const uid = me(ctx);
      const list = ctx.world.messages
        .filter((entry) => entry.uid === uid)
        .sort((a, b) => b.createAt - a.createAt);
      const { items, page, size, total } = paged(ctx, list);
      return ok({ data: { messageList: items }, page, size, total });
    },
  },
  {
    method: 'PUT',
    path: /^\/a\/u\/read\/message\/([^/]+)$/,
    handle(ctx) {
      const uid = me(ctx);
      const which = ctx.params[0];
      // Filtering by owner means that another user's message id finds nothing. "all" with no
      // messages succeeds, whereas a single id without a match is refused.
      const mine = ctx.world.messages.filter(
        (entry) => entry.uid === uid && (which === 'all' || String(entry.id) === which),
      );
      if (mine.length === 0 && which !== 'all') return notFound('消息');
      // These are the stored messages, so the next list shows them as read.
      for (const message of mine) message.unread = 0;
      return ok();
    },
  },
  { method: 'GET', path: '/a/u/receive/message/private/search/', handle: privateSearch },
  {
    method: 'POST',
    path: '/a/u/message/private/',
    handle(ctx) {
      const receiver = int(ctx, 'uid');
      const content = text(ctx, 'content') ?? '';
      // Receiver and text are checked before anything is stored; a text of spaces alone counts as
      // empty.
      if (receiver === null || !ctx.world.user(receiver)) return notFound('用户');
      if (content.trim() === '') return refuse(-6001, '消息不能为空');
      ctx.world.privateMessages.push({
        id: ctx.world.newId(),
        sendId: me(ctx),
        receiveId: receiver,
        content,
        createAt: Date.now(),
      });
      return ok();
    },
  },
];
