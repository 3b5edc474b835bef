import { takeRestOfTapSequence } from '../platform/overlay';
import { applyTransparentLightStatusBar } from '../platform/status_bar';
import type { Action, AlertDialogLayout, AlertDialogOptions } from './alert_dialog_options';
import { type GlobbedImages, imageUrl } from './image_lookup';
import { branchList, professional, teacherType, userName } from './user_name';

export { Action } from './alert_dialog_options';

// The dialog's layout sits above this module; the root hands its loader in at start.
let loadAlertDialogLayout: (() => Promise<AlertDialogLayout>) | null = null;

// The pictures the home tabs draw; pages behind routes find all the others through page_utils. They
// stay separate files (never inlined into the script), so the first load carries only their URLs.
const homeImages: GlobbedImages = import.meta.glob<string>(
  '../assets/images/{tabbar-*,occuBannerBg,officialTutorialBg,taskDetailbg,occuDetailBg,stage_*,up,down,listDefaultTip,learn_noting,studyBg,helpicon,learn_teach_tip,defaultThumb,daily,assets,message,setting,right}.{png,webp,svg}',
  { eager: true, query: '?url&no-inline', import: 'default' },
);

const digits = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** Display helpers and value tables of the home tabs; pages behind routes have more (page_utils). */
export class Utils {
  static readonly branchList = branchList;
  static readonly professional = professional;
  static readonly teacherType = teacherType;

  /** The display name from rank, campus, occupation code and nickname (see `userName`). */
  static readonly getUserName = userName;

  /** Chinese numerals up to 99; anything outside that range keeps its decimal digits. */
  static stepToChinesNum(n: number): string {
    if (!Number.isInteger(n) || n < 0 || n > 99) return String(n);
    if (n <= 10) return digits[n];
    const tens = Math.floor(n / 10);
    const units = n % 10;
    return `${tens === 1 ? '' : digits[tens]}十${units === 0 ? '' : digits[units]}`;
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
