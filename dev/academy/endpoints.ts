import { documentEndpoints } from './documents';
import { accountEndpoints } from './endpoints_account';
import { contentEndpoints } from './endpoints_content';
import { dailyEndpoints } from './endpoints_daily';
import { taskEndpoints } from './endpoints_tasks';
import type { Endpoint } from './server';

// Fixed paths stand before the patterns that would also match them ("/a/task/search/query").
export const endpoints: Endpoint[] = [
  ...documentEndpoints,
  ...accountEndpoints,
  ...taskEndpoints,
  ...contentEndpoints,
  ...dailyEndpoints,
];
