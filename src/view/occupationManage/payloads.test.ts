/*
 * Pins down how the payload schemas treat malformed input: a wrong field costs only that field, a
 * wrong entry only that entry, and a wrong list reads as empty, or as null for the stages. Each
 * case feeds raw values through readPayload, with no rendering or requests.
 */
import { describe, expect, it } from 'vitest';
import { readPayload } from '../../model/schema';
import {
  ClassifyListSchema,
  ContentListSchema,
  OccuPageSchema,
  OccupationListSchema,
  StageListSchema,
} from './payloads';

const object = { zh: '对象' };

describe('the occupation pages’ payload reads', () => {
  // Rows hold a case name, a schema, a raw list and the fields expected of its first record. Ids
  // are converted both ways: '4' becomes 4 for an occupation, and 7 becomes '7' for a content.
  it.each([
    [
      'an occupation with only an id',
      OccupationListSchema,
      [{ id: 3 }],
      { id: 3, name: null, description: null },
    ],
    [
      'an occupation with an object for its name and a record for its cycle',
      OccupationListSchema,
      [{ id: '4', name: object, cycle: { months: 6 } }],
      { id: 4, name: null, cycle: { months: 6 } },
    ],
    [
      'a classification with an object for its name',
      ClassifyListSchema,
      [{ id: 102, name: object }],
      { id: 102, name: null },
    ],
    [
      'a content with objects for its texts',
      ContentListSchema,
      [{ id: 7, title: object, summary: [object], img: object }],
      { id: '7', title: null, summary: null, img: null, content: null },
    ],
    [
      'a stage without its lines',
      StageListSchema,
      [{ name: '任务' }],
      { name: '任务', intro1: null, icon: null },
    ],
  ])('%s still reads as a record', (_case, schema, list, expected) => {
    // The rows' schemas differ in type, so the cast settles on one for the compiler; it changes
    // nothing at run time.
    const [first] = readPayload(schema as typeof ContentListSchema, list);
    expect(first).toMatchObject(expected);
  });

  it.each([
    ['no stage list', {}, null],
    ['a stage list that is no list', { stageList: 'x' }, null],
    ['an empty stage list', { stageList: [] }, []],
  ])('the configuration with %s reads its stages as %j', (_case, occuPage, stages) => {
    // Null must come from stageList itself: if the whole record failed to read, the optional chain
    // would give undefined, which toEqual tells apart from null.
    expect(readPayload(OccuPageSchema, occuPage)?.stageList).toEqual(stages);
  });

  it('reads the tutorial text and the real type of the configuration, objects as absent', () => {
    expect(readPayload(OccuPageSchema, { officialTutorialIntro: {}, realType: 135 })).toMatchObject({
      officialTutorialIntro: null,
      realType: '135',
    });
  });

  it('passes over entries that are no records, and reads no list as an empty one', () => {
    // Of the three entries only the last is a record, so one title remains.
    expect(readPayload(ContentListSchema, [null, 'x', { title: 'a' }]).map((item) => item.title)).toEqual([
      'a',
    ]);
    expect(readPayload(ClassifyListSchema, { data: [] })).toEqual([]);
  });
});
