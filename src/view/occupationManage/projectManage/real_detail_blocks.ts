import {
  type ContentBlockRecord,
  parseContentBlocks,
} from '../../../components/photo_text_mix/content_block';

/** The blocks a real project detail shows: HTML text and images. */
export type RealDetailBlock = Exclude<ContentBlockRecord, { type: 3 }>;

/**
 * The blocks of a project's "content" text, in order. Videos and blocks of other types show nothing
 * and the blocks after them still show; absent or unreadable content gives no blocks.
 */
export function realDetailBlocks(content: unknown): RealDetailBlock[] {
  if (typeof content !== 'string') return [];
  return parseContentBlocks(content).filter((block): block is RealDetailBlock => block.type !== 3);
}
