import type { ServerResponse } from 'node:http';

// The task detail's icons in the image host's app folder, drawn as vector shapes (served as SVG under
// their ".png" names; browsers go by the content type).
const ICONS: Readonly<Record<string, string>> = {
  icon_time:
    '<circle cx="24" cy="24" r="15" fill="none" stroke="#fff" stroke-width="3"/><path d="M24 15v10l7 4" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  icon_star:
    '<path d="M24 9l4.6 9.4 10.4 1.5-7.5 7.3 1.8 10.3L24 32.6l-9.3 4.9 1.8-10.3L9 19.9l10.4-1.5z" fill="#fff"/>',
  icon_money:
    '<circle cx="24" cy="24" r="15" fill="none" stroke="#fff" stroke-width="3"/><path d="M18 16l6 7 6-7M17 25h14M17 31h14M24 23v12" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>',
  icon_people:
    '<circle cx="24" cy="17" r="6.5" fill="#fff"/><path d="M11 37c1.5-8 7-11 13-11s11.5 3 13 11z" fill="#fff"/>',
  icon_step: '<circle cx="24" cy="24" r="9" fill="#fff"/>',
};

const COLOURS: Readonly<Record<string, string>> = {
  icon_time: '#4a90e2',
  icon_star: '#f5a623',
  icon_money: '#e4573d',
  icon_people: '#3fb37f',
  icon_step: '#313233',
};

/** Serves "/media/app/<icon>.png" for the icons above; false for any other path. */
export function serveAppIcon(path: string, response: ServerResponse): boolean {
  const name = /^\/media\/app\/(icon_[a-z]+)\.png$/.exec(path)?.[1];
  const shape = name === undefined ? undefined : ICONS[name];
  if (name === undefined || shape === undefined) return false;
  const body = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="${COLOURS[name]}"/>${shape}</svg>`;
  response.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  response.end(body);
  return true;
}
