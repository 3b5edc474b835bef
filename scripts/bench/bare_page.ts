/**
 * The lower bound of the cold start: a bare page on the same server that sends the occupation
 * tab's requests in the same dependency order (configuration; then the occupation list and the
 * content search; then the first occupation's task search) and writes their results into the page.
 * The time it marks when the task count is written is the least any client could take.
 */
export const BARE_PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>bare</title></head>
<body>
<div id="occupation"></div><div id="count"></div><ul id="contents"></ul>
<script>
(async () => {
  const get = (path) => fetch(path, { credentials: 'include', headers: { 'accept-language': 'zh-cn' } }).then((r) => r.json());
  const config = await get('/getdata/quillArch.json');
  const realType = config && config.occuPage ? config.occuPage.realType : '';
  const [list, contents] = await Promise.all([
    get('/a/occupation/list'),
    get('/a/contents/search?size=1000&status=1&type=' + encodeURIComponent(realType ?? '')),
  ]);
  const first = list.data.occupations[0];
  document.getElementById('occupation').textContent = first.name;
  document.getElementById('contents').textContent = String((contents.data || []).length);
  const tasks = await get('/a/task/search/query?oid=' + encodeURIComponent(first.id) + '&id=&page=1&size=30');
  const count = Object.keys((tasks.data && tasks.data.tasks) || {}).length;
  document.getElementById('count').textContent = count + ' 项任务';
})();
</script>
</body>
</html>
`;
