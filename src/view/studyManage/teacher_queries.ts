import { usePageQuery } from '../../hooks/page_query';
import { readPayload } from '../../model/schema';
import { AppService } from '../../service/app_service';
import { ContentService } from '../../service/contentService';
import { withConvention } from '../../service/error_convention';
import { ContentListSchema, type TeacherContent, type TeacherTab, tabTypes } from './teacher_rules';

/** One content type's entries; a refusal or failure toasts and yields none, leaving the other tabs be. */
function contentsOfType(type: string): Promise<TeacherContent[]> {
  return withConvention(
    ContentService.getContentListByType(type),
    (model) => readPayload(ContentListSchema, model.data),
    (): TeacherContent[] => [],
  );
}

function useTabContents(tab: TeacherTab, types: string[] | null): TeacherContent[] {
  const query = usePageQuery({
    key: ['teacherPage', 'contents', tab, types],
    enabled: types !== null && types.length > 0,
    // Requests start together; the tab appends each type's entries in the configured order.
    load: async () => (await Promise.all((types ?? []).map(contentsOfType))).flat(),
  });
  return query.data ?? [];
}

/**
 * The three tabs' entries: the configuration names each tab's content types, then every tab loads
 * its own, so each fills as its replies arrive. Without the configuration (its toast is shown)
 * nothing more is asked and the tabs stay empty.
 */
export function useTeacherContents(): Record<TeacherTab, TeacherContent[]> {
  const config = usePageQuery({ key: ['teacherPage', 'config'], load: () => AppService.getConfig() });
  const types = config.data ? tabTypes(config.data.myTeacher) : null;
  return {
    热门问题: useTabContents('热门问题', types?.热门问题 ?? null),
    提问技巧: useTabContents('提问技巧', types?.提问技巧 ?? null),
    交流讨论: useTabContents('交流讨论', types?.交流讨论 ?? null),
  };
}
