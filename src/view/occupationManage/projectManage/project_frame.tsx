import type { ReactNode } from 'react';
import { PageFrame } from '../../../components/pageFrame/page_frame';
import { ApplyBar } from './apply_bar';

/**
 * A project page's frame: the detail app bar, one scrolling white body under the loading box, and
 * the apply button under it once loading has ended.
 */
export function ProjectFrame({
  pageName,
  title,
  isLoading,
  applyLabel,
  needsLogin,
  children,
}: {
  pageName: string;
  title: string;
  isLoading: boolean;
  applyLabel: string;
  /** Whether a logged-out learner's tap opens the login page instead of the notice. */
  needsLogin: boolean;
  children: ReactNode;
}) {
  return (
    <PageFrame
      name={pageName}
      title={title}
      background="white"
      isLoading={isLoading}
      footer={!isLoading && <ApplyBar label={applyLabel} needsLogin={needsLogin} />}
    >
      {children}
    </PageFrame>
  );
}
