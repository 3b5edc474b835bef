import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Application } from './common/application';
import { MyApp } from './common/my_app';
import { SpUtil } from './utils/sp_util';

async function main(): Promise<void> {
  // Storage is read whole before the first frame, so no page ever sees it unloaded.
  Application.spUtil = await SpUtil.getInstance();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  if (import.meta.env.MODE === 'e2e') (await import('./common/e2e_hooks')).installEndToEndHooks();
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
