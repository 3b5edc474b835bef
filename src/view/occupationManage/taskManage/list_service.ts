import type { JsonMap } from '../../../common/json';
import type { PageLoader } from '../../../components/list_refresh/page_result';
import { TaskDataService } from '../../../data/repository/page_repository_service';
import { type EmptyMap, emptyMap, requiredField, withConvention } from '../../../service/error_convention';
import type { QueryParams } from '../../../utils/net_utils';
import { type DocumentRecord, documentPage, documentQuery } from './document_rules';

/** The document list's service. */
export class ListService {
  /** A page of an occupation's documents: the reply's "data" ("list", "total"), or an empty map. */
  static getContentList(query: QueryParams): Promise<JsonMap | EmptyMap> {
    return withConvention(
      TaskDataService.documentSearch({ ...query }),
      (model) => requiredField(model.data, 'data'),
      emptyMap,
    );
  }
}

/** The list's page loader for an occupation (none: every document), asking with the token given. */
export function documentPageLoader(oid: string | null, token: string | null): PageLoader<DocumentRecord> {
  return async ({ pageIndex }) => {
    const page = Number.isInteger(pageIndex) ? pageIndex : 1;
    return documentPage(page, await ListService.getContentList(documentQuery(oid, token, page)));
  };
}
