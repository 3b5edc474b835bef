import type { JsonMap } from '../common/json';
import type { Action } from '../components/dialog/action';
import type { AlertDialogOptions } from '../components/dialog/alert_dialog';
import { takeRestOfTapSequence } from '../platform/overlay';
import { applyTransparentLightStatusBar } from '../platform/status_bar';

export { Action } from '../components/dialog/action';

type Table = Readonly<Record<string, string>>;

export const loadAlertDialog = () => import('../components/dialog/alert_dialog');

// Every image of the app, keyed "assets/images/<name>.<format>". They stay separate files (never
// inlined into the script), so the first load carries only their URLs. The big pictures are WebP.
const imageUrls: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../assets/images/*.{png,webp,svg}', {
      eager: true,
      query: '?url&no-inline',
      import: 'default',
    }),
  ).map(([file, url]) => [file.replace(/^\.\.\//, ''), url]),
);

// A picture kept in two formats is shown in the lighter one.
const IMAGE_FORMATS = ['webp', 'svg', 'png'];

const branchList: Table = {
  '1': '北京分院',
  '2': '上海分院',
  '3': '深圳分院',
  '4': '武汉分院',
  '5': '成都分院',
  '6': '西安分院',
  '9': '郑州分院',
  '10': '杭州分院',
};

const professional: Table = {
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

const teacherType: Table = {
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

const progressLabels: Readonly<Record<number, string>> = {
  1: '未开始',
  2: '进行中',
  3: '审核中',
  4: '不通过',
  5: '已完成',
};

const digits = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

const defaultNames = [
  '九纹龙',
  '神机军师',
  '跳涧虎',
  '白花蛇',
  '花和尚',
  '打虎将',
  '小霸王',
  '豹子头',
  '小旋风',
];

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

function isDecimalText(text: string): boolean {
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text);
}

/** Display helpers and value tables. */
export class Utils {
  static readonly branchList = branchList;
  static readonly professional = professional;
  static readonly teacherType = teacherType;

  /** The state label of a task progress code; 1 and the empty text both mean not started. */
  static taskProgressFilter(code: unknown): string | null {
    if (code === '') return progressLabels[1];
    return typeof code === 'number' && Object.hasOwn(progressLabels, code) ? progressLabels[code] : null;
  }

  /** A low pass rate means a hard task; a rate that is not a number gives no word. */
  static difficultyDegreeFilter(passRate: string | number | null | undefined): string | null {
    const text = typeof passRate === 'number' ? String(passRate) : (passRate ?? '').trim();
    if (!isDecimalText(text)) return null;
    const rate = Number(text);
    if (rate <= 30) return '困难';
    if (rate <= 60) return '一般';
    if (rate <= 100) return '简单';
    return null;
  }

  /** Chinese numerals up to 99; anything outside that range keeps its decimal digits. */
  static stepToChinesNum(n: number): string {
    if (!Number.isInteger(n) || n < 0 || n > 99) return String(n);
    if (n <= 10) return digits[n];
    const tens = Math.floor(n / 10);
    const units = n % 10;
    return `${tens === 1 ? '' : digits[tens]}十${units === 0 ? '' : digits[units]}`;
  }

  /**
   * The display name from rank, campus, occupation code and nickname. Normalises "branch" and
   * "identity" in the record itself, since callers store or show the record afterwards. A part
   * whose table has no row is left out rather than printed as an empty value.
   */
  static getUserName(record: JsonMap): string {
    if (record.branch === '') record.branch = 0;
    const identity = record.identity;
    if (identity === null || identity === undefined || identity === '' || asNumber(identity) === -1) {
      record.identity = 10;
    }
    const rank = asNumber(record.identity);
    const title = lookup(teacherType, record.identity);
    const nick =
      typeof record.nick === 'string' || typeof record.nick === 'number' ? String(record.nick) : '';
    if (title === null) return nick;
    const code = lookup(professional, record.oid)?.toUpperCase() ?? null;
    const codePart = code === null ? '' : `${code}-`;
    if (rank < 40) return `【${title}】${nick}`;
    if (honouredRanks.has(rank)) return `【${title}】${codePart}${nick}`;
    const campus = lookup(branchList, record.branch) ?? branchList['1'];
    return `【${campus}|${title}】${asNumber(record.oid) > 0 ? codePart : ''}${nick}`;
  }

  static getDefaultName(): string {
    return defaultNames[Math.floor(Math.random() * defaultNames.length)];
  }

  /** Chat messages arrive with the web editor's markup around them. */
  static filterMsg(message: string): string {
    if (message.startsWith('<span') && message.endsWith('</span>')) {
      return [...message.matchAll(/[\u4e00-\u9fa5]+./g)].map(([run]) => run.replaceAll('<', ',')).join('');
    }
    if (message.startsWith('<p>') && message.endsWith('</p>')) return message.slice(3, -4);
    return message;
  }

  /**
   * The bundled URL of "assets/images/<name>.<format>"; without a format, of the picture of that
   * name in whichever format it is kept. Undefined for an image the app lacks.
   */
  static getImgPath(name: string, format?: string): string | undefined {
    for (const kind of format ? [format] : IMAGE_FORMATS) {
      const url = imageUrls[`assets/images/${name}.${kind}`];
      if (url) return url;
    }
    return undefined;
  }

  /** Android: transparent status bar with light icons; elsewhere it is left as it is. */
  static setBarStatus(): Promise<void> {
    return applyTransparentLightStatusBar();
  }

  /** The app's one alert dialog; yields the button that closed it, or null when closed otherwise. */
  static async openAlertDialog(options: AlertDialogOptions): Promise<Action | null> {
    // The dialog's code comes with its first opening (pages only); till then the tap's rest is kept
    // from the page, as the dialog itself keeps it once shown.
    takeRestOfTapSequence();
    const { openAlertDialog } = await loadAlertDialog();
    return openAlertDialog(options);
  }
}
