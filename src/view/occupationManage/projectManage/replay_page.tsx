import { Application } from '../../../common/application';
import { isJsonMap } from '../../../common/json';
import { TaskDataService } from '../../../data/repository/repository_service';
import { useIsFrontPage } from '../../../platform/navigator';
import { buildLocation } from '../../../routers/location';
import { Routes } from '../../../routers/routers';
import { CoverCard } from './cover_card';
import { settle } from './load_once';
import { ProjectListPage } from './project_list_page';
import page from './project_page.module.css';
import styles from './replay_page.module.css';
import { coverImage, type ReplayRecord, salaryText } from './replay_record';
import { textForm } from './text_form';

function loadReplays() {
  return settle(TaskDataService.getReaplyProject({ status: '1' }), (model) =>
    (model.data ?? []).filter(isJsonMap),
  );
}

/** The detail's location; the name travels percent-encoded, so "&" or "=" in it arrive intact. */
function replayDetailLocation(replay: ReplayRecord): string {
  return buildLocation(Routes.replayDetailPage, {
    repalyName: textForm(replay.name),
    replayDetailId: textForm(replay.id),
  });
}

function ReplayCard({ replay }: { replay: ReplayRecord }) {
  const isFront = useIsFrontPage();
  const open = () => {
    if (isFront) void Application.router.navigateTo(replayDetailLocation(replay));
  };
  return (
    <CoverCard img={coverImage(replay.exdata)} className={page.card} onTap={open}>
      <span
        className={styles.line}
      >{`${textForm(replay.period)}/挑战薪水/${salaryText(replay.salary)}`}</span>
    </CoverCard>
  );
}

/** One cover card per project replay; a card opens the replay's detail. */
export function ReplayPage() {
  return (
    <ProjectListPage
      pageName="ReplayPage"
      title="复盘"
      applyLabel="申请复盘"
      load={loadReplays}
      card={(replay: ReplayRecord) => <ReplayCard replay={replay} />}
      endClassName={styles.end}
    />
  );
}
