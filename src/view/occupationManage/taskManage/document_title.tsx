import { useFrontNavigate } from '../../../hooks/front_navigate';
import { Routes } from '../../../routers/routers';
import type { DocumentRecord } from './document_rules';
import styles from './document_title.module.css';

/** A document's name; a tap opens its detail with the record as the opener holds it. */
export function DocumentTitle({ document, className }: { document: DocumentRecord; className: string }) {
  const navigate = useFrontNavigate();
  return (
    <button
      type="button"
      className={`${styles.title} ${className}`}
      onClick={() => void navigate.openRoute(Routes.documentDetail, { data: document })}
    >
      {document.name}
    </button>
  );
}
