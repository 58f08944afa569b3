/*
 * Answers the user centre's index for the logged-in user. The counts are worked out from the
 * shared state on each request and handed to userCentreReply, with the earnings figures spread in
 * last, so they would win over a count of the same name.
 */
import { loggedIn } from '../lib/auth';
import type { ApiRoute } from '../lib/types';
import { fanCountOf, followIdsOf } from '../world/follows';
import { subscriptionRows } from '../world/push-orders';
import { expertSummaryOf, userCentreReply } from '../world/user-centre';
import { earningsFigures } from '../world/wallet';

export const accountRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/uc/index',
    handle: loggedIn((ctx, user) =>
      userCentreReply(ctx.state, user, {
        attentionMeCount: fanCountOf(ctx.state, user.id),
        attentionOtherCount: followIdsOf(ctx.state, user.id).length,
        expertMonthCount: subscriptionRows(ctx.state, user).length,
        tjExpertSummary: expertSummaryOf(ctx.state, user),
        ...earningsFigures(ctx.state, user),
      }),
    ),
  },
];
