import type { JsonMap } from '../common/json';

// The display rules the facade needs to build user records and task names.

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** Chinese numeral of a task or step number: 零 to 十, 十一 to 十九, then tens such as 二十, 二十九. */
export function chineseNumeral(n: number): string {
  if (n <= 10) return DIGITS[n] ?? '';
  const tens = Math.floor(n / 10);
  const units = n % 10;
  return `${tens === 1 ? '' : DIGITS[tens]}十${units === 0 ? '' : DIGITS[units]}`;
}

const BRANCHES: Record<string, string> = {
  '1': '北京分院',
  '2': '上海分院',
  '3': '深圳分院',
  '4': '武汉分院',
  '5': '成都分院',
  '6': '西安分院',
  '9': '郑州分院',
  '10': '杭州分院',
};

const CAREER_CODES: Record<string, string> = {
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

const RANKS: Record<string, string> = {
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

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The user's display name from rank, branch and career; writes the normalised "identity" and "branch" back. */
export function displayName(user: JsonMap): string {
  if (user.branch === '') user.branch = 0;
  if (user.identity === null || user.identity === undefined || user.identity === '' || user.identity === -1) {
    user.identity = 10;
  }
  const identity = Number(user.identity);
  const rank = RANKS[text(user.identity)] ?? '';
  const code = (CAREER_CODES[text(user.oid)] ?? '').replace(/[a-z]/g, (c) => c.toUpperCase());
  const nick = text(user.nick);
  if ([55, 60, 70, 80].includes(identity)) return `【${rank}】${code}-${nick}`;
  if (identity >= 40) {
    const branch = BRANCHES[text(user.branch)] ?? BRANCHES['1'];
    const career = Number(user.oid) > 0 && code !== '' ? `${code}-` : '';
    return `【${branch}|${rank}】${career}${nick}`;
  }
  return `【${rank}】${nick}`;
}
