import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { takeRestOfTapSequence, useCloseOnBack } from '../../platform/overlay';
import { EmptyListTip } from '../list_refresh/EmptyListTip';
import { PageLoading } from '../pageLoading/PageLoading';
import styles from './TwoLevelClassification.module.css';

/** Any record the page holds; the picker reads only its "name". */
export interface ClassificationEntry {
  readonly name?: unknown;
}

export interface TwoLevelClassificationProps<F extends ClassificationEntry, S extends ClassificationEntry> {
  /** "确定": (second-level index, first-level index). */
  onConfirm?: (secondIndex: number, firstIndex: number) => void;
  /** Clear: the picker shows nothing. */
  visible: boolean;
  /** "重置", after both choices went back to 0: (0, 0). */
  onReset?: (secondIndex: number, firstIndex: number) => void;
  /** The second-level choice when the picker is created. */
  secondClassChooseIndex: number;
  secondClassList: readonly S[];
  /** A first-level tap: (entry, index, hideLoading); the grid shows the loading box until hideLoading. */
  firstClassSelectcalllback?: (entry: F, index: number, hideLoading: () => void) => void;
  /** The first-level choice when the picker is created. */
  firstClassChooseIndex?: number;
  /** Absent: no first-level column. */
  firstClassList?: readonly F[];
  /** Height of both columns in CSS pixels (dp(n) for design units); default the screen height less 200. */
  height?: number;
  /** Columns of the second-level grid: 1, 2 or 3. */
  crossAxisCount?: number;
  /**
   * The page's second level is on its way outside a first-level tap (after "重置"): "确定" waits
   * for it, as it does for the loading box.
   */
  confirmWaits?: boolean;
  /** The system back while the picker is shown: the page closes it. Absent: the back passes it by. */
  onBack?: () => void;
}

/** Width to height of a grid cell: narrower columns get flatter cells. */
export function cellAspectRatio(crossAxisCount: number): number {
  return crossAxisCount === 1 ? 7 : crossAxisCount === 2 ? 4 : 3;
}

function entryName(entry: ClassificationEntry): string {
  const { name } = entry;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/**
 * The filter panel pages drop over their content: an optional column of first-level entries beside
 * a grid of second-level entries, with "重置" and "确定" along the bottom. It reports indices; the
 * page owns the lists and shows or removes the picker. Its choices start from the given indices.
 */
export function TwoLevelClassification<F extends ClassificationEntry, S extends ClassificationEntry>({
  onConfirm,
  visible,
  onReset,
  secondClassChooseIndex,
  secondClassList,
  firstClassSelectcalllback,
  firstClassChooseIndex = 0,
  firstClassList,
  height,
  crossAxisCount = 3,
  confirmWaits = false,
  onBack,
}: TwoLevelClassificationProps<F, S>) {
  const [firstIndex, setFirstIndex] = useState(firstClassChooseIndex);
  const [secondIndex, setSecondIndex] = useState(secondClassChooseIndex);
  const [isLoading, setLoading] = useState(false);
  // "确定" tapped while the second level was loading: it goes out once the list is in.
  const [confirmHeld, setConfirmHeld] = useState(false);
  const hideLoading = useCallback(() => setLoading(false), []);
  useCloseOnBack(visible ? onBack : undefined);

  const waits = isLoading || confirmWaits;
  const latestConfirm = useRef(onConfirm);
  useEffect(() => {
    latestConfirm.current = onConfirm;
  });
  useEffect(() => {
    if (!confirmHeld || waits) return;
    setConfirmHeld(false);
    latestConfirm.current?.(secondIndex, firstIndex);
  }, [confirmHeld, waits, secondIndex, firstIndex]);

  if (!visible) return null;

  // A new choice withdraws a held "确定": the learner confirms what they chose last.
  const chooseFirst = (entry: F, index: number) => {
    setConfirmHeld(false);
    setFirstIndex(index);
    setSecondIndex(0);
    setLoading(true);
    firstClassSelectcalllback?.(entry, index, hideLoading);
  };
  const chooseSecond = (index: number) => {
    setConfirmHeld(false);
    setSecondIndex(index);
  };
  const reset = () => {
    setConfirmHeld(false);
    setFirstIndex(0);
    setSecondIndex(0);
    onReset?.(0, 0);
  };
  const confirm = () => {
    if (waits) {
      setConfirmHeld(true);
      return;
    }
    // The page closes the picker: what lies under it must not get the taps that follow.
    takeRestOfTapSequence();
    onConfirm?.(secondIndex, firstIndex);
  };

  const columns = { height: height === undefined ? undefined : `${height}px` };
  const grid = {
    gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
    '--cell-ratio': cellAspectRatio(crossAxisCount),
  } as CSSProperties;

  return (
    <div className={styles.picker} data-testid="two-level-classification">
      {firstClassList && (
        <div className={styles.firstColumn} style={columns}>
          {firstClassList.map((entry, index) => (
            <button
              // Entries are positions in the page's list; the picker keys its choice by index too.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              type="button"
              className={styles.firstEntry}
              aria-pressed={index === firstIndex}
              onClick={() => chooseFirst(entry, index)}
            >
              <span className={styles.ellipsis}>{entryName(entry)}</span>
            </button>
          ))}
        </div>
      )}
      <div className={styles.secondArea} style={columns}>
        <PageLoading
          isLoading={isLoading}
          child={
            secondClassList.length === 0 ? (
              <EmptyListTip gap={82} />
            ) : (
              <div className={styles.gridScroll}>
                <div className={styles.grid} style={grid}>
                  {secondClassList.map((entry, index) => (
                    <button
                      // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions, as above
                      key={index}
                      type="button"
                      className={styles.cell}
                      aria-pressed={index === secondIndex}
                      onClick={() => chooseSecond(index)}
                    >
                      <span className={styles.ellipsis}>{entryName(entry)}</span>
                    </button>
                  ))}
                </div>
              </div>
            )
          }
          overlay={
            <div className={styles.buttons}>
              <button type="button" className={styles.reset} onClick={reset}>
                重置
              </button>
              <button type="button" className={styles.confirm} aria-busy={confirmHeld} onClick={confirm}>
                确定
              </button>
            </div>
          }
        />
      </div>
    </div>
  );
}
