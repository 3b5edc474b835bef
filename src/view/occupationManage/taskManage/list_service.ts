import type { PageLoader, PageResult } from '../../../components/list_refresh/page_result';
import { TaskDataService } from '../../../data/repository/page_repository_service';
import { requiredField, withConvention } from '../../../service/error_convention';
import type { QueryParams } from '../../../utils/net_utils';
import { type DocumentRecord, documentPage, documentQuery } from './document_rules';

/** The document list's service. */
export class ListService {
  /**
   * A page of an occupation's documents, read from the reply's "data" ("list", "total"); null
   * after a refusal, a failure or a reply that does not read (each toasted).
   */
  static getContentList(query: QueryParams, page: number): Promise<PageResult<DocumentRecord> | null> {
    return withConvention(
      TaskDataService.documentSearch({ ...query }),
      (model) => documentPage(page, requiredField(model.data, 'data')),
      () => null,
    );
  }
}

/** The list's page loader for an occupation (none: every document), asking with the token given. */
export function documentPageLoader(oid: string | null, token: string | null): PageLoader<DocumentRecord> {
  return async ({ pageIndex }) => {
    const page = Number.isInteger(pageIndex) ? pageIndex : 1;
    const result = await ListService.getContentList(documentQuery(oid, token, page), page);
    if (result === null) throw new Error('the document page did not load');
    return result;
  };
}
