import { useCallback } from 'react';
import { GradeStar } from '../../../../components/grade_star/grade_star';
import { MyBehavior } from '../../../../components/my_behavior/MyBehavior';
import { MissingView } from '../../../../components/pageFrame/missing_view';
import { PageFrame } from '../../../../components/pageFrame/page_frame';
import { TextLabel } from '../../../../components/textLabel/text_label';
import { ExpandedViewport, SliverExpanded } from '../../../../components/widget/expanded_viewport';
import { useFrontNavigate } from '../../../../hooks/front_navigate';
import { useLogin } from '../../../../hooks/login';
import { usePageQuery } from '../../../../hooks/page_query';
import { usePageSend } from '../../../../hooks/page_send';
import type { RouteArgs } from '../../../../routers/route_args';
import { Routes } from '../../../../routers/routers';
import { SafeHtml } from '../../../../utils/safe_html';
import { DailyAvatar } from '../daily_avatar';
import { DailyCounters } from '../daily_counters';
import { StarIcon } from '../daily_icons';
import shared from '../daily_shared.module.css';
import { CommentBar } from './daily_comment_bar';
import { CommentList } from './daily_comments';
import styles from './daily_detail.module.css';
import { dailyDetailQueries } from './daily_detail_queries';
import { type CollectState, collectStep, type DailyDetailView } from './daily_detail_rules';
import { DailyDetailService } from './daily_detail_service';

function DailyHead({
  detail,
  collect,
  onCollect,
}: {
  detail: DailyDetailView;
  collect: CollectState;
  onCollect: () => void;
}) {
  return (
    <section className={styles.head}>
      <DailyAvatar src={detail.author.thumb} size={80} />
      <div className={styles.headTexts}>
        <div className={styles.titleLine}>
          <span className={styles.title}>{`${detail.author.nick} | ${detail.titleDate}的日报`}</span>
          {detail.score !== null && <GradeStar score={detail.score} total={3} />}
        </div>
        <div className={shared.taskLine}>
          <TextLabel text={detail.taskLabel} color="#3399FF" />
          <span>{detail.timeShow}</span>
        </div>
        <DailyCounters reply={detail.reply} readCount={detail.readCount}>
          <button
            type="button"
            className={`${shared.counter} ${styles.collect}`}
            onClick={onCollect}
            aria-label={collect.ifCollection ? '取消收藏' : '收藏'}
            aria-pressed={collect.ifCollection}
          >
            <StarIcon filled={collect.ifCollection} />
            {collect.collection}
          </button>
        </DailyCounters>
      </div>
    </section>
  );
}

export const NO_REPORT = '没有找到这篇日报';

/** One report with its comments; without a report id, a short word and the way back. */
export function DailyDetail({ id }: RouteArgs<typeof Routes.dailyDetail>) {
  const reportId = id !== null && id.trim() !== '' ? id : null;
  if (reportId === null) {
    return (
      <PageFrame name="DailyDetail" title="日报详情" background="white">
        <MissingView text={NO_REPORT} />
      </PageFrame>
    );
  }
  return <ReportDetail reportId={reportId} />;
}

/** The report with its comments; a logged-in learner comments on it and collects it. */
function ReportDetail({ reportId }: { reportId: string }) {
  const login = useLogin();
  const token = login.atFront;
  const { openRoute } = useFrontNavigate();
  const detail = usePageQuery(dailyDetailQueries.detail(reportId, token));
  const comments = usePageQuery(dailyDetailQueries.comments(reportId, token));
  const commenting = usePageSend(DailyDetailService.dailyComment);
  const collecting = usePageSend(DailyDetailService.dailyCollection);
  const reloadComments = comments.reload;

  const shown = detail.data;
  const collect = shown?.collect;

  // The collect state the server took becomes the report's own, until the report loads again.
  const onCollect = async () => {
    if (login.atTap() === null || !shown || !collect) return;
    const step = collectStep(collect);
    if ((await collecting.send({ id: reportId, action: step.action })) === 'done')
      detail.setData({ ...shown, collect: step.next });
  };

  const onComment = useCallback(
    async (text: string): Promise<boolean> => {
      if (login.atTap() === null) {
        void openRoute(Routes.loginPage);
        return false;
      }
      if (text === '') return false;
      const end = await commenting.send({ did: reportId, id: reportId, comment: text });
      if (end !== 'done') return false;
      reloadComments();
      return true;
    },
    [login.atTap, openRoute, reportId, commenting.send, reloadComments],
  );

  const failed = !detail.isFetching && shown === undefined;
  return (
    <PageFrame
      name="DailyDetail"
      title="日报详情"
      background="white"
      scroll={false}
      isLoading={detail.isLoading}
      onRetry={failed ? detail.retry : undefined}
      footer={<CommentBar onSubmit={onComment} />}
    >
      <MyBehavior>
        <ExpandedViewport
          className={styles.body}
          onClick={() => {
            if (document.activeElement instanceof HTMLTextAreaElement) document.activeElement.blur();
          }}
        >
          {shown && collect && (
            <DailyHead detail={shown} collect={collect} onCollect={() => void onCollect()} />
          )}
          <div className={styles.line} />
          {shown && <SafeHtml className={styles.content} html={shown.content} />}
          <div className={styles.band} />
          <h2 className={styles.heading}>相关评论</h2>
          <CommentList comments={comments.data} />
          <SliverExpanded />
        </ExpandedViewport>
      </MyBehavior>
    </PageFrame>
  );
}
