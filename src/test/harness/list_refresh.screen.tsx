/*
 * Feeds the paged list from a loader that computes its rows instead of fetching them. Each request
 * is recorded in a data attribute, and each row's summary names the load that produced it, so a
 * repeated load can be told from the first. The button starts a new search through the list's ref.
 */
import { useRef, useState } from 'react';
import { AppBarView } from '../../components/appBarView/appBarView';
import {
  ListRefresh,
  type ListRefreshState,
  type PageLoader,
} from '../../components/list_refresh/ListRefresh';
import styles from './components_basic.module.css';

interface Row {
  title: string;
  summary: string;
}

const ROWS = 40;
const PAGE_SIZE = 15;

/** The paged list over a stand-in of 40 rows, 15 a page, each answer after 1200 ms (long enough to see the loading box). */
export function Screen() {
  const [requests, setRequests] = useState<number[]>([]);
  // A ref, because counting a load needs no render of its own.
  const loads = useRef(0);
  const list = useRef<ListRefreshState>(null);

  const loader: PageLoader<Row> = async ({ pageIndex }) => {
    setRequests((previous) => [...previous, pageIndex]);
    // Taken before the wait, so overlapping loads keep their own numbers.
    const round = ++loads.current;
    await new Promise((resolve) => setTimeout(resolve, 1200));
    // Pages count from 1. Page 3 starts at 30 and holds min(15, 10) = 10 rows; page 4 would start
    // at 45, where the lower bound of 0 gives an empty list.
    const from = (pageIndex - 1) * PAGE_SIZE;
    const count = Math.max(0, Math.min(PAGE_SIZE, ROWS - from));
    // The answer carries the index of the next page, and total counts pages, not rows: 40 / 15
    // rounds up to 3.
    return {
      pageIndex: pageIndex + 1,
      total: Math.ceil(ROWS / PAGE_SIZE),
      size: PAGE_SIZE,
      list: Array.from({ length: count }, (_, i) => ({
        title: `第 ${from + i + 1} 条师兄笔记`,
        summary: `第 ${round} 次加载 · 第 ${pageIndex} 页`,
      })),
    };
  };

  return (
    <div className={styles.page} data-requests={requests.join(',')}>
      {AppBarView.detailAppBarWidget('师兄笔记')}
      <button type="button" className={styles.action} onClick={() => void list.current?.search()}>
        重新搜索
      </button>
      <ListRefresh
        ref={list}
        pageRequest={loader}
        hostContext="harness"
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
