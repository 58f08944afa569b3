import { loggedIn } from '../lib/auth';
import type { ApiRoute } from '../lib/types';
import { userCentreReply } from '../world/user-centre';

export const accountRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/uc/index',
    handle: loggedIn((ctx, user) => userCentreReply(user, ctx.state.now())),
  },
];
