import { memo, useMemo, useState } from 'react';
import { ListRefresh } from '../../../components/list_refresh/ListRefresh';
import { PageFrame } from '../../../components/pageFrame/page_frame';
import { type FrontNavigate, useFrontNavigate } from '../../../hooks/front_navigate';
import { storedToken } from '../../../hooks/login';
import type { RouteArgs } from '../../../routers/route_args';
import { Routes } from '../../../routers/routers';
import styles from './document_list_page.module.css';
import type { DocumentRecord } from './document_rules';
import { documentPageLoader } from './list_service';

export type DocumentListPageProps = RouteArgs<typeof Routes.documentList>;

const DocumentRow = memo(function DocumentRow({
  document,
  navigate,
}: {
  document: DocumentRecord;
  navigate: FrontNavigate;
}) {
  return (
    <article className={styles.row}>
      <button
        type="button"
        className={styles.name}
        onClick={() => void navigate.openRoute(Routes.documentDetail, { data: document })}
      >
        {document.name}
      </button>
      <p className={styles.introduce}>{document.introduce}</p>
    </article>
  );
});

function renderRow(_index: number, document: DocumentRecord, navigate: FrontNavigate) {
  return <DocumentRow document={document} navigate={navigate} />;
}

/** An occupation's study documents, page by page. */
export function DocumentListPage({ oid }: DocumentListPageProps) {
  const navigate = useFrontNavigate();
  // The token is read once, as the page starts; the wrapper sends the stored one as a header.
  const [token] = useState(storedToken);
  const loadPage = useMemo(() => documentPageLoader(oid, token), [oid, token]);
  return (
    <PageFrame name="DocumentListPage" title="学习文档" background="white" scroll={false}>
      <ListRefresh pageRequest={loadPage} itemRenderer={renderRow} hostContext={navigate} />
    </PageFrame>
  );
}
