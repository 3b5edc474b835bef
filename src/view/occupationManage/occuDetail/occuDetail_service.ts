import { OccupationDetailService } from '../../../data/repository/repository_service';
import { ModelReadError } from '../../../model/reply_fields';
import type { ClassifyModal, CmsSettingModal } from '../../../model/task_query';
import {
  type EmptyMap,
  emptyMap,
  isSuccess,
  showFailure,
  showRefusal,
} from '../../../service/error_convention';
import type { QueryParams } from '../../../utils/net_utils';
import type { OccupationDetailRecord } from './occu_detail_rules';

type Envelope = { code: number | null; message: string | null };

/** The error convention: the payload on code 0, else a toast and the empty value; never fails. */
async function settle<M extends Envelope, R, E>(
  pending: Promise<M>,
  payload: (model: M) => R,
  empty: () => E,
): Promise<R | E> {
  try {
    const model = await pending;
    if (isSuccess(model)) return payload(model);
    showRefusal(model.message);
  } catch (error) {
    showFailure(error);
  }
  return empty();
}

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new ModelReadError(`the reply has no "${what}"`);
  return value;
}

/** The occupation detail's requests, each with the error convention applied. */
export class OccuDetailService {
  static getOccupationDetail(id: string): Promise<OccupationDetailRecord | EmptyMap> {
    return settle(
      OccupationDetailService.getOccupationDetail(id),
      (model) => required(model.data, 'data') as OccupationDetailRecord,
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
    return settle(OccupationDetailService.getClassifySearch(query), (model) => model, emptyMap);
  }

  /** The salary statistics records; an empty list when they cannot be had. */
  static occuStatistics(query: QueryParams): Promise<unknown[]> {
    return settle(
      OccupationDetailService.getOccuStatistics(query),
      (model) => required(model.data, 'data'),
      (): unknown[] => [],
    );
  }
}
