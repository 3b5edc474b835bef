import * as v from 'valibot';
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
export const readContents = (data: unknown): StageContent[] => readPayload(listOf(ContentSchema), data);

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

/** The learning list's choice: every confirm and reset is a new generation, also of the same method. */
export interface MethodChoice {
  index: number;
  generation: number;
}

export function chooseMethod(
  choice: MethodChoice,
  index: number,
  methods: readonly NamedClass[],
): MethodChoice {
  return methods.length === 0 ? choice : { index, generation: choice.generation + 1 };
}

// The official tutorials' picker. The shown selection changes only on a confirm of a non-empty
// second list; the picker works on a draft made from it when it opens and dropped when it closes,
// so it never opens with one first-level class highlighted and another's classes listed.

export interface TutorialSelection {
  firstIndex: number;
  firstId: Id;
  secondIndex: number;
  /** Where the class comes from: null until the first classification list has been read. */
  classifications: Classify[] | null;
  secondList: Classify[];
  /** The page title; null until a class is chosen. */
  title: string | null;
  generation: number;
}

export interface PickerDraft {
  firstIndex: number;
  secondIndex: number;
  firstId: Id;
  classifications: Classify[];
  secondList: Classify[];
  /** The second-list fetch the draft waits for, or null. */
  pending: number | null;
}

export interface TutorialState {
  selection: TutorialSelection;
  open: boolean;
  draft: PickerDraft | null;
  /** Counts second-list fetches, so an overtaken one's reply changes nothing. */
  fetches: number;
}

export type TutorialAction =
  | { type: 'started'; firstId: Id }
  | { type: 'landed'; generation: number; classifications: Classify[]; secondList: Classify[] }
  | { type: 'toggle' }
  | { type: 'firstTap'; firstId: Id }
  | { type: 'reset'; firstId: Id }
  | { type: 'secondList'; fetch: number; classifications: Classify[]; secondList: Classify[] }
  | { type: 'confirm'; secondIndex: number; firstIndex: number };

export function initialTutorialState(): TutorialState {
  return {
    selection: {
      firstIndex: 0,
      firstId: null,
      secondIndex: 0,
      classifications: null,
      secondList: [],
      title: null,
      generation: 0,
    },
    open: false,
    draft: null,
    fetches: 0,
  };
}

function draftOf(selection: TutorialSelection): PickerDraft {
  const { firstIndex, secondIndex, firstId, secondList } = selection;
  return {
    firstIndex,
    secondIndex,
    firstId,
    classifications: selection.classifications ?? [],
    secondList,
    pending: null,
  };
}

export function tutorialReducer(state: TutorialState, action: TutorialAction): TutorialState {
  const { selection, draft } = state;
  switch (action.type) {
    case 'started':
      return { ...state, selection: { ...selection, firstId: action.firstId } };
    case 'landed': {
      if (action.generation !== selection.generation || selection.classifications !== null) return state;
      const { classifications, secondList } = action;
      const title = secondList[selection.secondIndex]?.name ?? null;
      return { ...state, selection: { ...selection, classifications, secondList, title } };
    }
    case 'toggle':
      return state.open
        ? { ...state, open: false, draft: null }
        : { ...state, open: true, draft: draftOf(selection) };
    case 'firstTap':
    case 'reset': {
      if (!draft) return state;
      const fetches = state.fetches + 1;
      const moved = { ...draft, firstId: action.firstId, pending: fetches };
      const next = action.type === 'reset' ? { ...moved, firstIndex: 0, secondIndex: 0 } : moved;
      return { ...state, fetches, draft: next };
    }
    case 'secondList': {
      if (!draft || draft.pending !== action.fetch) return state;
      const { classifications, secondList } = action;
      return { ...state, draft: { ...draft, classifications, secondList, pending: null } };
    }
    case 'confirm': {
      if (!draft || draft.pending !== null) return state;
      const closed = { ...state, open: false, draft: null };
      const chosen = draft.secondList[action.secondIndex];
      if (!chosen) return closed;
      return {
        ...closed,
        selection: {
          firstIndex: action.firstIndex,
          firstId: draft.firstId,
          secondIndex: action.secondIndex,
          classifications: draft.classifications,
          secondList: draft.secondList,
          title: chosen.name,
          generation: selection.generation + 1,
        },
      };
    }
  }
}
