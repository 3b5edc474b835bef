import { displayText } from '../common/display_text';
import type { OccupationRecord } from '../data/occupation_rules';
import { routeLocation } from './route_args';
import { Routes } from './routers';

// The locations several pages open with a record of the server's, built in one place.

export function taskPageLocation(occupation: OccupationRecord): string {
  return routeLocation(Routes.taskPage, {
    title: displayText(occupation.name),
    oid: displayText(occupation.id),
  });
}

export function occuDetailLocation(occupation: OccupationRecord): string {
  return routeLocation(Routes.occuDetail, { id: displayText(occupation.id) });
}

/** What a content's route carries of it. */
export interface ContentFields {
  id?: unknown;
  title?: unknown;
  img?: unknown;
  content?: unknown;
}

/** A content opened through its route: the record spread over the query. */
export function contentDetailLocation(content: ContentFields): string {
  return routeLocation(Routes.seniorNotesDetail, {
    title: displayText(content.title),
    id: displayText(content.id),
    img: displayText(content.img),
    content: displayText(content.content),
  });
}

/**
 * Where a stage card leads, by its name; null for nothing. "任务" needs a selected occupation;
 * "真实" opens its one content directly and the project list otherwise.
 */
export function stageTapLocation(
  name: unknown,
  realContents: readonly ContentFields[] | null,
  occupation: OccupationRecord | null,
): string | null {
  switch (name) {
    case '任务':
      return occupation ? taskPageLocation(occupation) : null;
    case '复盘':
      return Routes.replayPage;
    case '真实':
      if (!realContents) return null;
      return realContents.length === 1 ? contentDetailLocation(realContents[0]) : Routes.realListPage;
    default:
      return null;
  }
}
