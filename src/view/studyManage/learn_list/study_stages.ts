import * as v from 'valibot';
import { readRows } from '../../../components/list_refresh/page_result';
import { address, listOf, type Payload, readPayload, record, text } from '../../../model/schema';
import type { ConfigModal } from '../../../model/task_query';

// What the learning list and the official tutorials decide: which class is shown, which second-level
// classes are offered, and how a class's contents are filed into its stages.

/** An id as the server sent it: ids are compared as they are, so 7 and "7" differ. */
const rawId = v.fallback(v.nullable(v.union([v.number(), v.string()])), null);

const NamedSchema = record({ id: rawId, name: text() });
const StageSchema = record({
  name: text(),
  childrenId: listOf(v.union([v.number(), v.string()])),
  isExpanded: v.fallback(v.boolean(), false),
});
const GroupSchema = record({ type: rawId, stageList: listOf(StageSchema) });
const ClassifySchema = record({ id: rawId, pid: rawId, name: text(), coverUrl: address() });
const ContentSchema = record({ id: rawId, title: text(), img: text(), content: text() });

export type NamedClass = NonNullable<Payload<typeof NamedSchema>>;
export type Stage = NonNullable<Payload<typeof StageSchema>>;
export type StageGroup = NonNullable<Payload<typeof GroupSchema>>;
export type Classify = NonNullable<Payload<typeof ClassifySchema>>;
export type StageContent = NonNullable<Payload<typeof ContentSchema>>;
type Id = number | string | null;

export interface LearnConfig {
  /** The learning methods ("occLearnList"). */
  methods: NamedClass[];
  /** A method's "name" to its stages; the records live as long as the page. */
  stagesByName: ReadonlyMap<string, Stage[]>;
}

export interface TutorialConfig {
  firstList: NamedClass[];
  groups: StageGroup[];
}

export function readLearnConfig(config: ConfigModal): LearnConfig {
  const learnList = config.learnList ?? {};
  const stageList = learnList.stageList;
  const stagesByName = new Map<string, Stage[]>();
  if (stageList !== null && typeof stageList === 'object' && !Array.isArray(stageList)) {
    for (const [name, stages] of Object.entries(stageList)) {
      stagesByName.set(name, readPayload(listOf(StageSchema), stages));
    }
  }
  return { methods: readPayload(listOf(NamedSchema), learnList.occLearnList), stagesByName };
}

export function readTutorialConfig(config: ConfigModal): TutorialConfig {
  const tutorial = config.officialTutorial ?? {};
  return {
    firstList: readPayload(listOf(NamedSchema), tutorial.firstList),
    groups: readPayload(listOf(GroupSchema), tutorial.stageList),
  };
}

export const readClassifications = (data: unknown): Classify[] => readPayload(listOf(ClassifySchema), data);
/** A class's contents, the rows its stages exist to show: without a list of them the reply does not read. */
export const readContents = (data: unknown): StageContent[] => readRows(ContentSchema, data);

/** The stages of a learning method: none when the document names no stages for it. */
export function stagesOfMethod(config: LearnConfig, method: NamedClass | undefined): Stage[] {
  return (method?.name != null && config.stagesByName.get(method.name)) || [];
}

/**
 * Each stage's rows in its "childrenId" order: every content with that id, as often as the reply
 * holds it and as often as the id is listed; an id no content has adds nothing. Linear in the
 * reply and the ids, through one index by id.
 */
export function fileStages(stages: readonly Stage[], contents: readonly StageContent[]): StageContent[][] {
  const byId = new Map<Id, StageContent[]>();
  for (const content of contents) {
    const same = byId.get(content.id);
    if (same) same.push(content);
    else byId.set(content.id, [content]);
  }
  return stages.map((stage) => stage.childrenId.flatMap((id) => byId.get(id) ?? []));
}

/** The last class with that id, or null. */
export function classOf(classifications: readonly Classify[], id: Id): Classify | null {
  return classifications.findLast((entry) => entry.id === id) ?? null;
}

/** Whether a cover address is a video: ".mp4" anywhere in it. */
export function isVideoCover(coverUrl: string | null | undefined): boolean {
  return typeof coverUrl === 'string' && coverUrl.includes('.mp4');
}

/** The stages of a second-level class: those of the last group of its id, none without one. */
export function stagesOfClass(groups: readonly StageGroup[], classId: Id): Stage[] {
  return groups.findLast((group) => group.type === classId)?.stageList ?? [];
}

/**
 * The second-level classes of a first-level one that the document has stages for, in the order of
 * the classifications; a class that two groups name is offered twice.
 */
