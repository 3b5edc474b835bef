import { memo, useMemo } from 'react';
import { ListRefresh } from '../../../components/list_refresh/ListRefresh';
import { PageFrame } from '../../../components/pageFrame/page_frame';
import { useLogin } from '../../../hooks/login';
import type { RouteArgs } from '../../../routers/route_args';
import type { Routes } from '../../../routers/routers';
import styles from './document_list_page.module.css';
import type { DocumentRecord } from './document_rules';
import { DocumentTitle } from './document_title';
import { documentPageLoader } from './list_service';

export type DocumentListPageProps = RouteArgs<typeof Routes.documentList>;

// Rows are drawn once per page load; nothing they show changes afterwards.
const DocumentRow = memo(function DocumentRow({ document }: { document: DocumentRecord }) {
  return (
    <article className={styles.row}>
      <DocumentTitle document={document} className={styles.name} />
      <p className={styles.introduce}>{document.introduce}</p>
    </article>
  );
});

function renderRow(_index: number, document: DocumentRecord) {
  return <DocumentRow document={document} />;
}

/** An occupation's study documents, page by page. */
export function DocumentListPage({ oid }: DocumentListPageProps) {
  // The token is read once, as the page starts; the wrapper sends the stored one as a header.
  const token = useLogin().atStart;
  const loadPage = useMemo(() => documentPageLoader(oid, token), [oid, token]);
  return (
    <PageFrame name="DocumentListPage" title="学习文档" background="white" scroll={false}>
      <ListRefresh pageRequest={loadPage} itemRenderer={renderRow} hostContext={null} />
    </PageFrame>
  );
}
