import type { Locator, Page } from 'playwright-core';

// The app's toasts: the one shown now, and every one shown since the page opened.

/** The toast shown, or the one holding that text. */
export function toast(page: Page, text?: string): Locator {
  const shown = page.getByRole('status');
  return text === undefined ? shown : shown.filter({ hasText: text });
}

/** From the page's opening on, notes the text of every toast shown; call it before the page loads. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (globalThis as { __e2eToasts?: string[] }).__e2eToasts = shown;
    const record = (node: Node) => {
      if (!(node instanceof Element)) return;
      const toasts = node.matches('[role="status"]') ? [node] : [...node.querySelectorAll('[role="status"]')];
      for (const toast of toasts) shown.push(toast.textContent ?? '');
    };
    new MutationObserver((changes) => {
      for (const change of changes) change.addedNodes.forEach(record);
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Every toast shown since the page opened, whatever replaced it since (see `recordToasts`). */
export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as { __e2eToasts?: string[] }).__e2eToasts ?? []);
}
