import { type ReactNode, useState } from 'react';
import type { JsonMap } from '../../../common/json';
import { EmptyListTip } from '../../../components/list_refresh/EmptyListTip';
import { type Outcome, useLoadOnce } from './load_once';
import { useLoginFlag } from './login_flag';
import { ProjectFrame } from './project_frame';
import { textForm } from './text_form';

/**
 * A list of project cards loaded once, in a scroll with blank space after them, and the apply
 * button once loading has ended. A refused or failed load shows the empty tip.
 */
export function ProjectListPage<T extends JsonMap>({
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
  load: () => Promise<Outcome<T[]>>;
  card: (item: T) => ReactNode;
  /** The blank space after the cards. */
  endClassName: string;
}) {
  const isLogin = useLoginFlag();
  const [state, setState] = useState<{ isLoading: boolean; items: T[] }>({ isLoading: true, items: [] });
  useLoadOnce(load, (items) => setState({ isLoading: false, items: items ?? [] }));
  return (
    <ProjectFrame
      pageName={pageName}
      title={title}
      isLoading={state.isLoading}
      applyLabel={applyLabel}
      isLogin={isLogin}
    >
      {state.items.length === 0 ? (
        <EmptyListTip gap={132} />
      ) : (
        state.items.map((item, index) => <div key={textForm(item.id) || `at-${index}`}>{card(item)}</div>)
      )}
      <div className={endClassName} />
    </ProjectFrame>
  );
}
