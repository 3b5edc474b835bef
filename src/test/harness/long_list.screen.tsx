/*
 * Renders a paged list whose length and page size come from the address, with rows computed on the
 * spot. The loader waits for nothing, and its texts depend only on the row's position, so runs
 * with the same parameters show the same content.
 */
import { AppBarView } from '../../components/appBarView/appBarView';
import { ListRefresh, type PageLoader } from '../../components/list_refresh/ListRefresh';
import styles from './components_basic.module.css';

interface Row {
  title: string;
  summary: string;
}

/**
 * A long list for the benchmark: "rows" rows in pages of "size" ("?screen=long_list&rows=600&size=30"),
 * each page answered at once, so what is measured is the list itself.
 */
export function Screen() {
  const query = new URLSearchParams(location.search);
  // The default applies only when the parameter is absent; "rows=" with no value converts to 0 and
  // gives an empty list.
  const rows = Number(query.get('rows') ?? 600);
  const size = Number(query.get('size') ?? 30);
  const loader: PageLoader<Row> = async ({ pageIndex }) => {
    // With 600 rows of 30 a page, page 20 starts at 570 and is full; page 21 starts at 600 and
    // gets count 0.
    const from = (pageIndex - 1) * size;
    const count = Math.max(0, Math.min(size, rows - from));
    // The 100th row has offset 99, so it shows 99 * 7 = 693 reads and 99 % 97 = 2 likes.
    return {
      pageIndex: pageIndex + 1,
      total: Math.ceil(rows / size),
      size,
      list: Array.from({ length: count }, (_, i) => ({
        title: `第 ${from + i + 1} 条师兄笔记：从零开始的前端工程化实践`,
        summary: `第 ${pageIndex} 页 · 阅读 ${(from + i) * 7} · 点赞 ${(from + i) % 97}`,
      })),
    };
  };
  return (
    <div className={styles.page} data-testid="long-list">
      {AppBarView.detailAppBarWidget('长列表')}
      <ListRefresh
        pageRequest={loader}
        hostContext="bench"
        itemRenderer={(index, row) => (
          <div className={styles.row} data-row={index}>
            <div className={styles.rowTitle}>{row.title}</div>
            <div className={styles.rowSummary}>{row.summary}</div>
          </div>
        )}
      />
    </div>
  );
}
