/** Messages come 15 to a page. */
export const MESSAGE_PAGE_SIZE = 15;

export const NO_CONTENT = '暂无';
/** The detail opened without its text: there is nothing to show. */
export const NO_MESSAGE = '没有找到这条消息';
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

/** Elements whose content is code or markup, never text a learner reads. */
const NOT_TEXT = 'script, style, template';

/**
 * A message's text as a row shows it: plain text, with its entities decoded ("&amp;" reads "&") and
 * every tag dropped, also one over two lines. The markup is read into a parsed document of its own,
 * which loads and runs nothing; spaces fold into one. No text left reads "暂无".
 */
export function plainText(content: string): string {
  const parsed = new DOMParser().parseFromString(content, 'text/html');
  for (const element of parsed.querySelectorAll(NOT_TEXT)) element.remove();
  const text = (parsed.body.textContent ?? '').replace(/\s+/g, ' ').trim();
  return text === '' ? NO_CONTENT : text;
}

/** The number of pages that hold `total` messages. */
export function pageCount(total: number | null, size = MESSAGE_PAGE_SIZE): number {
  return total === null || total <= 0 ? 0 : Math.ceil(total / size);
}
