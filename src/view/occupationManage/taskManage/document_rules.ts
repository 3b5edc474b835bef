import { format } from 'date-fns';
import * as v from 'valibot';
import type { JsonMap } from '../../../common/json';
import { type PageResult, readRows } from '../../../components/list_refresh/page_result';
import { ModelReadError } from '../../../model/reply_fields';
import { int, type Payload, readPayload, record, text, textual } from '../../../model/schema';

const flag = () => v.fallback(v.boolean(), false) as unknown as v.GenericSchema<unknown, boolean>;

/** One study document of an occupation, as the search lists it and the detail route carries it. */
export const DocumentSchema = record({
  id: textual(),
  name: text(''),
  introduce: text(''),
  authorNick: text(''),
  createAt: int(),
  url: text(''),
  like: int(0),
  collection: int(0),
  ifLike: flag(),
  ifCollection: flag(),
});

export type DocumentRecord = NonNullable<Payload<typeof DocumentSchema>>;

export function readDocument(value: unknown): DocumentRecord | null {
  return readPayload(DocumentSchema, value);
}

export const DOCUMENT_PAGE_SIZE = 15;

/** The detail opened without its record: there is nothing to show. */
export const NO_DOCUMENT = '没有找到这篇文档';

/** The search of the list, keys in the order they travel; the wrapper takes "token" out. */
export function documentQuery(oid: string | null, token: string | null, page: number) {
  return { oid: oid ?? '', orderBy: '1', sort: '0', type: '1', token, page, size: DOCUMENT_PAGE_SIZE };
}

/**
 * The list's page from a search result. A result without a numeric "total" or a "list" of
 * documents fails as an unreadable reply.
 */
export function documentPage(page: number, result: JsonMap): PageResult<DocumentRecord> {
  const { total } = result;
  if (typeof total !== 'number' || !Number.isFinite(total)) {
    throw new ModelReadError('the document search has no numeric "total"');
  }
  return {
    pageIndex: page + 1,
    total: Math.ceil(total / DOCUMENT_PAGE_SIZE),
    list: readRows(DocumentSchema, result.list),
    size: DOCUMENT_PAGE_SIZE,
  };
}

/** The date a document was added, local time; none when the record has no time. */
export function documentDate(createAt: number | null): string {
  return createAt === null ? '' : format(createAt, 'yyyy-MM-dd');
}

export type ToggleKind = 'like' | 'collection';

const FLAG_OF = { like: 'ifLike', collection: 'ifCollection' } as const;

/** Whether the learner has liked (or collected) the document. */
export function isOn(document: DocumentRecord, kind: ToggleKind): boolean {
  return document[FLAG_OF[kind]];
}

/** The record after an accepted toggle: the flag flips, the count follows the state at the tap. */
export function toggled(document: DocumentRecord, kind: ToggleKind, wasOn: boolean): DocumentRecord {
  const flagKey = FLAG_OF[kind];
  return { ...document, [flagKey]: !document[flagKey], [kind]: document[kind] + (wasOn ? -1 : 1) };
}
