/** Test control of live basketball: a forced full score of a game in play. */
import type { FastifyInstance } from 'fastify';

import type { SampleState } from './state';

/**
 * Takes whole numbers from 0 to 999, both ends included; a numeric text such as "88" fails, as
 * nothing is converted.
 */
function isPoints(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 999;
}

export function registerBasketballControl(app: FastifyInstance, state: SampleState): void {
  app.post('/__control/bk-score', async (request, reply) => {
    const { matchId, home, away } = (request.body ?? {}) as Record<string, unknown>;
    // Ids are compared as texts, so 12 and "12" find the same game.
    const match = state.matches.find(
      (m) => m.qiuFlag === 2 && String(m.matchId) === String(matchId),
    );
    if (!match || !isPoints(home) || !isPoints(away)) {
      return reply
        .code(400)
        .send({ ok: false, error: 'need a basketball matchId and points home, away' });
    }
    // Keyed by the match's own id, since a Map tells 12 from "12"; a later post replaces the pair.
    state.bkScoreOverrides.set(match.matchId, { home, away });
    return { ok: true };
  });
}
