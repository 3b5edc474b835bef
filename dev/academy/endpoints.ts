import { documentEndpoints } from './documents';
import type { Endpoint } from './server';

export const endpoints: Endpoint[] = [...documentEndpoints];
