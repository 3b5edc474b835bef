import { type ComponentType, lazy, Suspense, useState } from 'react';
import { PageErrorBoundary } from '../components/pageFrame/page_error_boundary';

// Every page but the home screen's tabs is loaded when it is first opened; code that failed to
// load or data a page cannot draw shows the error view with a way back instead of blanking the app.
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  // React.lazy keeps a failed load for good, so after a failure "重试" and the next opening of the
  // page each make a fresh one, which fetches again (the browser keeps no failed module either).
  let failed = false;
  const fresh = () =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let Page = fresh();
  const again = () => {
    if (!failed) return;
    failed = false;
    Page = fresh();
  };
  // Reads the page at render time, so the one made for a retry is the one drawn.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module load, never per render
  const Current = (props: P) => <Page {...props} />;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module load, never per render
  const LazyPage = (props: P) => {
    useState(again);
    return (
      <PageErrorBoundary onRetry={again}>
        <Suspense fallback={<div style={{ flex: 1, background: 'var(--background)' }} />}>
          <Current {...props} />
        </Suspense>
      </PageErrorBoundary>
    );
  };
  LazyPage.displayName = name;
  return LazyPage;
}
