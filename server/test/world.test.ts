/*
 * Checks the rules that the generated sample data keeps: references that resolve, unique ids,
 * distinguishable team names and a schedule that fits the hour it is built for. Matches are built
 * afresh from a given instant, so the schedule tests choose their own hours, some close to
 * midnight. The last test changes a `SampleState` and shows that a reset undoes the change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SampleState } from '../lib/state';
import { worldDate, worldTime } from '../lib/world-zone';
import { buildMatches, experts, leagues, startOfDay, teams, users } from '../world';

describe('sample world', () => {
  it('refers only to leagues and teams that exist, with the home and away team apart', () => {
    const teamIds = new Set(teams.map((t) => t.id));
    for (const match of buildMatches(Date.now())) {
      assert.ok(leagues.some((l) => l.id === match.leagueId));
      assert.ok(teamIds.has(match.homeTeamId) && teamIds.has(match.awayTeamId));
      assert.notEqual(match.homeTeamId, match.awayTeamId);
    }
    // A set drops duplicates, so a smaller size means that two entries share an id.
    assert.equal(new Set(teams.map((t) => t.id)).size, teams.length);
    assert.equal(new Set(experts.map((e) => e.id)).size, experts.length);
  });

  it('lets no club play twice on one day', () => {
    // The schedule depends on the hour it is built for, so the rule is tried at 00:05, 03:05,
    // 14:05 and 23:05 on 15 June (month 5 counts from 0).
    for (const hour of [0, 3, 14, 23]) {
      const seen = new Set<string>();
      for (const m of buildMatches(worldTime(2026, 5, 15, hour, 5))) {
        // The day is that of the kick-off, so a match starting after midnight counts for the new
        // day.
        const day = startOfDay(m.matchTime);
        for (const team of [m.homeTeamId, m.awayTeamId]) {
          const key = `${day}:${team}`;
          assert.ok(!seen.has(key), `${team} twice on ${worldDate(day)}`);
          seen.add(key);
        }
      }
    }
  });

  it('keeps the teams of a sport apart within the four characters a score row shows', () => {
    for (const flag of [1, 2]) {
      // A team has no sport of its own here; it takes the `qiuFlag` of its league. The same short
      // name may therefore occur once in each sport.
      const sport = new Set(leagues.filter((l) => l.qiuFlag === flag).map((l) => l.id));
      const shown = teams.filter((t) => sport.has(t.leagueId)).map((t) => t.shortName.slice(0, 4));
      assert.equal(new Set(shown).size, shown.length, shown.join(' '));
    }
  });

  // Just after midnight too: the match in play must be on today's lists.
  for (const [hour, minute] of [
    [3, 10],
    [0, 5],
  ]) {
    it(`schedules matches from yesterday to the day after tomorrow, some of today in play at ${hour}:${minute}`, () => {
      const now = worldTime(2026, 5, 15, hour, minute);
      const matches = buildMatches(now);
      const today = startOfDay(now);
      assert.ok(matches.some((m) => m.matchTime < today));
      // Two days after today's midnight is the start of the day after tomorrow.
      assert.ok(matches.some((m) => m.matchTime >= today + 2 * 86_400_000));
      for (const flag of [1, 2]) {
        // At 00:05 this window is only five minutes wide, so each sport needs a kick-off between
        // 00:00 and 00:05.
        const live = matches.filter(
          (m) => m.qiuFlag === flag && m.matchTime >= today && m.matchTime <= now,
        );
        assert.ok(live.length >= 1, `sport ${flag} has a match of today in play`);
      }
      assert.equal(new Set(matches.map((m) => m.matchId)).size, matches.length);
    });
  }

  it('reset brings changed users back and drops tokens', () => {
    const state = new SampleState();
    state.users[0].coins = 0;
    const token = state.issueToken(state.users[0].id);
    // The token must work before the reset; otherwise its failure afterwards would prove nothing.
    assert.equal(state.userByToken(token)?.id, users[0].id);
    state.reset();
    assert.equal(state.users[0].coins, users[0].coins);
    assert.equal(state.userByToken(token), undefined);
  });
});
