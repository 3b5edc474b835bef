/** Messages come 15 to a page. */
export const MESSAGE_PAGE_SIZE = 15;

export const NO_CONTENT = '暂无';
export const ASSET_NOTICE = '您有一条新的资产消息，请前往【青崖客卿】小程序查看';

// From a "<" to the nearest ">" on the same line, with something between them: a tag written on
// one line. A tag over two lines stays, which is why the detail draws through the sanitiser.
const ONE_LINE_TAG = /<\/?.+?\/?>/g;
const QUOTED_VERSION = '"version"';

/**
 * A message's text as the pages show it: tags of one line removed; an assets message (the quoted
 * word version after the first character) becomes the assets notice; no text reads "暂无".
 */
export function rewriteContent(content: string | null | undefined): string {
  if (content === null || content === undefined || content === '') return NO_CONTENT;
  const stripped = content.replace(ONE_LINE_TAG, '');
  if (stripped.indexOf(QUOTED_VERSION, 1) !== -1) return ASSET_NOTICE;
  return stripped === '' ? NO_CONTENT : stripped;
}

/** The number of pages that hold `total` messages. */
export function pageCount(total: number | null, size = MESSAGE_PAGE_SIZE): number {
  return total === null || total <= 0 ? 0 : Math.ceil(total / size);
}
