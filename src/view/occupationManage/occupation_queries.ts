import { displayText } from '../../common/display_text';
import { occupationAt, selectUserOccupation } from '../../data/occupation_rules';
import { storedToken } from '../../data/stored';
import { loadEarly, NothingNew } from '../../hooks/early_loads';
import { readPayload } from '../../model/schema';
import type { ConfigModal } from '../../model/task_query';
import { type OccupationList, OccupationService } from './occupation_service';
import { OccuPageSchema } from './payloads';

// Free of React, so that the start sends these before the rest of the app has arrived.

/** The tab's loads, each with the key that names what its reply belongs to. */
export const tabLoads = {
  config: () => ({ key: ['occupationTab', 'config'], load: OccupationService.getConfig }),
  list: (isLogin: boolean) => ({
    key: ['occupationTab', 'list', isLogin],
    load: (signal: AbortSignal) => OccupationService.getList(isLogin, signal),
  }),
  contents: (realType: string | number | null) => ({
    key: ['occupationTab', 'contents', realType],
    load: () => OccupationService.getContentList(realType),
  }),
  /** A refused or failed count brings nothing new: the tab keeps the count it showed. */
  taskCount: (selectedId: string | null) => ({
    key: ['occupationTab', 'taskCount', selectedId],
    load: async () => {
      const count = await OccupationService.getTaskList(selectedId ?? '');
      if (count === null) throw new NothingNew();
      return count;
    },
  }),
};

export function realTypeOf(document: ConfigModal | null) {
  return readPayload(OccuPageSchema, document?.occuPage)?.realType ?? null;
}

/** The occupation shown: the picked one, else the user's own, else the first. */
export function selectedOf(list: OccupationList | null | undefined, pickIndex: number | null) {
  const occupations = list?.occupations ?? [];
  const currentIndex = pickIndex ?? selectUserOccupation(occupations, list?.user ?? null, 0);
  const selected = occupationAt(occupations, currentIndex);
  return { occupations, currentIndex, selected, selectedId: selected ? displayText(selected.id) : null };
}

/**
 * Sends the tab's chain at start-up, as the tab will once built: each step goes out as soon as the
 * one it needs has answered, instead of after the next frame; the tab takes the replies over.
 */
export function loadOccupationTabEarly(): void {
  const isLogin = storedToken() !== null;
  const config = tabLoads.config();
  void loadEarly(config.key, config.load)?.then((document) => {
    if (document === null) return;
    const list = tabLoads.list(isLogin);
    const contents = tabLoads.contents(realTypeOf(document));
    const occupations = loadEarly(list.key, list.load);
    loadEarly(contents.key, contents.load);
    void occupations?.then(
      (data) => {
        const { selectedId } = selectedOf(data, null);
        if (selectedId === null) return;
        const taskCount = tabLoads.taskCount(selectedId);
        loadEarly(taskCount.key, taskCount.load);
      },
      () => undefined,
    );
  });
}
