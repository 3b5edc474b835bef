import type { ServerResponse } from 'node:http';
import { type AcademyRequest, sendText } from './http_kit';

const HTML = 'text/html; charset=utf-8';

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:20px;color:#313233;background:#fff}h1{font-size:20px}</style></head><body><h1>${title}</h1>${body}</body></html>`;
}

/** The second origin: pages that the in-app web page frames. */
export function serveWebPage(request: AcademyRequest, response: ServerResponse): void {
  const found = request.path === '/' || request.path === '/hello';
  const html = found ? page('澄岚院网页', '<p>这是一个在应用内打开的网页。</p>') : page('页面不存在', '');
  sendText(response, found ? 200 : 404, html, HTML);
}
