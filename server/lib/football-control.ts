/** Test control of live football: forced scores, added goals and red cards, crowded days. */
import type { FastifyInstance } from 'fastify';

import { addCrowd, goalForAll } from '../world/crowd';
import type { SampleState } from './state';

/**
 * Ids are compared as text, so 12 and "12" name the same match; a missing id or another sport's
 * match gives undefined, which the score and event routes answer with 400.
 */
function footballMatch(state: SampleState, matchId: unknown) {
  return state.matches.find((m) => m.qiuFlag === 1 && String(m.matchId) === String(matchId));
}

/**
 * Takes whole numbers from 0 to 99; the text "2" fails, since Number.isInteger converts nothing.
 */
function isGoals(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 99;
}

export function registerFootballControl(app: FastifyInstance, state: SampleState): void {
  // Live football for the score and alert tests: a forced score, and goals or red cards now.
  app.post('/__control/score', async (request, reply) => {
    // A request without a body reads as an empty record, so it ends in the 400 below instead of
    // throwing.
    const { matchId, home, away } = (request.body ?? {}) as Record<string, unknown>;
    const match = footballMatch(state, matchId);
    if (!match || !isGoals(home) || !isGoals(away)) {
      return reply
        .code(400)
        .send({ ok: false, error: 'need a football matchId and goals home, away' });
    }
    // Keyed by the match's own id, not the request's, which may be text and would miss in a Map
    // with number keys. A second forced score replaces the first.
    state.scoreOverrides.set(match.matchId, { home, away });
    return { ok: true };
  });
  app.post('/__control/event', async (request, reply) => {
    const { matchId, kind, home, minute } = (request.body ?? {}) as Record<string, unknown>;
    const match = footballMatch(state, matchId);
    const validMinute =
      Number.isInteger(minute) && (minute as number) >= 1 && (minute as number) <= 120;
    if (
      !match ||
      (kind !== 'goal' && kind !== 'red') ||
      typeof home !== 'boolean' ||
      !validMinute
    ) {
      return reply
        .code(400)
        .send({ ok: false, error: 'need matchId, kind goal|red, home, minute' });
    }
    const events = state.eventOverrides.get(match.matchId) ?? [];
    // Appending keeps the list oldest first, and `at` is taken from the world's clock, which a
    // reset restarts.
    events.push({ kind, home, minute: minute as number, at: state.now() });
    state.eventOverrides.set(match.matchId, events);
    return { ok: true };
  });
  // The list benchmark: `inPlay` football matches running today, and a goal for each of them.
  app.post('/__control/crowd', async (request, reply) => {
    const inPlay = ((request.body ?? {}) as Record<string, unknown>)['inPlay'];
    // Text such as "50" is refused too, so addCrowd only gets a whole number within the range.
    if (!Number.isInteger(inPlay) || (inPlay as number) < 1 || (inPlay as number) > 2000) {
      return reply.code(400).send({ ok: false, error: 'need inPlay 1..2000' });
    }
    return { ok: true, added: addCrowd(state, inPlay as number) };
  });
  app.post('/__control/goal-all', async () => ({ ok: true, scored: goalForAll(state) }));
}
