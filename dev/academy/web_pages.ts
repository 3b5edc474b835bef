import type { ServerResponse } from 'node:http';
import { type AcademyRequest, queryValue, sendText } from './http_kit';
import type { World } from './world';

const HTML = 'text/html; charset=utf-8';

/**
 * A single pass over the text, so the "&" of an entity just written is not escaped again: "<b>"
 * becomes "&lt;b&gt;".
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

/**
 * The title is escaped here, in both places it appears, so builders pass it raw; escaping it
 * earlier would show entities to the reader. The body goes in as it is, so free text in it must
 * already be escaped.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:20px;color:#313233;background:#fff;line-height:1.6}h1{font-size:20px}table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #eee;padding:8px 4px;text-align:left;font-size:14px}.muted{color:#939699;font-size:13px}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

type WebPage = { title: string; body: string } | null;

/** The learner's archive: the tasks passed and the one under way. */
export function archivePage(world: World, uid: number): WebPage {
  const user = world.user(uid);
  if (!user) return null;
  // A task not yet received has '' as its progress, which the typeof test drops. Of the numbers, 2
  // and above stay: 5 reads as passed, anything else as under way.
  const rows = world.tasks
    .filter((task) => task.oid === user.oid)
    .map((task) => ({ task, progress: world.relation(uid, task.id).progress }))
    .filter(({ progress }) => typeof progress === 'number' && progress >= 2)
    .map(
      ({ task, progress }) =>
        `<tr><td>任务${task.num}</td><td>${escapeHtml(task.title)}</td><td>${progress === 5 ? '已完成' : '进行中'}</td></tr>`,
    )
    .join('');
  return {
    title: `${user.nick}的学习档案`,
    body: `<p class="muted">学员编号 ${user.id}</p><table><tr><th>任务</th><th>名称</th><th>状态</th></tr>${rows}</table>`,
  };
}

function lessonPage(world: World, request: AcademyRequest): WebPage {
  if (request.path !== '/lesson/l/class/arrange/data/classes') return null;
  const topic = queryValue(request, 'thinkName') ?? '';
  const rows = world.classes
    .filter((entry) => entry.status === 0)
    .map(
      (entry) => `<tr><td>${escapeHtml(entry.name)}</td><td>${entry.total} 人</td><td>每周三 20:00</td></tr>`,
    )
    .join('');
  return {
    title: '班级安排',
    body: `<p>深度思考：<strong>${escapeHtml(topic)}</strong></p><table><tr><th>班级</th><th>人数</th><th>讨论时间</th></tr>${rows}</table>`,
  };
}

function questionPage(world: World, request: AcademyRequest): WebPage {
  const id = /^\/question\/k\/question\/(\d+)$/.exec(request.path)?.[1];
  if (id === undefined) return null;
  // The last digit of a question id is dropped to find its task: question 1052 belongs to task
  // 105. An id without a task still gets a page, under the general title.
  const task = world.task(Math.floor(Number(id) / 10));
  const title = task ? `关于「${task.title}」的提问` : '问题详情';
  return {
    title,
    body: `<p class="muted">问题编号 ${escapeHtml(id)}</p><p>师兄的回答：先对照验收标准逐条检查，再把报错信息和已经尝试过的办法一起发给师兄。</p>`,
  };
}

function docPage(request: AcademyRequest): WebPage {
  const name = /^\/docs\/([a-z]+-\d+)$/.exec(request.path)?.[1];
  if (name === undefined) return null;
  return {
    title: '参考资料',
    body: `<p class="muted">${escapeHtml(name)}</p><p>这是一篇在应用内打开的参考资料。</p>`,
  };
}

function helloPage(request: AcademyRequest): WebPage {
  return request.path === '/' || request.path === '/hello'
    ? { title: '澄岚院网页', body: '<p>这是一个在应用内打开的网页。</p>' }
    : null;
}

/** "/school/<uid>/archive": served on both ports, since the app reaches it through its API host. */
export function serveArchive(world: World, request: AcademyRequest, response: ServerResponse): boolean {
  // Returning false leaves the response untouched, so the caller can try other routes. A
  // well-formed path with an unknown uid is answered here with 404 and counts as served.
  const uid = /^\/school\/(\d+)\/archive$/.exec(request.path)?.[1];
  if (uid === undefined) return false;
  const found = archivePage(world, Number(uid));
  sendText(response, found ? 200 : 404, page(found?.title ?? '页面不存在', found?.body ?? ''), HTML);
  return true;
}

/** The second origin: pages that the in-app web page frames. Unknown paths answer 404. */
export function serveWebPage(world: World, request: AcademyRequest, response: ServerResponse): boolean {
  if (serveArchive(world, request, response)) return true;
  const found =
    lessonPage(world, request) ?? questionPage(world, request) ?? docPage(request) ?? helloPage(request);
  sendText(response, found ? 200 : 404, page(found?.title ?? '页面不存在', found?.body ?? ''), HTML);
  // False here means that a 404 has already been sent, not that the request is still open, so a
  // caller must not answer again.
  return found !== null;
}
