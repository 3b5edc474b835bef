import type { PageResult } from '../../components/list_refresh/ListRefresh';
import { readRows } from '../../components/list_refresh/page_result';
import { TaskDataService } from '../../data/repository/repository_service';
import { ModelReadError } from '../../model/reply_fields';
import { address, int, type Payload, record, text } from '../../model/schema';
import type { PageModel } from '../../model/task_query';
import { withConvention } from '../../service/error_convention';
import type { QueryParams } from '../../utils/net_utils';

// One page of contents of a type, as the notes tab and the article list load them.

export const CONTENT_PAGE_SIZE = 15;

const ContentRowSchema = record({ id: int(), title: text(''), img: address(''), content: text('') });

export type ContentRow = NonNullable<Payload<typeof ContentRowSchema>>;

/** The contents request, its keys in the order the server has always been sent them. */
export function contentQuery(page: number, type: string | null): QueryParams {
  return { page, size: CONTENT_PAGE_SIZE, type, endAt: '', startAt: '' };
}

/**
 * The list's page from a code-0 contents reply. A reply without "total" or without a list of
 * contents does not read.
 */
export function contentPageOf(reply: PageModel, page: number): PageResult<ContentRow> {
  if (reply.total === null) throw new ModelReadError('the contents reply has no "total"');
  return {
    pageIndex: page + 1,
    total: Math.ceil(reply.total / CONTENT_PAGE_SIZE),
    list: readRows(ContentRowSchema, reply.data),
    size: CONTENT_PAGE_SIZE,
  };
}

/**
 * One page of a type's contents. A refusal, a failure or a reply that does not read fails it,
 * after its toast, so the list keeps the rows it has.
 */
export async function loadContentPage(page: number, type: string | null): Promise<PageResult<ContentRow>> {
  const result = await withConvention(
    TaskDataService.getContentList(contentQuery(page, type)),
    (model) => contentPageOf(model, page),
    () => null,
  );
  if (result === null) throw new Error('the contents did not load');
  return result;
}

/** What a list shows when there is nothing to ask for: no rows, no further page. */
export const NO_CONTENT_PAGE: PageResult<ContentRow> = {
  pageIndex: 2,
  total: 0,
  list: [],
  size: CONTENT_PAGE_SIZE,
};
