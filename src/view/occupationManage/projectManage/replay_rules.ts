import { isJsonMap, type JsonMap, tryParseJson } from '../../../common/json';
import type { ImageLinkRecord } from '../../../components/imageView/multiplePreview_page';
import { isHttpUrl } from '../../../utils/html_sanitizer';

/** One project replay as the server sends it; every key may be absent. */
export type ReplayRecord = JsonMap & {
  id?: number | string | null;
  name?: string | null;
  period?: unknown;
  salary?: number | null;
  /** JSON text of a `ReplayExtraRecord`. */
  exdata?: unknown;
  difficulty?: unknown;
  /** Items separated by "，". */
  client?: string | null;
  industry?: string | null;
};

/** One staffing row under the pie: "job" is "前端：" or the empty text. */
export interface StaffingRow {
  job: string;
  content: string;
}

/** The decoded "exdata" with the staffing rows the page adds. */
export type ReplayExtraRecord = JsonMap & {
  coverImg?: unknown;
  introduce?: unknown;
  affectDetail?: unknown;
  skillDetail?: unknown;
  screenShot?: unknown;
  get?: unknown;
  configure?: unknown;
  getDetail: StaffingRow[];
};

/** The detail reply's record after the page's rewrites. */
export type ReplayDetailRecord = Omit<ReplayRecord, 'exdata' | 'client'> & {
  /** Stars of the difficulty: 1, 3 or 5. */
  difficult: number;
  exdata: ReplayExtraRecord;
  /** The first two clients at most. */
  client: string[];
};

const FULL_COMMA = '，';
const FULL_COLON = '：';

/** 0 is one star, 1 three, anything else (absent included) five. */
export function starCount(difficulty: unknown): number {
  if (difficulty === 0) return 1;
  if (difficulty === 1) return 3;
  return 5;
}

/** "exdata" as an object: its JSON text decoded; absent or unreadable text gives an empty object. */
export function decodeExtra(exdata: unknown): JsonMap {
  const decoded = typeof exdata === 'string' ? tryParseJson(exdata) : exdata;
  return isJsonMap(decoded) ? decoded : {};
}

/** The clients split at "，", the first two kept; "" gives one empty name, no text gives none. */
export function clientNames(client: unknown): string[] {
  return typeof client === 'string' ? client.split(FULL_COMMA).slice(0, 2) : [];
}

/** The "content" texts of a list of {"content"}; anything else gives nothing. */
export function contentTexts(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => (isJsonMap(item) && typeof item.content === 'string' ? [item.content] : []));
}

/** "前端：负责页面" is the job "前端：" and its duty; a text without "：" is a duty alone. */
export function staffingRow(content: string): StaffingRow {
  const parts = content.split(FULL_COLON);
  if (parts.length < 2) return { job: '', content };
  // Text after a second colon is dropped.
  return { job: `${parts[0]}${FULL_COLON}`, content: parts[1] };
}

/**
 * The detail's record rewritten in place, in this order: the stars, the decoded "exdata", the
 * clients, the staffing rows. Missing or unreadable parts give empty values, never a failure.
 */
export function rewriteReplayDetail(data: JsonMap): ReplayDetailRecord {
  data.difficult = starCount(data.difficulty);
  const extra = decodeExtra(data.exdata);
  data.exdata = extra;
  data.client = clientNames(data.client);
  extra.getDetail = contentTexts(extra.get).map(staffingRow);
  return data as ReplayDetailRecord;
}

/** The salary in thousands, "8.0k" for 8000; no salary (or none readable) shows nothing, never "NaNk". */
export function salaryText(salary: unknown): string {
  if (typeof salary !== 'number' || !Number.isFinite(salary)) return '';
  const thousands = String(salary / 1000);
  // The shortest form, with at least one digit after the point.
  return `${/[.e]/.test(thousands) ? thousands : `${thousands}.0`}k`;
}

/** The cover of a replay, read from its "exdata" (text on the list, decoded on the detail). */
export function coverImage(exdata: unknown): string | null {
  const cover = decodeExtra(exdata).coverImg;
  return isHttpUrl(cover) ? cover.trim() : null;
}

/** The screenshots the carousel and the preview show: entries with an http(s) "link" only. */
export function screenshotLinks(list: unknown): ImageLinkRecord[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) =>
    isJsonMap(item) && isHttpUrl(item.link) ? [{ link: item.link.trim() }] : [],
  );
}
