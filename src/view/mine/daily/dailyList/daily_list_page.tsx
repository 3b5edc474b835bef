import { useCallback, useEffect, useRef, useState } from 'react';
import downImage from '../../../../assets/images/down.webp';
import upImage from '../../../../assets/images/up.webp';
import { AppBarView } from '../../../../components/appBarView/appBarView';
import {
  ListRefresh,
  type ListRefreshState,
  type PageRequest,
} from '../../../../components/list_refresh/ListRefresh';
import { PageFrame } from '../../../../components/pageFrame/page_frame';
import { TwoLevelClassification } from '../../../../components/two_level_classification/TwoLevelClassification';
import { storedOccupations, storedToken, storedUid, storedUser } from '../../../../data/stored';
import { useFrontNavigate } from '../../../../hooks/front_navigate';
import { usePageQuery } from '../../../../hooks/page_query';
import { usePageFocusEvents } from '../../../../platform/navigator';
import { useOwnedOverlays } from '../../../../platform/overlay';
import type { RouteArgs } from '../../../../routers/route_args';
import { Routes } from '../../../../routers/routers';
import { Utils } from '../../../../utils/app_utils';
import shared from '../daily_shared.module.css';
import styles from './daily_list.module.css';
import { dailyListQueries, useDailyProgress } from './daily_list_queries';
import { DailyListController, type DailyListLogin, type FilterEntry } from './daily_list_rules';
import { DailyListService, type DailyRow } from './daily_list_service';
import { DailyRowView } from './daily_row';

const NO_TASK_NOTICE = '先领取任务后才能开始写日报哦！';

function currentLogin(): DailyListLogin {
  const token = storedToken();
  return { token, uid: token === null ? null : storedUid() };
}

/** The stored records the page starts from, read once per start. */
function readStart(login: DailyListLogin, oid: string | null) {
  const user = login.token === null ? null : storedUser();
  const occupations = storedOccupations();
  return {
    firstList: DailyListController.firstLevelList(occupations),
    initialSecondList: DailyListController.initialSecondLevel(occupations, user),
    query: DailyListController.initialQuery(login, oid),
  };
}

/** The daily reports: the learner's own at first, all of an occupation, a task or the senior through the filter. */
export function DaliyListPage({ oid }: RouteArgs<typeof Routes.dailyList>) {
  const [login, setLogin] = useState(currentLogin);
  // Another login starts the page anew, so no page of the former one mixes into the list.
  return <DailyListBody key={`${login.token}:${login.uid}`} oid={oid} login={login} onRestart={setLogin} />;
}

function DailyListBody({
  oid,
  login,
  onRestart,
}: {
  oid: string | null;
  login: DailyListLogin;
  onRestart: (login: DailyListLogin) => void;
}) {
  const [start] = useState(() => readStart(login, oid));
  const query = useRef(start.query);
  const list = useRef<ListRefreshState>(null);
  const [chosen, setChosen] = useState({ first: 0, second: 0 });
  const [pickerOpen, setPickerOpen] = useState(false);
  const { openRoute } = useFrontNavigate();
  const showOverlay = useOwnedOverlays();
  const progress = useDailyProgress(login);

  usePageFocusEvents({
    onFront: () => {
      const now = currentLogin();
      if (DailyListController.onReturn(login, now) === 'restart') onRestart(now);
    },
  });

  // The second level: the first-level entry tapped last (each tap asks, the latest reply lands) and
  // the list shown until that reply is in; a confirm or reset stops waiting for it.
  const [level, setLevel] = useState<{ asked: FilterEntry | null; before: readonly FilterEntry[] }>({
    asked: null,
    before: start.initialSecondList,
  });
  const second = usePageQuery({
    ...dailyListQueries.secondLevel(level.asked, start.initialSecondList),
    enabled: level.asked !== null,
  });
  const secondList = (level.asked !== null ? second.data : undefined) ?? level.before;
  // The picker's loading box, shown from a first-level tap, goes with each reply.
  const hideLoading = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (second.replies > 0) hideLoading.current?.();
  }, [second.replies]);

  const loadPage = useCallback(async ({ pageIndex }: PageRequest) => {
    const page = { ...query.current, page: pageIndex };
    const reply = await DailyListService.getContentList(page);
    return DailyListService.pageResult(reply, pageIndex, page.size);
  }, []);

  const openDetail = useCallback(
    (id: string | null) => {
      if (id !== null) void openRoute(Routes.dailyDetail, { id });
    },
    [openRoute],
  );

  const chooseFirst = (entry: FilterEntry, _index: number, hide: () => void) => {
    hideLoading.current = hide;
    // The entry asked already asks again; an earlier reply arriving late changes nothing.
    if (level.asked !== null && entry.id === level.asked.id) second.reload();
    else setLevel({ asked: entry, before: secondList });
  };

  const confirm = (secondIndex: number, first: number) => {
    setLevel({ asked: null, before: secondList });
    query.current = DailyListController.confirmHandle(
      query.current,
      secondIndex,
      first,
      start.firstList,
      secondList,
    );
    setPickerOpen(false);
    setChosen({ first, second: secondIndex });
    list.current?.scrollJumpToTop();
    void list.current?.search();
  };

  const reset = () => {
    setLevel({ asked: null, before: start.initialSecondList });
    setChosen({ first: 0, second: 0 });
    query.current = DailyListController.resetQuery(query.current);
  };

  const writeDaily = async () => {
    if (login.token === null) {
      void openRoute(Routes.loginPage);
      return;
    }
    const record = progress.held ?? (await progress.check());
    // Without a readable progress the facade's toast has said why.
    if (!record) return;
    if (DailyListController.writeAction(record) === 'notice') {
      void Utils.openAlertDialog({ content: NO_TASK_NOTICE, confirmText: '我知道了', show: showOverlay });
    } else {
      void openRoute(Routes.dailyCreate);
    }
  };

  const action = (
    <button type="button" className={styles.filterAction} onClick={() => setPickerOpen((open) => !open)}>
      全部分类
      <img src={pickerOpen ? upImage : downImage} alt="" className={styles.arrow} />
    </button>
  );

  return (
    <PageFrame
      name="DaliyListPage"
      header={AppBarView.detailAppBarWidget('日报列表', { action })}
      background="white"
      scroll={false}
      overlay={
        pickerOpen && (
          <div className={styles.pickerLayer}>
            <TwoLevelClassification<FilterEntry, FilterEntry>
              visible
              firstClassList={start.firstList}
              firstClassChooseIndex={chosen.first}
              secondClassList={secondList}
              secondClassChooseIndex={chosen.second}
              firstClassSelectcalllback={chooseFirst}
              onConfirm={confirm}
              onReset={reset}
              onBack={() => setPickerOpen(false)}
            />
          </div>
        )
      }
      footer={
        <footer className={styles.bottomBar}>
          <button type="button" className={shared.darkButton} onClick={() => void writeDaily()}>
            写日报
          </button>
        </footer>
      }
    >
      <ListRefresh<DailyRow, (id: string | null) => void>
        ref={list}
        pageRequest={loadPage}
        hostContext={openDetail}
        itemRenderer={(_index, row, open) => <DailyRowView row={row} onOpen={open} />}
      />
    </PageFrame>
  );
}
