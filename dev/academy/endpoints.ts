import { documentEndpoints } from './documents';
import type { Endpoint } from './endpoint_types';
import { accountEndpoints } from './endpoints_account';
import { contentEndpoints } from './endpoints_content';
import { dailyEndpoints } from './endpoints_daily';
import { taskEndpoints } from './endpoints_tasks';

// Fixed paths stand before the patterns that would also match them ("/a/task/search/query").
export const endpoints: Endpoint[] = [
  ...documentEndpoints,
  ...accountEndpoints,
  ...taskEndpoints,
  ...contentEndpoints,
  ...dailyEndpoints,
];
