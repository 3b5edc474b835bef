import { isJsonMap } from '../../../common/json';
import type { PieData } from '../../../components/chart/pie_data';
import { HttpService, TaskDataService } from '../../../data/repository/repository_service';
import type { ClassifyRecord, ContentRecord } from '../../../model/records';
import { ClassifyModal, CmsSettingModal, PageModel } from '../../../model/task_query';
import { partitionClassifications } from './classify_partition';
import {
  type BannerFacts,
  bannerFactsOf,
  classifyIdOf,
  type ModuleMap,
  type OccupationDetailRecord,
  type OccupationModuleRecord,
  partitionModules,
  withCareerName,
} from './occu_detail_rules';
import { OccuDetailService } from './occuDetail_service';
import { pieSlices, salaryBuckets } from './salary_pie';

/** What the page shows of one occupation. */
export interface OccuDetailData {
  occuInfo: OccupationDetailRecord | null;
  moduleList: OccupationModuleRecord[];
  moduleMap: ModuleMap;
  bannerFacts: BannerFacts | null;
  /** Null until the classification step has found the occupation's entries. */
  analysisList: ClassifyRecord[] | null;
  courseList: ClassifyRecord[];
  hotQuestionList: ContentRecord[];
  pieList: PieData[];
}

/** The page's data before an occupation is loaded, and again before another one is. */
export function reset(): OccuDetailData {
  return {
    occuInfo: null,
    moduleList: [],
    moduleMap: {},
    bannerFacts: null,
    analysisList: null,
    courseList: [],
    hotQuestionList: [],
    pieList: [],
  };
}

/** Where one load puts its results. */
export interface OccuDetailSink {
  /** False once a newer load has started or the page has closed: the load then applies nothing. */
  isCurrent(): boolean;
  apply(patch: Partial<OccuDetailData>): void;
  /** The load has ended: the loading dialog goes and the page shows what it has. */
  finish(): void;
}

/**
 * One load of one occupation: the detail, then the classification (with the hot questions) and the
 * salary statistics side by side. Each step checks that its load is still the current one before it
 * applies anything, so replies of an earlier occupation never mix into the page.
 */
export class OccuDetailLoad {
  constructor(private readonly sink: OccuDetailSink) {}

  /** The detail step; a failed one ends the load at once. */
  async getOccupationDetail(id: string): Promise<void> {
    const info = await OccuDetailService.getOccupationDetail(id);
    if (!this.sink.isCurrent()) return;
    if (Object.keys(info).length === 0) {
      this.sink.finish();
      return;
    }
    const occuInfo = withCareerName(info, id);
    this.sink.apply({ occuInfo, ...partitionModules(info.modules), bannerFacts: bannerFactsOf(occuInfo) });
    const classifyId = classifyIdOf(info);
    if (classifyId !== null) void this.getClassifySearch(classifyId);
    void this.getOccuStatistics(id);
  }

  /** The classification step: the analysis and course cards, and the hot question class. */
  async getClassifySearch(classifyId: string | number): Promise<void> {
    const reply = await OccuDetailService.getClassifySearch({ status: 1, size: 99999, pid: classifyId });
    const cms = await OccuDetailService.getCmsSetting();
    if (!this.sink.isCurrent() || !(reply instanceof ClassifyModal) || !(cms instanceof CmsSettingModal))
      return;
    const { hotClassId, courseList, analysisList } = partitionClassifications(
      reply.data ?? [],
      cms.filter ?? [],
    );
    this.sink.apply({ courseList, analysisList });
    if (hotClassId !== null) void this.getContent(hotClassId);
  }

  /** The hot-question step; a failure leaves the list as it was. */
  async getContent(type: number): Promise<void> {
    const reply = await HttpService.httpRequest(
      TaskDataService.getContentList({ type, status: 1, size: 9999 }),
    );
    if (!this.sink.isCurrent() || !(reply instanceof PageModel)) return;
    this.sink.apply({ hotQuestionList: (reply.data ?? []).filter(isJsonMap) });
  }

  /** The statistics step: the salary pie; it ends the load whatever the reply. */
  async getOccuStatistics(oid: string): Promise<void> {
    const records = await OccuDetailService.occuStatistics({ oid, identity: 55 });
    if (!this.sink.isCurrent()) return;
    this.sink.apply({ pieList: pieSlices(salaryBuckets(records)) });
    this.sink.finish();
  }
}
