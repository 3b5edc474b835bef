import { stopIfUnwanted } from '../../../hooks/early_loads';
import { LearnService, stageRows } from './learn_service';
import { type ClassLoad, classOf, type NamedClass, type Stage } from './study_stages';

async function loadMethod(
  method: NamedClass | undefined,
  stages: Stage[],
  signal: AbortSignal,
): Promise<ClassLoad> {
  if (!method) return { classify: null, stages: [], rows: [] };
  const classifications = await LearnService.getClassify();
  stopIfUnwanted(signal);
  // A method without its class still shows its contents, under the placeholder.
  return { classify: classOf(classifications, method.id), stages, rows: await stageRows(method.id, stages) };
}

/** What the learning methods ask for besides the configuration: the chosen method's class and rows. */
export const learnListQueries = {
  method: (index: number, method: NamedClass | undefined, stages: Stage[]) => ({
    key: ['LearnList', index, method?.id ?? null],
    load: (signal: AbortSignal) => loadMethod(method, stages, signal),
  }),
};
