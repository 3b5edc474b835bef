import type { ReactNode } from 'react';
import { AppBarView } from '../../../components/appBarView/appBarView';
import { PageLoading } from '../../../components/pageLoading/PageLoading';
import { ApplyBar } from './apply_bar';
import page from './project_page.module.css';

/**
 * A project page's frame: the detail app bar, the loading wrapper around one scrolling body, and the
 * apply button under it once loading has ended.
 */
export function ProjectFrame({
  pageName,
  title,
  isLoading,
  applyLabel,
  isLogin,
  children,
}: {
  pageName: string;
  title: string;
  isLoading: boolean;
  applyLabel: string;
  isLogin: () => boolean;
  children: ReactNode;
}) {
  return (
    <div className={page.page} data-page={pageName}>
      {AppBarView.detailAppBarWidget(title)}
      <PageLoading child={<div className={page.scroll}>{children}</div>} isLoading={isLoading} />
      {!isLoading && <ApplyBar label={applyLabel} isLogin={isLogin} />}
    </div>
  );
}
