import type { FastifyInstance } from 'fastify';

import type { ApiRoute, SportOperation } from '../lib/types';
import { accountRoutes } from './account';
import { picturesRoutes, register as registerPictures } from './pictures';
import { statisticsRoutes } from './statistics';

/** App-server paths whose reply depends on the request or on state. */
export const apiRoutes: ApiRoute[] = [...statisticsRoutes, ...picturesRoutes, ...accountRoutes];

/** Sport-data operations whose reply depends on the request or on state. */
export const sportOperations: SportOperation[] = [];

/** Fastify plug-ins that handler modules need (body parsers and the like), set up before the routes. */
export const serverPlugins: ((app: FastifyInstance) => Promise<void>)[] = [registerPictures];
