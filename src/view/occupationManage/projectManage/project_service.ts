import * as v from 'valibot';
import type { PieData } from '../../../components/chart/pie_data';
import { TaskDataService } from '../../../data/repository/page_repository_service';
import { ModelReadError } from '../../../model/reply_fields';
import { listOf, num, readPayload, record, text, textual } from '../../../model/schema';
import { Toast } from '../../../platform/toast';
import { withConvention } from '../../../service/error_convention';
import { type ContentItem, ContentListSchema, ContentSchema } from '../payloads';
import { type RealDetailBlock, realDetailBlocks } from './real_detail_blocks';
import { type ReplayDetailRecord, type ReplayRecord, rewriteReplayDetail } from './replay_rules';
import { staffingPie } from './staffing';

export const NOTHING_TO_LOAD = '没有找到这个项目';
export const STAFFING_UNREADABLE = '部分人员配置无法识别，已略过';

/** The real projects are the contents of this type. */
const REAL_PROJECTS_QUERY = { size: '1000', status: '1', type: '135' };

/** A replay as the pages read it; "period", "exdata" and "difficulty" are read where they are used. */
const ReplaySchema = record({
  id: textual(),
  name: text(),
  period: v.optional(v.unknown()),
  salary: num(),
  exdata: v.optional(v.unknown()),
  difficulty: v.optional(v.unknown()),
  client: text(),
  industry: textual(),
});

export interface RealDetail {
  record: ContentItem;
  blocks: RealDetailBlock[];
}

export interface ReplayDetail {
  record: ReplayDetailRecord;
  pieList: PieData[];
}

/**
 * The id a detail asks for; null when it was opened without one, so that no request goes to
 * another endpoint (the list's path without an id).
 */
export function projectId(id: string | null): string | null {
  const trimmed = id?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** A detail that did not read fails as unreadable, never as an empty project. */
function unreadable(what: string): never {
  throw new ModelReadError(what);
}

/** The project pages' requests, each with the error convention: a toast, and nothing to show. */
export class ProjectService {
  static getContentList(): Promise<ContentItem[]> {
    return withConvention(
      TaskDataService.getContentList(REAL_PROJECTS_QUERY),
      (model) => readPayload(ContentListSchema, model.data ?? []),
      (): ContentItem[] => [],
    );
  }

  static getContentDetail(id: string): Promise<RealDetail | null> {
    return withConvention(
      TaskDataService.getContentDetail(id),
      (model) => {
        const content = readPayload(ContentSchema, model.data) ?? unreadable('real project detail');
        return { record: content, blocks: realDetailBlocks(content.content) };
      },
      () => null,
    );
  }

  static getReaplyProject(): Promise<ReplayRecord[]> {
    return withConvention(
      TaskDataService.getReaplyProject({ status: '1' }),
      (model) => readPayload(listOf(ReplaySchema), model.data ?? []),
      (): ReplayRecord[] => [],
    );
  }

  /** The detail rewritten for the page; entries of the staffing without a count are left out, with a toast. */
  static getProjectReplayDetail(id: string): Promise<ReplayDetail | null> {
    return withConvention(
      TaskDataService.projectReplayDetail(id),
      (model) => {
        const data = readPayload(ReplaySchema, model.data) ?? unreadable('replay detail');
        const record = rewriteReplayDetail(data);
        const { slices, skipped } = staffingPie(record.exdata.configure);
        // The rest of the detail shows; only the entries without a count of people are missing.
        if (skipped > 0) Toast.show(STAFFING_UNREADABLE);
        return { record, pieList: slices };
      },
      () => null,
    );
  }
}
