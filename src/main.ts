import { Application } from './common/application';
import { guideSeen } from './data/stored';
import { SpUtil } from './utils/sp_util';
import { loadOccupationTabEarly } from './view/occupationManage/occupation_queries';

async function main(): Promise<void> {
  // Storage is read whole before the first frame, so no page ever sees it unloaded.
  Application.spUtil = await SpUtil.getInstance();
  if (import.meta.env.MODE === 'e2e') (await import('./common/e2e_hooks')).installEndToEndHooks();
  // The first tab's requests go out now: this entry holds only what they need, and the app itself
  // is a chunk of its own that the page fetches beside it (the build preloads it).
  if (guideSeen()) loadOccupationTabEarly();
  (await import('./app_root')).renderApp();
}

void main();
