/*
 * Shows one replay by its route id, using a cached query whose result feeds a banner and the
 * sections below it. The service has already rewritten the record and built the pie's slices, so
 * the page only passes them on. A null result means the load was refused or failed and turns on
 * the frame's retry.
 */
import { usePageQuery } from '../../../hooks/page_query';
import type { RouteArgs } from '../../../routers/route_args';
import type { Routes } from '../../../routers/routers';
import { ProjectFrame } from './project_frame';
import { NOTHING_TO_LOAD, ProjectService, projectId, type ReplayDetail } from './project_service';
import { ReplayBanner } from './replay_banner';
import styles from './replay_detail_page.module.css';
import { ReplayDetailSections } from './replay_detail_sections';

export type ReplayDetailPageProps = RouteArgs<typeof Routes.replayDetailPage>;

/**
 * Unlike the banner, the sections render without a detail too, so their fixed headings are visible
 * during loading.
 */
function Body({ detail }: { detail: ReplayDetail | null | undefined }) {
  // Loading, or failed (the frame offers the retry instead).
  if (!detail)
    return (
      <>
        <div className={styles.bannerSpace} />
        <ReplayDetailSections detail={null} pieList={[]} />
      </>
    );
  return (
    <>
      <ReplayBanner detail={detail.record} />
      <ReplayDetailSections detail={detail.record} pieList={detail.pieList} />
    </>
  );
}

/** A replay: banner, what it is, screenshots, features, skills and the staffing pie with its rows. */
export function ReplayDetailPage({ replayDetailId, repalyName }: ReplayDetailPageProps) {
  // A blank id becomes null here, and enabled then keeps the query from asking for anything.
  const id = projectId(replayDetailId);
  const detail = usePageQuery({
    key: ['replayDetail', id],
    load: () => ProjectService.getProjectReplayDetail(id ?? ''),
    enabled: id !== null,
  });
  // The apply button needs a login here, so a logged-out tap leads to the login page.
  return (
    <ProjectFrame
      pageName="ReplayDetailPage"
      title={repalyName ?? ''}
      isLoading={detail.isLoading}
      onRetry={detail.data === null && !detail.isFetching ? detail.retry : undefined}
      missing={id === null ? NOTHING_TO_LOAD : undefined}
      apply={{ label: '申请复盘', needsLogin: true, measure: 'units' }}
    >
      <Body detail={detail.data} />
    </ProjectFrame>
  );
}
