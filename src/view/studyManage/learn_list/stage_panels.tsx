import { useState } from 'react';
import { EmptyListTip } from '../../../components/list_refresh/EmptyListTip';
import { ExpanPanelList } from '../../../components/widget/expan_panel';
import { useFrontNavigate } from '../../../hooks/front_navigate';
import { contentDetailLocation } from '../../../routers/page_locations';
import { ClassHeader, type HeaderLook } from './class_header';
import styles from './study_page.module.css';
import {
  isStageOpen,
  rowsOf,
  type ShownClass,
  type Stage,
  type StageContent,
  toggleStage,
} from './study_stages';

/**
 * The page body: the shown class's header and its stages. What the learner opens stays open while
 * the page lives, across class changes.
 */
export function StudyBody({
  shown,
  hasLanded,
  look,
}: {
  shown: ShownClass;
  hasLanded: boolean;
  look: HeaderLook;
}) {
  const [opened, setOpened] = useState<ReadonlyMap<Stage, boolean>>(new Map());
  return (
    <div className={styles.body}>
      <ClassHeader classify={hasLanded ? shown.classify : null} look={look} />
      <StagePanels
        shown={shown}
        opened={opened}
        onToggle={(stage, wasOpen) => setOpened((before) => toggleStage(before, stage, wasOpen))}
      />
    </div>
  );
}

/** One panel per stage of the shown class, or the empty hint when it has none. */
function StagePanels({
  shown,
  opened,
  onToggle,
}: {
  shown: ShownClass;
  opened: ReadonlyMap<Stage, boolean>;
  onToggle: (stage: Stage, wasOpen: boolean) => void;
}) {
  if (shown.stages.length === 0) return <EmptyListTip gap={82} />;
  const panels = shown.stages.map((stage) => {
    const open = isStageOpen(opened, stage);
    return {
      isExpanded: open,
      headerBuilder: () => (
        <div className={styles.stageName} data-open={open}>
          {stage.name}
        </div>
      ),
      body: <StageRows rows={rowsOf(shown, stage)} />,
    };
  });
  return (
    <ExpanPanelList
      animationDuration={200}
      expansionCallback={(index, wasOpen) => onToggle(shown.stages[index], wasOpen)}
    >
      {panels}
    </ExpanPanelList>
  );
}

function StageRows({ rows }: { rows: readonly StageContent[] }) {
  const { open } = useFrontNavigate();
  return (
    <ul className={styles.rows}>
      {rows.map((content, index) => (
        // A content listed twice shows twice; its position is its identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <li key={index}>
          <button
            type="button"
            className={styles.row}
            onClick={() =>
              void open(
                contentDetailLocation({ ...content, id: typeof content.id === 'number' ? content.id : null }),
              )
            }
          >
            {content.title}
          </button>
        </li>
      ))}
    </ul>
  );
}
