import type { PushExpiryReply } from '../../src/core/interpretation/month-push-records';
import { loggedIn } from '../lib/auth';
import type { Sent } from '../lib/replies';
import type { ApiRoute } from '../lib/types';

export const startPopupRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/push/checkAllExpire',
    // No sample user has a monthly push about to end; tests force a reply to see the notice.
    handle: loggedIn((): Sent<PushExpiryReply> => ({
      isSuccess: true,
      three: [],
      seven: [],
    })),
  },
];
