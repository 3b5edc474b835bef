import { ContentService, TaskDataService } from '../../../data/repository/page_repository_service';
import { withConvention } from '../../../service/error_convention';
import {
  type Classify,
  fileStages,
  readClassifications,
  readContents,
  type Stage,
  type StageContent,
} from './study_stages';

/** The whole classification list; on a refusal or a failure a toast and an empty list. */
export function allClassifications(): Promise<Classify[]> {
  return withConvention(
    ContentService.getClassify(),
    (model) => readClassifications(model.data),
    () => [],
  );
}

/**
 * The rows of each stage from one request for up to 999 contents of the class; null when the
 * request was refused or failed, or its contents do not read (its toast is shown).
 */
export function stageRows(
  classId: number | string | null,
  stages: readonly Stage[],
): Promise<StageContent[][] | null> {
  return withConvention(
    TaskDataService.getContentList({ page: 1, size: 999, type: classId }),
    (model) => fileStages(stages, readContents(model.data)),
    () => null,
  );
}

export class LearnService {
  static getClassify = allClassifications;
}
