import type { ComponentType } from 'react';

// The files of every page but the home screen's tabs (part of the first load) and the guide (loaded
// by the root). This table is itself loaded on demand, so the first start carries neither the pages'
// files nor the lists of what each one needs.
const pageModules = import.meta.glob<Readonly<Record<string, unknown>>>([
  '../view/**/*_page.tsx',
  '!../view/occupationManage/occupation_page.tsx',
  '!../view/studyManage/learn_page.tsx',
  '!../view/seniorNotes/seniorNotesList/senior_notes_list_page.tsx',
  '!../view/mine/mine/mine_page.tsx',
  '!../view/splash_page.tsx',
]);

/** The page component `name` of the page file `file` (under src/view, without `.tsx`). */
export async function loadPage(file: string, name: string): Promise<ComponentType<object>> {
  const load = pageModules[`../view/${file}.tsx`];
  if (!load) throw new Error(`no page file ${file}`);
  const page = (await load())[name];
  if (typeof page !== 'function') throw new Error(`${file} has no page ${name}`);
  return page as ComponentType<object>;
}

/** The page files the table can load, under src/view without `.tsx`. */
export function pageFiles(): string[] {
  return Object.keys(pageModules).map((key) => key.slice('../view/'.length, -'.tsx'.length));
}
