/*
 * Fills the shared project list page with replays: it hands over a loader and a function that
 * turns each record into a cover card. The card draws its text and cover from the list record. A
 * tap passes the replay's name and id, both as text, to the detail route.
 */
import { displayText } from '../../../common/display_text';
import { useFrontNavigate } from '../../../hooks/front_navigate';
import { Routes } from '../../../routers/routers';
import { CoverCard } from './cover_card';
import { ProjectListPage } from './project_list';
import page from './project_page.module.css';
import { ProjectService } from './project_service';
import styles from './replay_page.module.css';
import { coverImage, type ReplayRecord, salaryText } from './replay_rules';

/**
 * The list record's "exdata" is still JSON text, so coverImage decodes it on each render.
 */
function ReplayCard({ replay }: { replay: ReplayRecord }) {
  const { openRoute } = useFrontNavigate();
  // The name travels percent-encoded, so "&" or "=" in it arrive intact.
  const open = () =>
    void openRoute(Routes.replayDetailPage, {
      repalyName: displayText(replay.name),
      replayDetailId: displayText(replay.id),
    });
  // A salary of 7500 ends the line in "7.5k"; without a salary the line ends at the second slash.
  return (
    <CoverCard img={coverImage(replay.exdata)} className={page.card} onTap={open}>
      <span className={styles.line}>
        {`${displayText(replay.period)}/挑战薪水/${salaryText(replay.salary)}`}
      </span>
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
      load={ProjectService.getReaplyProject}
      card={(replay: ReplayRecord) => <ReplayCard replay={replay} />}
      endClassName={styles.end}
    />
  );
}
