import type { ReactNode } from 'react';
import { MissingView } from '../../../components/pageFrame/missing_view';
import { PageFrame } from '../../../components/pageFrame/page_frame';
import { ApplyBar, type BarMeasure } from './apply_bar';

/** The apply button under a project page's body. */
export interface ApplyButton {
  label: string;
  /** Whether a logged-out learner's tap opens the login page instead of the notice. */
  needsLogin: boolean;
  measure: BarMeasure;
}

/**
 * A project page's frame: the detail app bar, one scrolling white body under the loading box, and
 * the apply button under it once loading has ended. A failed main load offers to try again, and a
 * page with nothing to show says so: neither has a project to apply for, so neither has the button.
 */
export function ProjectFrame({
  pageName,
  title,
  isLoading,
  onRetry,
  missing,
  apply,
  children,
}: {
  pageName: string;
  title: string;
  isLoading: boolean;
  onRetry?: () => void;
  /** Shown instead of the body: the page was opened without anything to load. */
  missing?: string;
  apply: ApplyButton;
  children?: ReactNode;
}) {
  const hasProject = !isLoading && !onRetry && missing === undefined;
  return (
    <PageFrame
      name={pageName}
      title={title}
      background="white"
      isLoading={isLoading}
      onRetry={onRetry}
      footer={hasProject && <ApplyBar {...apply} />}
    >
      {missing === undefined ? children : <MissingView text={missing} />}
    </PageFrame>
  );
}
