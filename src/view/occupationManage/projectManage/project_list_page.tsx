import { type ReactNode, useState } from 'react';
import type { JsonMap } from '../../../common/json';
import { AppBarView } from '../../../components/appBarView/appBarView';
import { EmptyListTip } from '../../../components/list_refresh/EmptyListTip';
import { PageLoading } from '../../../components/pageLoading/PageLoading';
import { ApplyBar } from './apply_bar';
import { type Outcome, useLoadOnce } from './load_once';
import { useLoginFlag } from './login_flag';
import page from './project_page.module.css';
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
  const body = (
    <div className={page.scroll}>
      {state.items.length === 0 ? (
        <EmptyListTip gap={132} />
      ) : (
        state.items.map((item, index) => <div key={textForm(item.id) || `at-${index}`}>{card(item)}</div>)
      )}
      <div className={endClassName} />
    </div>
  );
  return (
    <div className={page.page} data-page={pageName}>
      {AppBarView.detailAppBarWidget(title)}
      <PageLoading child={body} isLoading={state.isLoading} />
      {!state.isLoading && <ApplyBar label={applyLabel} isLogin={isLogin} />}
    </div>
  );
}
