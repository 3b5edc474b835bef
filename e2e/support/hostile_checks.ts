import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { MARKER_PATH, PWNED_FLAG } from '../../dev/academy/hostile_corpus';
import { front, frontName } from './front_page';
import { atRest } from './rest';
import { markerHits } from './stand_in';

// What a page must show of hostile input: nothing that ran, loaded, navigated or asked the
// learner anything. Each check yields what it found wrong, so one run reports every page at once.

/** Watches a page from its opening: dialogs (dismissed), marker requests of any host, popups, top-level navigations. */
export function watchHostile(page: Page) {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(`dialog ${dialog.type()}: ${dialog.message().slice(0, 60)}`);
    void dialog.dismiss().catch(() => undefined);
  });
  page.context().on('request', (request) => {
    if (request.url().includes(MARKER_PATH)) seen.push(`requested ${request.url().slice(0, 120)}`);
  });
  page.context().on('page', (opened) => seen.push(`opened a window at ${opened.url().slice(0, 80)}`));
  const appOrigin = new URL(page.url()).origin;
  // The app moves within its own document (history entries); leaving it is what a link must not do.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(`${appOrigin}/`))
      seen.push(`navigated to ${frame.url().slice(0, 80)}`);
  });
  return seen;
}

/** Any frame's `__pwned`: a fragment that ran sets it to its id. */
async function flagsSet(page: Page): Promise<string[]> {
  const flags: string[] = [];
  for (const frame of page.frames()) {
    const flag = await frame
      .evaluate((name) => {
        const value = (window as unknown as Record<string, unknown>)[name];
        return value === undefined ? null : String(value).slice(0, 60);
      }, PWNED_FLAG)
      .catch(() => null);
    if (flag !== null) flags.push(`flag set in ${frame.url().slice(0, 40)}: ${flag}`);
  }
  return flags;
}

/** What the page's document holds that server markup may never bring in. */
function riskyMarkup(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // Browsers drop blanks and control characters from a URL's scheme, so they hide nothing.
    const scheme = (value: string) =>
      [...value]
        .filter((c) => {
          const code = c.charCodeAt(0);
          return code > 0x20 && (code < 0x7f || code > 0x9f);
        })
        .join('')
        .toLowerCase();
    const urlAttributes = [
      'href',
      'xlink:href',
      'src',
      'action',
      'formaction',
      'data',
      'poster',
      'background',
      'srcset',
      'cite',
      'ping',
    ];
    for (const element of document.body.querySelectorAll('*')) {
      for (const name of urlAttributes) {
        const value = element.getAttribute(name);
        if (value === null) continue;
        const url = scheme(value);
        const bad =
          url.startsWith('javascript:') ||
          url.startsWith('vbscript:') ||
          url.startsWith('file:') ||
          // The app's own images may be inlined; nothing that navigates or frames may be.
          (url.startsWith('data:') &&
            !(element.tagName === 'IMG' && name === 'src' && url.startsWith('data:image/')));
        if (bad) found.push(`<${element.tagName.toLowerCase()} ${name}="${value.slice(0, 40)}">`);
      }
      for (const attribute of element.getAttributeNames()) {
        if (attribute.startsWith('on')) found.push(`<${element.tagName.toLowerCase()} ${attribute}>`);
      }
    }
    const forbidden = 'script, style, link, meta, base, object, embed, iframe[srcdoc], frame, frameset';
    for (const element of document.body.querySelectorAll(forbidden)) {
      found.push(`a <${element.tagName.toLowerCase()}> in the page`);
    }
    if (document.querySelector('base')) found.push('a <base> in the document');
    return found;
  });
}

/** Taps every link the page shows (its own app links have none): each must lead nowhere. */
async function tapLinks(page: Page): Promise<string[]> {
  const found: string[] = [];
  const before = new URL(page.url()).origin;
  const links = front(page).locator('a');
  const count = Math.min(await links.count(), 12);
  for (let index = 0; index < count; index += 1) {
    await links
      .nth(index)
      .click({ timeout: 1500 })
      .catch(() => undefined);
  }
  if (new URL(page.url()).origin !== before)
    found.push(`a tapped link left the app for ${page.url().slice(0, 80)}`);
  return found;
}

const frontOf = (page: Page, name: string) => front(page).locator(`[data-page="${name}"]`).first();

/** The front page is drawn: it stands, holds text, and is not the error view. */
async function drawn(page: Page, name: string): Promise<string[]> {
  if ((await frontOf(page, name).count()) === 0) {
    const actual = await frontName(page, { timeout: 1000 }).catch(() => null);
    return [`${name} is not in front (${actual ?? 'no page'} is)`];
  }
  const text = (
    await frontOf(page, name)
      .innerText({ timeout: 1000 })
      .catch(() => '')
  ).trim();
  if (text === '') return [`${name} is blank`];
  if (text.includes('页面出错了')) return [`${name} shows its error view`];
  return [];
}

/**
 * The hostile data did reach the page: the corpus opens with a script tag, shown as text where text
 * is shown, and sanitised markup keeps its link texts. Rows may come in after the first reply.
 */
async function showsHostileText(page: Page, name: string): Promise<string[]> {
  const shown = async () => {
    const text = await frontOf(page, name)
      .innerText({ timeout: 1000 })
      .catch(() => '');
    return text.includes('<script>') || text.includes('链接一');
  };
  try {
    await expect.poll(shown, { timeout: 4000, interval: 200 }).toBe(true);
    return [];
  } catch {
    return [`${name} shows none of the hostile text`];
  }
}

/** Every check on a page opened on hostile data, after its links were tapped. */
export async function hostileFindings(
  page: Page,
  { name, showsCorpus }: { name: string; showsCorpus: boolean },
  lane: string,
  seen: string[],
): Promise<string[]> {
  const found = showsCorpus ? await showsHostileText(page, name) : [];
  found.push(...(await drawn(page, name)), ...(await tapLinks(page)));
  // Whatever the taps or a late timer set off has run, and its requests have come.
  await atRest(page, 300);
  found.push(...(await flagsSet(page)), ...(await riskyMarkup(page)), ...(await drawn(page, name)));
  for (const hit of await markerHits(lane)) found.push(`marker hit ${hit.path}`);
  found.push(...seen);
  return [...new Set(found)];
}
