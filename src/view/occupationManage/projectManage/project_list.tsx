import type { ReactNode } from 'react';
import { displayText } from '../../../common/display_text';
import { EmptyListTip } from '../../../components/list_refresh/EmptyListTip';
import { usePageQuery } from '../../../hooks/page_query';
import { ProjectFrame } from './project_frame';

/**
 * A list of project cards loaded once, in a scroll with blank space after them, and the apply
 * button once loading has ended. A refused or failed load shows the empty tip.
 */
export function ProjectListPage<T extends { id?: unknown }>({
  pageName,
  title,
  applyLabel,
  load,
  card,
  endClassName,
}: {
  pageName: string;
  title: string;
  applyLabel: string;
  load: () => Promise<T[]>;
  card: (item: T) => ReactNode;
  /** The blank space after the cards. */
  endClassName: string;
}) {
  const list = usePageQuery({ key: ['projectList', pageName], load });
  const items = list.data ?? [];
  return (
    <ProjectFrame
      pageName={pageName}
      title={title}
      isLoading={list.isLoading}
      apply={{ label: applyLabel, needsLogin: true, measure: 'units' }}
    >
      {items.length === 0 ? (
        <EmptyListTip gap={132} />
      ) : (
        items.map((item, index) => <div key={displayText(item.id) || `at-${index}`}>{card(item)}</div>)
      )}
      <div className={endClassName} />
    </ProjectFrame>
  );
}
