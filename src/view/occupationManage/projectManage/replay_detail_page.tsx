import { useState } from 'react';
import type { PieData } from '../../../components/chart/pie_data';
import { EmptyListTip } from '../../../components/list_refresh/EmptyListTip';
import { TaskDataService } from '../../../data/repository/repository_service';
import { Toast } from '../../../platform/toast';
import { settle, settleById, useLoadOnce } from './load_once';
import { useLoginFlag } from './login_flag';
import { ProjectFrame } from './project_frame';
import { ReplayBanner } from './replay_banner';
import styles from './replay_detail_page.module.css';
import { ReplayDetailSections } from './replay_detail_sections';
import { type ReplayDetailRecord, rewriteReplayDetail } from './replay_record';
import { staffingPie } from './staffing';

export interface ReplayDetailPageProps {
  replayDetailId: string | null;
  repalyName: string | null;
}

export const STAFFING_UNREADABLE = '部分人员配置无法识别，已略过';

interface ReplayDetail {
  record: ReplayDetailRecord;
  pieList: PieData[];
  skipped: number;
}

type DetailState = { isLoading: true } | { isLoading: false; detail: ReplayDetail | null };

function loadDetail(id: string) {
  return settle(TaskDataService.projectReplayDetail(id), (model): ReplayDetail | null => {
    if (!model.data) return null;
    const record = rewriteReplayDetail(model.data);
    const { slices, skipped } = staffingPie(record.exdata.configure);
    return { record, pieList: slices, skipped };
  });
}

function Body({ state }: { state: DetailState }) {
  if (state.isLoading)
    return (
      <>
        <div className={styles.bannerSpace} />
        <ReplayDetailSections detail={null} pieList={[]} />
      </>
    );
  // A refused or failed load leaves nothing to show but the empty tip.
  if (!state.detail) return <EmptyListTip gap={132} />;
  return (
    <>
      <ReplayBanner detail={state.detail.record} />
      <ReplayDetailSections detail={state.detail.record} pieList={state.detail.pieList} />
    </>
  );
}

/** A replay: banner, what it is, screenshots, features, skills and the staffing pie with its rows. */
export function ReplayDetailPage({ replayDetailId, repalyName }: ReplayDetailPageProps) {
  const isLogin = useLoginFlag();
  const [state, setState] = useState<DetailState>({ isLoading: true });
  useLoadOnce(
    () => settleById(replayDetailId, loadDetail),
    (detail) => {
      setState({ isLoading: false, detail });
      // The rest of the detail shows; only the entries without a count of people are missing.
      if (detail && detail.skipped > 0) Toast.show(STAFFING_UNREADABLE);
    },
  );
  return (
    <ProjectFrame
      pageName="ReplayDetailPage"
      title={repalyName ?? ''}
      isLoading={state.isLoading}
      applyLabel="申请复盘"
      isLogin={isLogin}
    >
      <Body state={state} />
    </ProjectFrame>
  );
}
