/**
 * The lower bound of the cold start: a bare page on the same server that sends the occupation
 * tab's requests in the same dependency order and writes their results into the page. Logged in
 * (the app's store holds a token): configuration; then the user detail followed by the occupation
 * list, beside the content search; then the task search of the learner's own occupation, else the
 * first. Logged out, the same without the user detail. The time it marks when the task count is
 * written is the least any client could take.
 */
export const BARE_PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>bare</title></head>
<body>
<div id="occupation"></div><div id="count"></div><ul id="contents"></ul>
<script>
(async () => {
  const stored = (key) => {
    try { return JSON.parse(localStorage.getItem('CapacitorStorage.' + key)).v; } catch { return null; }
  };
  const token = stored('USER_TOKEN');
  const headers = token ? { 'accept-language': 'zh-cn', token } : { 'accept-language': 'zh-cn' };
  const get = (path) => fetch(path, { credentials: 'include', headers }).then((r) => r.json());
  const config = await get('/getdata/quillArch.json');
  const realType = config && config.occuPage ? config.occuPage.realType : null;
  const userThenList = async () => {
    const detail = token ? await get('/a/user/detail/full?type=full&uids=' + stored('USER_UID')) : null;
    const user = detail && detail.data && detail.data.users ? detail.data.users[0] : null;
    return { user, list: await get('/a/occupation/list') };
  };
  const [{ user, list }, contents] = await Promise.all([
    userThenList(),
    get('/a/contents/search?size=1000&status=1&' + (realType == null ? 'type' : 'type=' + encodeURIComponent(realType))),
  ]);
  const occupations = list.data.occupations;
  const own = user ? occupations.find((o) => o.id === user.oid) : undefined;
  const shown = own || occupations[0];
  document.getElementById('occupation').textContent = shown.name;
  document.getElementById('contents').textContent = String((contents.data || []).length);
  const tasks = await get('/a/task/search/query?oid=' + encodeURIComponent(shown.id) + '&id=&page=1&size=30');
  const count = Object.keys((tasks.data && tasks.data.tasks) || {}).length;
  document.getElementById('count').textContent = count + ' 项任务';
})();
</script>
</body>
</html>
`;
