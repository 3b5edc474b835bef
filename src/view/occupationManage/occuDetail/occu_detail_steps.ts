import type { PieData } from '../../../components/chart/pie_data';
import { TaskDataService } from '../../../data/repository/page_repository_service';
import type { ClassifyRecord } from '../../../model/records';
import { readPayload } from '../../../model/schema';
import { ClassifyModal, CmsSettingModal, PageModel } from '../../../model/task_query';
import { emptyMap, withConvention } from '../../../service/error_convention';
import { ClassifyListSchema, type ContentItem, ContentListSchema } from '../payloads';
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
import { OccuDetailService } from './occu_detail_service';
import { pieSlices, salaryBuckets } from './salary_pie';

// The steps of one occupation's load. The detail step comes first; the classification step (then
// its hot questions) and the statistics step follow it side by side. Each yields what it adds to
// the page, or null when it has nothing (its service has told the learner why).

export interface DetailStep {
  occuInfo: OccupationDetailRecord;
  moduleList: OccupationModuleRecord[];
  moduleMap: ModuleMap;
  bannerFacts: BannerFacts;
  /** The classification whose entries fill the analysis and course tabs, when there is one. */
  classifyId: string | number | null;
}

export interface ClassifyStep {
  analysisList: ClassifyRecord[];
  courseList: ClassifyRecord[];
  hotClassId: number | null;
}

/** The detail step; null when the detail is not there (the load ends with it). */
export async function detailStep(id: string): Promise<DetailStep | null> {
  const info = await OccuDetailService.getOccupationDetail(id);
  if (Object.keys(info).length === 0) return null;
  const occuInfo = withCareerName(info, id);
  return {
    occuInfo,
    ...partitionModules(info.modules),
    bannerFacts: bannerFactsOf(occuInfo),
    classifyId: classifyIdOf(info),
  };
}

/** The classification step: the analysis and course cards, and the hot question class. */
export async function classifyStep(classifyId: string | number): Promise<ClassifyStep | null> {
  const reply = await OccuDetailService.getClassifySearch({ status: 1, size: 99999, pid: classifyId });
  const cms = await OccuDetailService.getCmsSetting();
  if (!(reply instanceof ClassifyModal) || !(cms instanceof CmsSettingModal)) return null;
  return partitionClassifications(readPayload(ClassifyListSchema, reply.data ?? []), cms.filter ?? []);
}

/** The hot-question step; a failure gives no questions. */
export async function hotQuestionStep(type: number): Promise<ContentItem[]> {
  const reply = await withConvention(
    TaskDataService.getContentList({ type, status: 1, size: 9999 }),
    (model) => model,
    emptyMap,
  );
  return reply instanceof PageModel ? readPayload(ContentListSchema, reply.data ?? []) : [];
}

/** The statistics step: the salary pie; it ends the load whatever the reply. */
export async function statisticsStep(oid: string): Promise<PieData[]> {
  return pieSlices(salaryBuckets(await OccuDetailService.occuStatistics({ oid, identity: 55 })));
}
