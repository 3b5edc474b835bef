import type { JsonMap } from '../common/json';
import { takeRestOfTapSequence } from '../platform/overlay';
import { applyTransparentLightStatusBar } from '../platform/status_bar';
import type { Action, AlertDialogLayout, AlertDialogOptions } from './alert_dialog_options';
import { type GlobbedImages, imageUrl } from './image_lookup';

export { Action } from './alert_dialog_options';

type Table = Readonly<Record<string, string>>;

// The dialog's layout sits above this module; the root hands its loader in at start.
let loadAlertDialogLayout: (() => Promise<AlertDialogLayout>) | null = null;

// The pictures the home tabs draw; pages behind routes find all the others through page_utils. They
// stay separate files (never inlined into the script), so the first load carries only their URLs.
const homeImages: GlobbedImages = import.meta.glob<string>(
  '../assets/images/{tabbar-*,occuBannerBg,officialTutorialBg,taskDetailbg,occuDetailBg,stage_*,up,down,listDefaultTip,learn_noting,studyBg,helpicon,learn_teach_tip,defaultThumb,daily,assets,message,setting,right}.{png,webp,svg}',
  { eager: true, query: '?url&no-inline', import: 'default' },
);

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

const digits = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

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

/** Display helpers and value tables of the home tabs; pages behind routes have more (page_utils). */
export class Utils {
  static readonly branchList = branchList;
  static readonly professional = professional;
  static readonly teacherType = teacherType;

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

  /**
   * The URL of "assets/images/<name>.<format>" among the home tabs' pictures; without a format, of
   * the picture of that name in whichever format it is kept. Undefined for any other.
   */
  static getImgPath(name: string, format?: string): string | undefined {
    return imageUrl(homeImages, name, format);
  }

  /** Android: transparent status bar with light icons; elsewhere it is left as it is. */
  static setBarStatus(): Promise<void> {
    return applyTransparentLightStatusBar();
  }

  /** Where the alert dialog's layout is loaded from (the root sets it before the first page). */
  static setAlertDialogLayout(load: () => Promise<AlertDialogLayout>): void {
    loadAlertDialogLayout = load;
  }

  /** The app's one alert dialog; yields the button that closed it, or null when closed otherwise. */
  static async openAlertDialog(options: AlertDialogOptions): Promise<Action | null> {
    // The dialog's code comes with its first opening (pages only); till then the tap's rest is kept
    // from the page, as the dialog itself keeps it once shown.
    takeRestOfTapSequence();
    if (!loadAlertDialogLayout) throw new Error('the alert dialog has no layout');
    const { openAlertDialog } = await loadAlertDialogLayout();
    return openAlertDialog(options);
  }
}
