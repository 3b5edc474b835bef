import { isJsonMap, type JsonMap, tryParseJson } from '../../../common/json';

/** The occupation as the detail reply's "data" gives it; the page reads only these keys. */
export type OccupationDetailRecord = JsonMap & {
  name?: string | null;
  /** 1 to 5. */
  threshold?: number | null;
  /** 1 to 5. */
  difficult?: number | null;
  /** The number of hiring companies. */
  company?: number | string | null;
  /** The growth period, e.g. "6个月". */
  cycle?: string | null;
  /** The occupation's classification; the empty text when it has none. */
  classifyId?: number | string | null;
  /** The JSON text of a list of modules; the empty text when there are none. */
  modules?: string | null;
};

/** A titled section of the introduction; "content" is HTML. */
export interface OccupationModuleRecord {
  name: string;
  content: string;
}

/** The modules the page shows in places of their own. */
export interface ModuleMap {
  /** The knowledge map's image URL. */
  skill_map?: string;
  /** HTML shown after the salary pie. */
  job_description?: string;
  /** An image URL shown after the description. */
  description_img?: string;
}

export interface Career {
  id: number;
  name: string;
}

/** The built-in careers: they rename the loaded occupation and fill the occupation menu. */
export const careerList: readonly Career[] = [
  { id: 2, name: '前端工程师' },
  { id: 5, name: '后端工程师' },
  { id: 7, name: '产品经理' },
  { id: 3, name: 'Android工程师' },
  { id: 4, name: 'IOS工程师' },
  { id: 6, name: '运维工程师' },
  { id: 8, name: 'UI设计师' },
  { id: 9, name: '测试工程师' },
  { id: 11, name: 'Python' },
  { id: 12, name: '运营' },
  { id: 14, name: '动画师' },
];

/** Words for the values 1 to 5 of the detail's "threshold" and "difficult". */
export const levelWords = {
  threshold: ['低', '较低', '一般', '较高', '高'],
  difficult: ['简单', '简单', '相对简单', '相对简单', '非常困难'],
} as const;

/** The word of a level; a value outside 1 to 5 (or not an integer) has none. */
export function levelWord(kind: keyof typeof levelWords, value: unknown): string {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 5) return '';
  return levelWords[kind][value - 1];
}

/** The occupation detail opened without an occupation id. */
export const OCCUPATION_NOT_FOUND = '没有找到这个职业';

/** The occupation a route id loads: "1" is shown as "2"; without an id there is nothing to load. */
export function occuIdOf(routeId: string | null): string | null {
  if (routeId === null || routeId === '') return null;
  return routeId === '1' ? '2' : routeId;
}

/** The occupation with the name of its built-in career, when it has one. */
export function withCareerName(info: OccupationDetailRecord, id: string): OccupationDetailRecord {
  const career = careerList.find((row) => String(row.id) === id);
  return career ? { ...info, name: career.name } : info;
}

const SPECIAL_MODULES: Readonly<Record<string, keyof ModuleMap | null>> = {
  知识图谱: 'skill_map',
  职业描述: 'job_description',
  描述图片: 'description_img',
  职业背景: null,
  微信群二维码: null,
};

/**
 * Sorts the modules text into the titled sections and the special modules. A text that is not a
 * JSON list, and entries without a text name and content, give nothing, so the page still shows
 * everything else.
 */
export function partitionModules(modules: unknown): {
  moduleList: OccupationModuleRecord[];
  moduleMap: ModuleMap;
} {
  const moduleList: OccupationModuleRecord[] = [];
  const moduleMap: ModuleMap = {};
  const decoded = typeof modules === 'string' ? tryParseJson(modules) : undefined;
  if (!Array.isArray(decoded)) return { moduleList, moduleMap };
  for (const entry of decoded) {
    if (!isJsonMap(entry) || typeof entry.name !== 'string' || typeof entry.content !== 'string') continue;
    const { name, content } = entry;
    if (!(name in SPECIAL_MODULES)) moduleList.push({ name, content });
    else {
      const key = SPECIAL_MODULES[name];
      if (key) moduleMap[key] = content;
    }
  }
  return { moduleList, moduleMap };
}

/** The banner's four labels and their values, in the same order. */
export interface BannerFacts {
  key: readonly string[];
  value: readonly string[];
}

const asText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

export function bannerFactsOf(info: OccupationDetailRecord): BannerFacts {
  const company = asText(info.company);
  return {
    key: ['职业门槛：', '难易程度：', '求贤企业：', '成长周期：'],
    value: [
      levelWord('threshold', info.threshold),
      levelWord('difficult', info.difficult),
      company === '' ? '' : `${company} 家`,
      asText(info.cycle),
    ],
  };
}

/** The classification whose entries fill the analysis and course tabs, when the occupation has one. */
export function classifyIdOf(info: OccupationDetailRecord): string | number | null {
  const id = info.classifyId;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : null;
}