export function secondListOf(
  classifications: readonly Classify[],
  groups: readonly StageGroup[],
  firstId: Id,
): Classify[] {
  const groupsOfType = new Map<Id, number>();
  for (const group of groups) groupsOfType.set(group.type, (groupsOfType.get(group.type) ?? 0) + 1);
  return classifications.flatMap((entry) =>
    entry.pid === firstId ? Array<Classify>(groupsOfType.get(entry.id) ?? 0).fill(entry) : [],
  );
}

/** A stage's open state: what the learner made it while the page lives, else the document's. */
export function isStageOpen(opened: ReadonlyMap<Stage, boolean>, stage: Stage): boolean {
  return opened.get(stage) ?? stage.isExpanded;
}

export function toggleStage(
  opened: ReadonlyMap<Stage, boolean>,
  stage: Stage,
  wasOpen: boolean,
): ReadonlyMap<Stage, boolean> {
  return new Map(opened).set(stage, !wasOpen);
}

/** What a load of one class yields: its record, its stages and their rows (null: no contents came). */
export interface ClassLoad {
  classify: Classify | null;
  stages: Stage[];
  rows: StageContent[][] | null;
}

/** What the page shows of the last class whose load landed. */
export interface ShownClass {
  classify: Classify | null;
  stages: Stage[];
  /** Each stage's rows as last filed; a stage keeps them when a contents request fails. */
  rows: ReadonlyMap<Stage, StageContent[]>;
  /** Whether any contents reply has been filed. */
  filed: boolean;
}

export const NO_CLASS: ShownClass = { classify: null, stages: [], rows: new Map(), filed: false };

/** Applies a landed load; a first load without contents shows the empty hint instead of bare stages. */
export function landClassLoad(shown: ShownClass, load: ClassLoad): ShownClass {
  if (load.rows === null) {
    return { ...shown, classify: load.classify, stages: shown.filed ? load.stages : [] };
  }
  const rows = new Map(shown.rows);
  for (const [index, stage] of load.stages.entries()) rows.set(stage, load.rows[index] ?? []);
  return { classify: load.classify, stages: load.stages, rows, filed: true };
}

export const rowsOf = (shown: ShownClass, stage: Stage): StageContent[] => shown.rows.get(stage) ?? [];

/** The header: the class's picture when it has one, as a video or an image; else the placeholder. */
export type HeaderKind = 'placeholder' | 'video' | 'image';

export function headerKind(classify: Classify | null): HeaderKind {
  const cover = classify?.coverUrl;
  if (!cover) return 'placeholder';
  return isVideoCover(cover) ? 'video' : 'image';
}

// The official tutorials' picker. The shown selection changes only on a confirm of a non-empty
// second list; the picker works on a draft made from it when it opens and dropped when it closes,
// so it never opens with one first-level class highlighted and another's classes listed.

/** A second-level list and the classifications it was read from. */
export interface SecondLevel {
  classifications: Classify[];
  secondList: Classify[];
}

export interface TutorialSelection {
  firstIndex: number;
  firstId: Id;
  secondIndex: number;
  /** Where the class comes from: null until the first classification list has been read. */
  classifications: Classify[] | null;
  secondList: Classify[];
  /** The page title; null until a class is chosen. */
  title: string | null;
}

/** The start: the first class of the first first-level one, its list read by its own load. */
export function startSelection(firstId: Id): TutorialSelection {
  return { firstIndex: 0, firstId, secondIndex: 0, classifications: null, secondList: [], title: null };
}

/** A selection as shown: the start's list and title come with its load. */
export function withStartLoad(
  selection: TutorialSelection,
  landed: SecondLevel | undefined,
): TutorialSelection {
  if (selection.classifications !== null || !landed) return selection;
  const { classifications, secondList } = landed;
  return {
    ...selection,
    classifications,
    secondList,
    title: secondList[selection.secondIndex]?.name ?? null,
  };
}

/** The picker's lists before any tap: the shown selection's. */
export function levelOf(selection: TutorialSelection): SecondLevel {
  return { classifications: selection.classifications ?? [], secondList: selection.secondList };
}

/** A confirm of the draft: the chosen class, or null for an empty list (the shown class stays). */
export function confirmedSelection(
  firstId: Id,
  level: SecondLevel,
  secondIndex: number,
  firstIndex: number,
): TutorialSelection | null {
  const chosen = level.secondList[secondIndex];
  if (!chosen) return null;
  return { firstIndex, firstId, secondIndex, ...level, title: chosen.name };
}

/** Whether two selections show the same class (a confirm of it loads it again). */
export function sameClass(a: TutorialSelection, b: TutorialSelection): boolean {
  return a.firstId === b.firstId && a.secondIndex === b.secondIndex;
}
