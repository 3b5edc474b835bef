import { type ComponentType, useLayoutEffect, useState } from 'react';
import { PageErrorBoundary } from '../components/pageFrame/page_error_boundary';

/**
 * A page's code, fetched when first asked for and kept once it is in. A failed fetch is forgotten,
 * so the next ask fetches it again (the browser keeps no failed module either).
 */
function pageCode<P>(fetchCode: () => Promise<ComponentType<P>>) {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  return {
    loaded: () => loaded,
    load(): Promise<ComponentType<P>> {
      pending ??= fetchCode().then(
        (page) => {
          loaded = page;
          return page;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

const Blank = () => <div style={{ flex: 1, background: 'var(--background)' }} />;

// Every page but the home screen's tabs is loaded when it is first opened; code that failed to
// load or data a page cannot draw shows the error view with a way back instead of blanking the app.
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const code = pageCode(load);

  // Not React.lazy: it keeps a failed load for good. This asks once per mount, and the error
  // view's "重试" mounts it afresh.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module load, never per render
  const PageWhenLoaded = (props: P) => {
    const [{ Page }, setLoaded] = useState(() => ({ Page: code.loaded() }));
    useLayoutEffect(() => {
      code.load().then(
        (page) => setLoaded((current) => (current.Page === page ? current : { Page: page })),
        (error: unknown) =>
          // Thrown while rendering, so the error boundary shows it.
          setLoaded(() => {
            throw error;
          }),
      );
    }, []);
    return Page ? <Page {...props} /> : <Blank />;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module load, never per render
  const LazyPage = (props: P) => (
    <PageErrorBoundary>
      <PageWhenLoaded {...props} />
    </PageErrorBoundary>
  );
  LazyPage.displayName = name;
  return LazyPage;
}
