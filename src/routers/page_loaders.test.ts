/*
 * Checks the route table against the page files in both directions: each entry with a file must
 * load and export its page, and no page file may lack an entry.
 */
import { describe, expect, it } from 'vitest';
import { loadPage, pageFiles } from './page_loaders';
import { ROUTE_ENTRIES } from './routers';

const loadedOnOpening = ROUTE_ENTRIES.filter((entry) => entry.file !== undefined);

describe('the page files', () => {
  // The first one transforms most of the app, which takes a while on a busy machine.
  it.each(loadedOnOpening.map((entry) => [entry.path, entry.file ?? '', entry.page]))(
    '%s loads %s and finds %s there',
    { timeout: 60_000 },
    async (_path, file, name) => {
      const page = await loadPage(file, name);
      expect(page).toBeTypeOf('function');
    },
  );

  it('hold no page that no route opens', () => {
    // Neither list drops duplicates, so two routes naming one file would fail here too.
    expect(pageFiles().sort()).toEqual(loadedOnOpening.map((entry) => entry.file).sort());
  });

  it.each([
    ['a file the table does not hold', 'mine/nowhere_page', 'Nowhere', /no page file/],
    ['a name the file does not export', 'login_page', 'RegisterPage', /has no page RegisterPage/],
  ])('refuse %s', async (_case, file, name, message) => {
    // The first row fails at the file lookup, the second only after the file has loaded.
    await expect(loadPage(file, name)).rejects.toThrow(message);
  });
});
