/*
 * Checks the pure decisions of the study pages on small hand-made records: filing contents into
 * stages, landing a load on what was shown, offering second-level classes, choosing a header and
 * confirming a tutorial selection. The results of one function are often fed to the next, as the
 * pages do, so the tests also hold the functions to each other's rules. Where a function must
 * leave a selection alone, the check is for the same object, not an equal one.
 */
import { describe, expect, it } from 'vitest';
import { nineSliceEdges } from '../../occupationManage/nine_slice_image';
import {
  type Classify,
  classOf,
  confirmedSelection,
  fileStages,
  headerKind,
  isVideoCover,
  landClassLoad,
  NO_CLASS,
  readClassifications,
  type Stage,
  type StageContent,
  type StageGroup,
  sameClass,
  secondListOf,
  startSelection,
  withStartLoad,
} from './study_stages';

const content = (id: number | string, title = `c${id}`): StageContent => ({
  id,
  title,
  img: null,
  content: null,
});
/**
 * Every call makes a new object, and shown rows are keyed by the stage object itself, so a test
 * must reuse one stage to find its rows again.
 */
const stage = (childrenId: (number | string)[]): Stage => ({ name: 's', childrenId, isExpanded: false });
const cls = (id: number, pid: number, name = `k${id}`, coverUrl: string | null = null): Classify => ({
  id,
  pid,
  name,
  coverUrl,
});
/**
 * Titles tell apart contents that share an id, which ids alone could not.
 */
const titles = (rows: StageContent[][]) => rows.map((list) => list.map((row) => row.title));

describe('fileStages', () => {
  it.each<[string, (number | string)[], StageContent[], (string | null)[]]>([
    [
      'follows childrenId, not the reply',
      [3, 1, 2],
      [content(1), content(2), content(3)],
      ['c3', 'c1', 'c2'],
    ],
    ['an id no content has adds nothing', [1, 99], [content(1)], ['c1']],
    ['an id listed twice shows twice', [1, 1], [content(1)], ['c1', 'c1']],
    ['a content twice in the reply shows twice', [1], [content(1, 'a'), content(1, 'b')], ['a', 'b']],
    ['7 and "7" differ', [7], [content('7')], []],
  ])('%s', (_, ids, reply, expected) => {
    // There is one stage, so the expected titles are wrapped once to form the list of stages.
    expect(titles(fileStages([stage(ids)], reply))).toEqual([expected]);
  });

  it('files 999 contents into the stages linearly, the same rows as a nested search', () => {
    const reply = Array.from({ length: 999 }, (_, i) => content(i));
    // The first stage lists 998 down to 0, the reverse of the reply. The second lists 5 twice and
    // 1000, which no content has, so it gets two rows.
    const stages = [stage(reply.map((_, i) => 998 - i)), stage([5, 5, 1000])];
    // The plain search per id serves as the definition of the right answer; only results are
    // compared, not time.
    const nested = stages.map((s) => s.childrenId.flatMap((id) => reply.filter((c) => c.id === id)));
    expect(fileStages(stages, reply)).toEqual(nested);
  });
});

describe('landClassLoad', () => {
  const stages = [stage([1])];
  it('a method chosen twice shows each row once: rows are rebuilt from each reply', () => {
    const load = { classify: null, stages, rows: [[content(1)]] };
    // Both landings use the same stage object, so the second replaces the entry in the map;
    // appending would give a length of 2.
    const twice = landClassLoad(landClassLoad(NO_CLASS, load), load);
    expect(twice.rows.get(stages[0])).toHaveLength(1);
  });
  it('a failed first contents request shows the empty hint; a later one keeps the rows', () => {
    expect(landClassLoad(NO_CLASS, { classify: null, stages, rows: null }).stages).toEqual([]);
    const filed = landClassLoad(NO_CLASS, { classify: null, stages, rows: [[content(1)]] });
    // Once rows have been filed, null rows change the class and the stages but carry the row map
    // over.
    const failed = landClassLoad(filed, { classify: null, stages, rows: null });
    expect(failed.rows.get(stages[0])).toHaveLength(1);
  });
});

