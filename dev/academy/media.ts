/*
 * Serves sample videos, app icons and generated images to the pages. `serveMedia` tries each kind
 * in turn: true means the response has been ended, false that nothing was written and the caller
 * must still answer. Pictures are computed from their name and size, so an address gives the same
 * picture each time. Images and video files stay in module-level maps for the life of the process,
 * shared by all requests.
 */
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { PNG } from 'pngjs';
import { serveAppIcon } from './app_icons';
import type { AcademyRequest } from './http_kit';

const cache = new Map<string, Buffer>();

function hue(seed: string): number {
  let hash = 0;
  // The shift keeps the hash an unsigned 32-bit number, so the remainder is never negative. "ab"
  // gives 97 * 31 + 98 = 3105, hence hue 225.
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

/**
 * Takes the hue in degrees and the other two from 0 to 1; (0, 1, 0.5) gives [255, 0, 0].
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** A diagonal two-tone gradient, coloured by its name, of any size. */
function drawImage(name: string, width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  const base = hue(name);
  const from = hslToRgb(base, 0.55, 0.62);
  const to = hslToRgb((base + 40) % 360, 0.6, 0.42);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Runs from 0 at the top left towards 1 at the bottom right; the last pixel of a 4x4 image
      // has 0.75.
      const t = (x / width + y / height) / 2;
      // Four bytes per pixel, row by row: x 1, y 2 at width 10 starts at byte 84.
      const i = (y * width + x) * 4;
      png.data[i] = from[0] + (to[0] - from[0]) * t;
      png.data[i + 1] = from[1] + (to[1] - from[1]) * t;
      png.data[i + 2] = from[2] + (to[2] - from[2]) * t;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

// "lesson.mp4" is the same WebM under a name that marks a video class (a cover whose address holds ".mp4").
const videos: Record<string, string> = { 'lesson.webm': 'lesson.webm', 'lesson.mp4': 'lesson.webm' };
const videoCache = new Map<string, Buffer>();

/** "/media/video/<name>.webm", with HTTP Range so the player can seek and buffer. */
function serveVideo(request: AcademyRequest, response: ServerResponse): boolean {
  const name = /^\/media\/video\/([a-z0-9-]+\.(?:webm|mp4))$/.exec(request.path)?.[1];
  // Only names listed in `videos` reach the disk read below.
  const file = name === undefined ? undefined : videos[name];
  if (!file) return false;
  let body = videoCache.get(file);
  if (!body) {
    body = readFileSync(new URL(`./assets/${file}`, import.meta.url));
    videoCache.set(file, body);
  }
  // Only a single byte range is understood; any other form gets the whole file with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes' };
  if (!range) {
    response.writeHead(200, { ...headers, 'content-length': body.length });
    response.end(body);
    return true;
  }
  // An empty first number asks for the last bytes: "bytes=-500" of 2000 gives 1500 to 1999.
  // "bytes=-" starts at the file's length and so ends in the 416 below.
  const start = range[1] === '' ? Math.max(0, body.length - Number(range[2])) : Number(range[1]);
  const end =
    range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
  if (start > end || start >= body.length) {
    response.writeHead(416, { ...headers, 'content-range': `bytes */${body.length}` });
    response.end();
    return true;
  }
  response.writeHead(206, {
    ...headers,
    'content-range': `bytes ${start}-${end}/${body.length}`,
    'content-length': end - start + 1,
  });
  // `end` is inclusive but `subarray` excludes its end, hence the + 1: "bytes=0-99" sends 100
  // bytes.
  response.end(body.subarray(start, end + 1));
  return true;
}

/** The app's own folder on the image host ("/media/app/<name>.png"): icons square, the rest banners. */
function appImage(path: string): string[] | null {
  const name = /^\/media\/app\/([A-Za-z0-9_-]+)\.png$/.exec(path)?.[1];
  if (name === undefined) return null;
  // Has the layout of a regex match (whole, name, width, height), so `serveMedia` can destructure
  // either one.
  return name.startsWith('icon') ? [path, name, '96', '96'] : [path, name, '750', '420'];
}

/** Images of any aspect ratio ("/media/img/<name>-<w>x<h>.png") and the sample videos. */
export function serveMedia(request: AcademyRequest, response: ServerResponse): boolean {
  if (serveVideo(request, response)) return true;
  if (serveAppIcon(request.path, response)) return true;
  const image =
    /^\/media\/img\/([A-Za-z0-9_-]+?)-(\d{1,4})x(\d{1,4})\.png$/.exec(request.path) ?? appImage(request.path);
  if (!image) return false;
  const [, name, w, h] = image;
  // Sizes are capped before the key is built, so 9999x9999 and 1600x1600 share one cached image.
  const width = Math.min(Number(w), 1600);
  const height = Math.min(Number(h), 1600);
  const key = `${name}-${width}x${height}`;
  let body = cache.get(key);
  if (!body) {
    body = drawImage(name, width, height);
    cache.set(key, body);
  }
  response.writeHead(200, {
    'content-type': 'image/png',
    'content-length': body.length,
    'cache-control': 'max-age=3600',
  });
  response.end(body);
  return true;
}

/** The address of a seeded image on the stand-in. */
export function imageUrl(origin: string, name: string, width: number, height: number): string {
  // Keep names to letters, digits, "_" and "-" and sizes to four digits, or `serveMedia` will not
  // match the address.
  return `${origin}/media/img/${name}-${width}x${height}.png`;
}

/** The address of a seeded video on the stand-in. */
export function videoUrl(origin: string): string {
  return `${origin}/media/video/lesson.webm`;
}
