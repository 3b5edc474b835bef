/*
 * Loads the note classes from the configuration, then lists the notes of one class page by page.
 * The chosen index is kept twice, as state for the picker and as a ref for the loader. Confirm and
 * reset share one callback that updates both, closes the picker and restarts the list through its
 * ref. The list is mounted only when there is at least one class.
 */
import { useCallback, useRef, useState } from 'react';
import { TabAppBar } from '../../../components/appBarView/tab_app_bar';
import { EmptyListTip } from '../../../components/list_refresh/EmptyListTip';
import {
  ListRefresh,
  type ListRefreshState,
  type PageRequest,
} from '../../../components/list_refresh/ListRefresh';
import { PageFrame } from '../../../components/pageFrame/page_frame';
import { LazyTwoLevelClassification } from '../../../components/two_level_classification/lazy_two_level_classification';
import { useFrontNavigate } from '../../../hooks/front_navigate';
import { usePageQuery } from '../../../hooks/page_query';
import { contentDetailLocation } from '../../../routers/page_locations';
import { Utils } from '../../../utils/app_utils';
import { type ContentRow, loadContentPage } from '../../content/content_list_queries';
import { ContentListRow } from '../../content/content_row';
import styles from './senior_notes_list_page.module.css';
import { type NoteClass, SeniorNotesListService } from './senior_notes_list_service';

/** The third tab "师兄笔记": the notes of one class at a time, the class chosen in a picker. */
export function SeniorNotesListPage() {
  const config = usePageQuery({ key: ['seniorNotesClasses'], load: SeniorNotesListService.getNoteClasses });
  // Undefined before the first result, null after a failed load, an empty array when the
  // configuration has no classes.
  const classes: NoteClass[] | null | undefined = config.data;
  const [isOpen, setOpen] = useState(false);
  const [chosen, setChosen] = useState(0);
  // Read by the loader when the list calls it: a confirm reloads at once, before any render.
  const chosenNow = useRef(0);
  // Null while the list is not mounted; `listCallback` accepts that and does nothing.
  const list = useRef<ListRefreshState>(null);
  const { open } = useFrontNavigate();

  // Depends on `classes` alone, so choosing another class does not create a new loader. An index
  // without a class yields a null id.
  const loader = useCallback(
    ({ pageIndex }: PageRequest) => loadContentPage(pageIndex, classes?.[chosenNow.current]?.id ?? null),
    [classes],
  );

  // The ref must be written before `listCallback`: with index 0 showing and 1 confirmed, the
  // reverse order would load class 0 again.
  const confirmCallback = (secondIndex: number) => {
    chosenNow.current = secondIndex;
    setChosen(secondIndex);
    setOpen(false);
    SeniorNotesListService.listCallback(list.current);
  };

  // Closing unmounts the picker, so a choice that was not confirmed is dropped and the next
  // opening starts from `chosen`.
  const picker = isOpen && (
    <div className={styles.shade} data-testid="notes-picker">
      <LazyTwoLevelClassification
        onConfirm={confirmCallback}
        visible
        onReset={confirmCallback}
        onBack={() => setOpen(false)}
        secondClassChooseIndex={chosen}
        secondClassList={classes ?? []}
      />
    </div>
  );

  // Retry is offered for null classes once no fetch is running; an empty array is a valid answer
  // and gets the hint instead.
  return (
    <PageFrame
      name="SeniorNotesListPage"
      canGoBack={false}
      background="white"
      scroll={false}
      header={
        <TabAppBar
          title="师兄笔记"
          trailing={
            <button
              type="button"
              className={styles.classes}
              aria-expanded={isOpen}
              onClick={() => setOpen((value) => !value)}
            >
              全部分类
              <img className={styles.arrow} src={Utils.getImgPath(isOpen ? 'up' : 'down')} alt="" />
            </button>
          }
        />
      }
      isLoading={config.isFetching}
      onRetry={classes === null && !config.isFetching ? config.retry : undefined}
      overlay={picker}
    >
      <div className={styles.body}>
        {classes?.length === 0 && <EmptyListTip gap={132} />}
        {classes && classes.length > 0 && (
          <ListRefresh<ContentRow, (item: ContentRow) => void>
            ref={list}
            pageRequest={loader}
            hostContext={(item) => void open(contentDetailLocation(item))}
            itemRenderer={(_index, item, onOpen) => <ContentListRow item={item} onOpen={onOpen} />}
          />
        )}
      </div>
    </PageFrame>
  );
}
