/*
 * Loads one replay by the id in its route and shows it inside the project frame. The query's data
 * drives the body through three states: undefined while loading, null after a refusal, failure or
 * missing id, and otherwise the record with its pie slices. The title comes from the route, so it
 * shows before the reply does.
 */
import { EmptyListTip } from '../../../components/list_refresh/EmptyListTip';
import { usePageQuery } from '../../../hooks/page_query';
import type { RouteArgs } from '../../../routers/route_args';
import type { Routes } from '../../../routers/routers';
import { ProjectFrame } from './project_frame';
import { ProjectService, type ReplayDetail } from './project_service';
import { ReplayBanner } from './replay_banner';
import styles from './replay_detail_page.module.css';
import { ReplayDetailSections } from './replay_detail_sections';

export type ReplayDetailPageProps = RouteArgs<typeof Routes.replayDetailPage>;

function Body({ detail }: { detail: ReplayDetail | null | undefined }) {
  // The sections are drawn without a record, so their fixed headings are visible during the load,
  // below a space where the banner will go.
  if (detail === undefined)
    return (
      <>
        <div className={styles.bannerSpace} />
        <ReplayDetailSections detail={null} pieList={[]} />
      </>
    );
  // A refused or failed load leaves nothing to show but the empty tip.
  if (detail === null) return <EmptyListTip gap={132} />;
  return (
    <>
      <ReplayBanner detail={detail.record} />
      <ReplayDetailSections detail={detail.record} pieList={detail.pieList} />
    </>
  );
}

/** A replay: banner, what it is, screenshots, features, skills and the staffing pie with its rows. */
export function ReplayDetailPage({ replayDetailId, repalyName }: ReplayDetailPageProps) {
  // The id is part of the key, so replies for different replays are kept apart.
  const detail = usePageQuery({
    key: ['replayDetail', replayDetailId],
    load: () => ProjectService.getProjectReplayDetail(replayDetailId),
  });
  return (
    <ProjectFrame
      pageName="ReplayDetailPage"
      title={repalyName ?? ''}
      isLoading={detail.isLoading}
      applyLabel="申请复盘"
      needsLogin
    >
      <Body detail={detail.data} />
    </ProjectFrame>
  );
}
