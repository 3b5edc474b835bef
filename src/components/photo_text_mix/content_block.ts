import { isJsonMap, tryParseJson } from '../../common/json';
import { isHttpUrl } from '../../utils/html_sanitizer';

/** One block of rich content, read only for the key of its type. */
export type ContentBlockRecord =
  { type: 1; content: string } | { type: 2; img: string } | { type: 3; video: string };

/**
 * The blocks of a content's JSON text, in order. Text that is not a JSON list gives no blocks; a
 * block of unknown type, or whose value is missing or not text, is left out, and images and videos
 * must be http(s) URLs (the text comes from the server and through route queries).
 */
export function parseContentBlocks(text: string | null | undefined): ContentBlockRecord[] {
  const decoded = tryParseJson(text);
  if (!Array.isArray(decoded)) return [];
  const blocks: ContentBlockRecord[] = [];
  for (const block of decoded) {
    if (!isJsonMap(block)) continue;
    if (block.type === 1 && typeof block.content === 'string')
      blocks.push({ type: 1, content: block.content });
    else if (block.type === 2 && isHttpUrl(block.img)) blocks.push({ type: 2, img: block.img.trim() });
    else if (block.type === 3 && isHttpUrl(block.video)) blocks.push({ type: 3, video: block.video.trim() });
  }
  return blocks;
}

/** The name of a content's picture button, which opens it in the gallery: counted from 1. */
export const pictureLabel = (number: number) => `查看图片 ${number}`;

/** Each block with the number of the pictures up to it, its own included: a picture's place among them. */
export function withPictureNumbers<B extends { type: number }>(
  blocks: readonly B[],
): { block: B; pictureNumber: number }[] {
  let pictures = 0;
  return blocks.map((block) => {
    if (block.type === 2) pictures += 1;
    return { block, pictureNumber: pictures };
  });
}
