import type { AppRouter } from '../routers/app_router';
import type { SpUtil } from '../utils/sp_util';

/** Process-wide globals, set once at start-up and never replaced. */
export class Application {
  static spUtil: SpUtil;
  static router: AppRouter;
}
