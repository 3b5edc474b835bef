/*
 * Drives the two-level filter picker from state held by the page. Picking a first-level entry
 * replaces the second-level list after a delay, while the chosen pair changes only on confirm,
 * which also closes the picker. The bar button toggles the picker without touching the choice.
 */
import { useState } from 'react';
import { AppBarView } from '../../components/appBarView/appBarView';
import { TwoLevelClassification } from '../../components/two_level_classification/TwoLevelClassification';
import styles from './components_basic.module.css';

interface Entry {
  id: string;
  name: string;
}

const occupations: Entry[] = [
  { id: '', name: '全部分类' },
  { id: '1', name: '前端工程师' },
  { id: '2', name: 'Java 后端工程师' },
  { id: '3', name: '产品经理' },
  { id: '4', name: 'UI 设计师' },
];
const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
/**
 * Makes the second-level entries for a first-level index: four for index 0, ten for the others.
 * Ten is the limit, since each name takes its numeral from an array of ten. Index 2 gives ids
 * "2-0" to "2-9".
 */
const tasksOf = (first: number): Entry[] =>
  Array.from({ length: first === 0 ? 4 : 10 }, (_, i) => ({
    id: `${first}-${i}`,
    name: `任务${numerals[i]}`,
  }));

/** The filter picker as the daily report list drops it: first level, grid, reset and confirm. */
export function Screen() {
  const [open, setOpen] = useState(true);
  // Both values are positions in the lists, not entry ids.
  const [chosen, setChosen] = useState({ first: 0, second: 0 });
  const [secondList, setSecondList] = useState(() => tasksOf(0));

  // The second-level list can be replaced while the chosen index stays. An index of 7 over the
  // four entries of tasksOf(0) finds nothing, so the name falls back to empty text.
  return (
    <div className={styles.page}>
      <div className={styles.appBarHost}>
        {AppBarView.detailAppBarWidget('日报列表')}
        <button type="button" className={styles.barAction} onClick={() => setOpen((now) => !now)}>
          全部分类 {open ? '▲' : '▼'}
        </button>
      </div>
      <div className={styles.body} style={{ position: 'relative', padding: 0 }}>
        <div className={styles.section} style={{ padding: 20 }} data-testid="chosen">
          {`已选：${occupations[chosen.first].name} / ${secondList[chosen.second]?.name ?? ''}`}
        </div>
        {open && (
          <div className={styles.mask}>
            <TwoLevelClassification
              onConfirm={(second, first) => {
                // The callback hands over the second-level index first, so the names must not be
                // swapped here.
                setChosen({ first, second });
                setOpen(false);
              }}
              visible
              onReset={() => setSecondList(tasksOf(0))}
              secondClassChooseIndex={chosen.second}
              secondClassList={secondList}
              firstClassSelectcalllback={(_entry, index, hideLoading) => {
                // The wait plays the part of a request and keeps the loading state visible for 600
                // ms before the new entries arrive.
                setTimeout(() => {
                  hideLoading();
                  setSecondList(tasksOf(index));
                }, 600);
              }}
              firstClassChooseIndex={chosen.first}
              firstClassList={occupations}
            />
          </div>
        )}
      </div>
    </div>
  );
}
