import { type ComponentType, lazy, Suspense } from 'react';
import { PageErrorBoundary } from '../components/pageFrame/page_error_boundary';

// Every page but the home screen's tabs is loaded when it is first opened; data a page cannot draw
// shows the error view with a way back instead of blanking the app.
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module load, never per render
  const LazyPage = (props: P) => (
    <PageErrorBoundary>
      <Suspense fallback={<div style={{ flex: 1, background: 'var(--background)' }} />}>
        <Page {...props} />
      </Suspense>
    </PageErrorBoundary>
  );
  LazyPage.displayName = name;
  return LazyPage;
}
