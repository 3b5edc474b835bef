/*
 * Shows one study document from the record its route hands over and keeps the like and collect
 * state on the page. The record is read into state once. A tap passes the checks for a document,
 * an id and a login, then goes to the sender of its kind. The state changes only after the server
 * accepts, so a refused tap leaves the button and its count as they were.
 */
import { useState } from 'react';
import { MissingView } from '../../../components/pageFrame/missing_view';
import { PageFrame } from '../../../components/pageFrame/page_frame';
import { useFrontNavigate } from '../../../hooks/front_navigate';
import { useLogin } from '../../../hooks/login';
import { usePageSend } from '../../../hooks/page_send';
import { Toast } from '../../../platform/toast';
import type { RouteArgs } from '../../../routers/route_args';
import { Routes } from '../../../routers/routers';
import styles from './document_detail_page.module.css';
import { documentDate, isOn, NO_DOCUMENT, readDocument, type ToggleKind, toggled } from './document_rules';
import { DocumentTitle } from './document_title';
import { sendDocumentToggle } from './document_toggle';

export type DocumentDetailPageProps = RouteArgs<typeof Routes.documentDetail>;

/**
 * Both icons are hidden from assistive technology; the button's aria-label names the control
 * instead.
 */
function ThumbIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M2 10h4v11H2zM8 21h9.2a2 2 0 0 0 2-1.6l1.6-7.4A2 2 0 0 0 18.8 9.6H14l.8-4.2A1.8 1.8 0 0 0 13 3.2L8 9.6z" />
    </svg>
  );
}

function HeartIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 21s-7.5-4.6-9.6-9.3C.9 8.1 3 4 6.9 4c2.2 0 3.9 1.2 5.1 3 1.2-1.8 2.9-3 5.1-3 3.9 0 6 4.1 4.5 7.7C19.5 16.4 12 21 12 21z" />
    </svg>
  );
}

/**
 * Keyed by toggle kind, like the count fields of the document, so one kind picks the icon, the
 * label and the number together.
 */
const ICONS = { like: ThumbIcon, collection: HeartIcon } as const;
const LABELS = { like: '点赞', collection: '收藏' } as const;

/**
 * One document: its source, summary and date, a link to the article, and like and collect (only
 * for a record with an id, which they send). Opened without a record, it says so.
 */
export function DocumentDetailPage({ data }: DocumentDetailPageProps) {
  const navigate = useFrontNavigate();
  // Read once, as the page starts: a login elsewhere counts from the next opening.
  const loggedIn = useLogin().atStart !== null;
  // The initializer runs on the first render alone, so a later change of the data prop does not
  // reset the toggles. Inside this component the name hides the browser's global document.
  const [document, setDocument] = useState(() => readDocument(data));
  // Each kind has its own sender, so a running like request does not block collect. toggleOf is a
  // hoisted function declaration and can be called above its place.
  const like = usePageSend(toggleOf('like'));
  const collect = usePageSend(toggleOf('collection'));

  // wasOn is the state at the tap, carried along until the answer arrives. The updater works on
  // the current document, so when like and collect overlap, the later answer keeps the earlier
  // one's change. A like at 7 that was on is sent with wasOn true and reads 6 once accepted.
  function toggleOf(kind: ToggleKind) {
    return async ({ id, wasOn }: { id: string; wasOn: boolean }) => {
      if (await sendDocumentToggle(kind, id, wasOn)) {
        setDocument((current) => (current === null ? current : toggled(current, kind, wasOn)));
      }
    };
  }

  // The id is checked before the login, so a document that could send nothing does not ask the
  // user to log in.
  const tap = (kind: ToggleKind) => {
    if (document === null || document.id === null) return;
    if (!loggedIn) {
      Toast.show('请先登录再进行操作');
      return;
    }
    void (kind === 'like' ? like : collect).send({ id: document.id, wasOn: isOn(document, kind) });
  };

  // Reads the state on each render, so colour, aria-pressed and count change together. A missing
  // count shows as 0.
  const control = (kind: ToggleKind) => {
    const Icon = ICONS[kind];
    const on = document !== null && isOn(document, kind);
    return (
      <button
        type="button"
        className={`${styles.toggle} ${on ? styles.on : ''}`}
        aria-label={LABELS[kind]}
        aria-pressed={on}
        onClick={() => tap(kind)}
      >
        <Icon />
        <span data-testid={`${kind}-count`}>{document?.[kind] ?? 0}</span>
      </button>
    );
  };

  // An empty url leaves the article button in place, but a tap on it opens nothing.
  return (
    <PageFrame name="DocumentDetailPage" title="文档详情">
      {document === null && <MissingView text={NO_DOCUMENT} />}
      {document && (
        <article className={styles.card}>
          <DocumentTitle document={document} className={styles.name} />
          <div className={styles.meta}>
            <span className={styles.by}>
              由&nbsp;&nbsp;<span className={styles.author}>{document.authorNick}</span>&nbsp;&nbsp;推荐
            </span>
            <span className={styles.date}>{documentDate(document.createAt)}</span>
          </div>
          <p className={styles.introduce}>{document.introduce}</p>
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.readOriginal}
              onClick={() =>
                document.url !== '' &&
                void navigate.openRoute(Routes.webView, { title: document.name, url: document.url })
              }
            >
              阅读原文
            </button>
            {document.id !== null && (
              <div className={styles.toggles}>
                {control('like')}
                {control('collection')}
              </div>
            )}
          </div>
        </article>
      )}
    </PageFrame>
  );
}
