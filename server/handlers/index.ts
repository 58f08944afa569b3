import type { ApiRoute, SportOperation } from '../lib/types';

/** App-server paths whose reply depends on the request or on state. */
export const apiRoutes: ApiRoute[] = [];

/** Sport-data operations whose reply depends on the request or on state. */
export const sportOperations: SportOperation[] = [];
