import { OccupationDetailService } from '../../../data/repository/page_repository_service';
import { int, readPayload, record, text, textual } from '../../../model/schema';
import type { ClassifyModal, CmsSettingModal } from '../../../model/task_query';
import {
  type EmptyMap,
  emptyMap,
  requiredField,
  showFailure,
  withConvention,
} from '../../../service/error_convention';
import type { QueryParams } from '../../../utils/net_utils';
import type { OccupationDetailRecord } from './occu_detail_rules';

/** The keys of the occupation the page reads, each of its type or absent. */
const OccupationDetailSchema = record({
  name: text(),
  threshold: int(),
  difficult: int(),
  company: textual(),
  cycle: textual(),
  classifyId: textual(),
  modules: text(),
});

/** The occupation detail's requests, each with the error convention applied. */
export class OccuDetailService {
  static getOccupationDetail(id: string): Promise<OccupationDetailRecord | EmptyMap> {
    return withConvention(
      OccupationDetailService.getOccupationDetail(id),
      (model): OccupationDetailRecord =>
        requiredField(readPayload(OccupationDetailSchema, model.data), 'data'),
      emptyMap,
    );
  }

  /** The CMS document has no envelope: only a failure gives the empty map. */
  static async getCmsSetting(): Promise<CmsSettingModal | EmptyMap> {
    try {
      return await OccupationDetailService.getCmsSetting();
    } catch (error) {
      showFailure(error);
      return emptyMap();
    }
  }

  static getClassifySearch(query: QueryParams): Promise<ClassifyModal | EmptyMap> {
    return withConvention(OccupationDetailService.getClassifySearch(query), (model) => model, emptyMap);
  }

  /** The salary statistics records; an empty list when they cannot be had. */
  static occuStatistics(query: QueryParams): Promise<unknown[]> {
    return withConvention(
      OccupationDetailService.getOccuStatistics(query),
      (model) => requiredField(model.data, 'data'),
      (): unknown[] => [],
    );
  }
}
