import * as v from 'valibot';
import { int, listOf, type Payload, record, text, textual } from '../../model/schema';

// The payload records the occupation pages show, read so that a field of the wrong type reaches no
// view: it reads as absent (or empty) instead.

/** An article, question or real project; "content" is the JSON text of its blocks. */
export const ContentSchema = record({
  id: textual(),
  title: text(),
  img: text(),
  summary: text(),
  content: text(),
});

export const ContentListSchema = listOf(ContentSchema);

export type ContentItem = NonNullable<Payload<typeof ContentSchema>>;

/** A classification entry: its "id" is also the content type of its contents. */
export const ClassifySchema = record({ id: int(), name: text(), coverUrl: text() });

export const ClassifyListSchema = listOf(ClassifySchema);

/** An occupation of the occupation list; "threshold", "difficult" and "cycle" are shown as text. */
export const OccupationSchema = record({
  id: int(),
  name: text(),
  description: text(),
  threshold: v.optional(v.unknown()),
  difficult: v.optional(v.unknown()),
  cycle: v.optional(v.unknown()),
});

export const OccupationListSchema = listOf(OccupationSchema);

/** A learning stage card of the configuration. */
export const StageSchema = record({ name: text(), intro1: text(), intro2: text(), icon: text() });

export const StageListSchema = listOf(StageSchema);

/** The occupation tab's part of the configuration: the tutorial card's text, the stages, the real type. */
export const OccuPageSchema = record({
  officialTutorialIntro: text(),
  // No list at all is no stage section (null), unlike an empty list.
  stageList: v.fallback(
    v.nullable(
      v.pipe(
        v.array(v.unknown()),
        v.transform((list) => v.parse(StageListSchema, list)),
      ),
    ),
    null,
  ) as unknown as v.GenericSchema<unknown, Payload<typeof StageListSchema> | null>,
  realType: textual(),
});
