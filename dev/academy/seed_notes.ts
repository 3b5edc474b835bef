import { contentRecord, imageBlock, textBlock, type WireContent } from './fixtures';
import { imageUrl } from './media';
import { DAY, type SeedContext } from './seed_catalog';

// What the notes tab needs beyond the catalogue: a class that has no notes yet, and a note whose
// title runs over three lines on a phone.

export const EMPTY_NOTE_CLASS = { id: 224, name: '面试题库' } as const;
export const LONG_NOTE_TITLE = '从零基础到拿下第一份前端工作：我在澄岚院学习的一百八十天和师兄教我的事';

export function seedNoteExtras(ctx: SeedContext): WireContent[] {
  return [
    contentRecord(
      {
        id: 1901,
        type: 223,
        title: LONG_NOTE_TITLE,
        img: imageUrl(ctx.origin, 'note-career-long', 750, 420),
        summary: '一位学员写下的转行经历。',
        createAt: ctx.now - 10 * DAY,
      },
      [
        textBlock(`<h3>${LONG_NOTE_TITLE}</h3><p>半年里，每天的日报是我最好的老师。</p>`),
        imageBlock(imageUrl(ctx.origin, 'note-career-long-figure', 750, 420)),
      ],
    ),
  ];
}

/** The configuration document with the class that has no notes after the seeded ones. */
export function withEmptyNoteClass<C extends { seniorNotesList: { id: number; name: string }[] }>(
  config: C,
): C {
  return { ...config, seniorNotesList: [...config.seniorNotesList, { ...EMPTY_NOTE_CLASS }] };
}
