import type { JsonMap } from '../common/json';

// Free of the UI, so the start's own services can name a user before the app has arrived.

type Table = Readonly<Record<string, string>>;

export const branchList: Table = {
  '1': '北京分院',
  '2': '上海分院',
  '3': '深圳分院',
  '4': '武汉分院',
  '5': '成都分院',
  '6': '西安分院',
  '9': '郑州分院',
  '10': '杭州分院',
};

export const professional: Table = {
  '1': 'css',
  '2': 'js',
  '3': 'Android',
  '4': 'iOS',
  '5': 'java',
  '6': 'op',
  '7': 'pm',
  '8': 'ui',
  '9': 'qa',
  '10': '求职辅导',
  '11': 'Python',
  '12': '运营',
  '14': '动画师',
};

export const teacherType: Table = {
  '10': '无名弟子',
  '20': '散修弟子',
  '30': '外门弟子',
  '40': '内门弟子',
  '50': '首席弟子',
  '55': '荣耀师兄',
  '60': '真传弟子',
  '70': '澄岚长老',
  '80': '澄岚顾问',
  '90': '结业师兄',
  '95': '入职师兄',
  '100': '退学弟子',
  '110': '未注册弟子',
};

/** Ranks whose name shows the occupation code but no campus. */
const honouredRanks = new Set([55, 60, 70, 80]);

/** The server sends codes as integers or as their decimal text; both find the same row. */
function lookup(table: Table, value: unknown): string | null {
  const key = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : null;
  return key !== null && Object.hasOwn(table, key) ? table[key] : null;
}

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * The display name from rank, campus, occupation code and nickname. Normalises "branch" and
 * "identity" in the record itself, since callers store or show the record afterwards. A part
 * whose table has no row is left out rather than printed as an empty value.
 */
export function userName(record: JsonMap): string {
  if (record.branch === '') record.branch = 0;
  const identity = record.identity;
  if (identity === null || identity === undefined || identity === '' || asNumber(identity) === -1) {
    record.identity = 10;
  }
  const rank = asNumber(record.identity);
  const title = lookup(teacherType, record.identity);
  const nick = typeof record.nick === 'string' || typeof record.nick === 'number' ? String(record.nick) : '';
  if (title === null) return nick;
  const code = lookup(professional, record.oid)?.toUpperCase() ?? null;
  const codePart = code === null ? '' : `${code}-`;
  if (rank < 40) return `【${title}】${nick}`;
  if (honouredRanks.has(rank)) return `【${title}】${codePart}${nick}`;
  const campus = lookup(branchList, record.branch) ?? branchList['1'];
  return `【${campus}|${title}】${asNumber(record.oid) > 0 ? codePart : ''}${nick}`;
}