describe('secondListOf', () => {
  const classes = [cls(1, 0), cls(11, 1), cls(12, 1), cls(13, 1), cls(21, 2)];
  const group = (type: number): StageGroup => ({ type, stageList: [] });
  // In the first row the groups name 12 before 11, yet k11 comes first because the order is that
  // of the classes. Class 13 has the right parent but no group and is left out; in the last row 21
  // has a group but another parent.
  it.each<[string, StageGroup[], number, string[]]>([
    ['only classes with a stage group', [group(12), group(11)], 1, ['k11', 'k12']],
    ['a class two groups name is offered twice', [group(13), group(13)], 1, ['k13', 'k13']],
    ['no group: nothing', [group(21)], 1, []],
  ])('%s', (_, groups, firstId, expected) => {
    expect(secondListOf(classes, groups, firstId).map((entry) => entry.name)).toEqual(expected);
  });
});

describe('classOf and isVideoCover', () => {
  // Two classes share the id 5 and the later one wins; nothing has the id 6, which gives null.
  it.each<[number, string | null]>([
    [5, 'last'],
    [6, null],
  ])('class %s', (id, name) => {
    expect(classOf([cls(5, 0, 'first'), cls(5, 0, 'last')], id)?.name ?? null).toBe(name);
  });
  // The match is on a lower-case ".mp4" anywhere, so a query string after it does no harm while
  // ".MP4" is not a video.
  it.each<[string | null, boolean]>([
    ['https://v/a.mp4', true],
    ['https://v/a.mp4?sign=1', true],
    ['https://v/a.MP4', false],
    ['https://v/a.png', false],
    [null, false],
  ])('%s is a video: %s', (url, video) => {
    expect(isVideoCover(url)).toBe(video);
  });
});

describe('a class header from the server', () => {
  it.each<[unknown, string]>([
    ['https://img.cn/class.png', 'image'],
    ['https://v/a.mp4', 'video'],
    ['javascript:alert(1)', 'placeholder'],
    ['file:///etc/passwd', 'placeholder'],
    ['data:video/mp4;base64,AAAA', 'placeholder'],
    [{ url: 'https://img.cn/a.png' }, 'placeholder'],
  ])('with the cover %s shows its %s', (coverUrl, kind) => {
    // The cover goes through the schema first. The "data:video/mp4" address holds no ".mp4", so
    // had it been kept the header would be an image; the placeholder shows that it was read as
    // null.
    const [read] = readClassifications([{ id: 1, pid: 0, name: 'n', coverUrl }]);
    expect(headerKind(read)).toBe(kind);
  });
});

describe('nineSliceEdges', () => {
  // Null differs from edges of 0: 1360 x 730 has two zero edges, while 2000 x 700 has none to
  // give.
  it.each<[number, number, number[] | null]>([
    [1630, 910, [180, 270, 180, 270]],
    [1360, 730, [180, 0, 0, 270]],
    [750, 320, null],
    [2000, 700, null],
  ])('%s x %s', (width, height, edges) => {
    expect(nineSliceEdges(width, height)).toEqual(edges);
  });
});

describe("the official tutorials' selection", () => {
  const a = [cls(11, 1, 'A1')];
  const start = startSelection(1);

  it('takes the list and the title of the first class when the start lands', () => {
    expect(withStartLoad(start, { classifications: a, secondList: a })).toMatchObject({
      firstId: 1,
      secondList: a,
      title: 'A1',
    });
    // With nothing landed yet the selection comes back as the same object.
    expect(withStartLoad(start, undefined)).toBe(start);
  });
  it('a later load changes nothing of a confirmed selection', () => {
    const shown = withStartLoad(start, { classifications: a, secondList: a });
    const b = [cls(21, 2, 'B1')];
    // The first landing set the classifications, and from then on a start load is ignored.
    expect(withStartLoad(shown, { classifications: b, secondList: b })).toBe(shown);
  });
  it.each<[string, Classify[], string | null]>([
    ['a tapped class shows it', [cls(21, 2, 'B1')], 'B1'],
    ['an empty list puts the shown class back', [], null],
  ])('a confirm: %s', (_, secondList, title) => {
    // Index 0 of an empty second list finds no class, so the confirm gives null and the caller
    // keeps what it shows.
    const chosen = confirmedSelection(2, { classifications: secondList, secondList }, 0, 1);
    const seen = chosen && { firstId: chosen.firstId, firstIndex: chosen.firstIndex, title: chosen.title };
    expect(seen).toEqual(title === null ? null : { firstId: 2, firstIndex: 1, title });
  });
  it('a confirm of the class shown is the same class, loaded again', () => {
    const shown = withStartLoad(start, { classifications: a, secondList: a });
    // The confirm builds a new object, but the first-level id 1 and second index 0 match the shown
    // ones, and only those two are compared.
    const again = confirmedSelection(1, { classifications: a, secondList: a }, 0, 0);
    expect(again && sameClass(again, shown)).toBe(true);
  });
});
