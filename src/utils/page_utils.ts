import { Utils as HomeUtils } from './app_utils';
import { type GlobbedImages, imageUrl } from './image_lookup';

// Every picture of the app. Only pages behind routes read this map, so its URLs come with the first
// of them rather than with the first load.
const allImages: GlobbedImages = import.meta.glob<string>('../assets/images/*.{png,webp,svg}', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

const progressLabels: Readonly<Record<number, string>> = {
  1: '未开始',
  2: '进行中',
  3: '审核中',
  4: '不通过',
  5: '已完成',
};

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

function isDecimalText(text: string): boolean {
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text);
}

/** The home tabs' helpers with those only pages behind routes use, and every picture. */
export class Utils extends HomeUtils {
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
   * The URL of "assets/images/<name>.<format>"; without a format, of the picture of that name in
   * whichever format it is kept. Undefined for an image the app lacks.
   */
  static override getImgPath(name: string, format?: string): string | undefined {
    return imageUrl(allImages, name, format);
  }
}
