import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { Application } from './common/application';
import { MyApp, startsAtHome } from './common/my_app';
import { SpUtil } from './utils/sp_util';
import { loadOccupationTabEarly } from './view/occupationManage/use_occupation_tab';

async function main(): Promise<void> {
  // Storage is read whole before the first frame, so no page ever sees it unloaded.
  Application.spUtil = await SpUtil.getInstance();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  if (import.meta.env.MODE === 'e2e') (await import('./common/e2e_hooks')).installEndToEndHooks();
  // The first tab's requests go out now rather than once the first frame has been built.
  if (startsAtHome()) loadOccupationTabEarly();
  // Built in slices, so the replies of those requests are read while the frame is still being built.
  const root = createRoot(container);
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}

void main();
