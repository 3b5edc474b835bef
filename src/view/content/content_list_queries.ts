import type { PageResult } from '../../components/list_refresh/ListRefresh';
import { TaskDataService } from '../../data/repository/repository_service';
import { address, int, listOf, type Payload, readPayload, record, text } from '../../model/schema';
import { PageModel } from '../../model/task_query';
import { emptyMap, withConvention } from '../../service/error_convention';
import type { QueryParams } from '../../utils/net_utils';

// One page of contents of a type, as the notes tab and the article list load them.

export const CONTENT_PAGE_SIZE = 15;

const ContentRowSchema = record({ id: int(), title: text(''), img: address(''), content: text('') });
const RowsSchema = listOf(ContentRowSchema);

export type ContentRow = NonNullable<Payload<typeof ContentRowSchema>>;

/** The contents request, its keys in the order the server has always been sent them. */
export function contentQuery(page: number, type: string | null): QueryParams {
  return { page, size: CONTENT_PAGE_SIZE, type, endAt: '', startAt: '' };
}

/**
 * The list's page from a contents reply. A refusal (the empty map, after its toast) or a reply
 * without "total" fails the load, so the list keeps the rows it has.
 */
export function contentPageOf(reply: unknown, page: number): PageResult<ContentRow> {
  if (!(reply instanceof PageModel)) throw new Error('the contents were refused');
  if (reply.total === null) throw new Error('the contents reply has no "total"');
  return {
    pageIndex: page + 1,
    total: Math.ceil(reply.total / CONTENT_PAGE_SIZE),
    list: readPayload(RowsSchema, reply.data),
    size: CONTENT_PAGE_SIZE,
  };
}

/** Asks for one page of a type's contents; the refusal's toast is shown by the request wrapper. */
export function requestContents(page: number, type: string | null): Promise<unknown> {
  return withConvention(TaskDataService.getContentList(contentQuery(page, type)), (model) => model, emptyMap);
}

/** What a list shows when there is nothing to ask for: no rows, no further page. */
export const NO_CONTENT_PAGE: PageResult<ContentRow> = {
  pageIndex: 2,
  total: 0,
  list: [],
  size: CONTENT_PAGE_SIZE,
};
