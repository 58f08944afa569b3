type Id = string | number;

// Replies are kept whole; their callers read them in their own shape.
type Body = any; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The sport of a cached league: 1 football, 2 basketball. */
export type LeagueSport = 1 | 2;

/**
 * Successful league-detail replies, one table per sport: a basketball league and a football
 * league may share an id, and neither may answer for the other.
 */
export class LeagueDetailCache {
  private readonly tables = new Map<LeagueSport, Map<string, Body>>([
    [1, new Map()],
    [2, new Map()],
  ]);

  get(sport: LeagueSport, leagueId: Id): Body | undefined {
    return this.table(sport).get(String(leagueId));
  }

  set<T>(sport: LeagueSport, leagueId: Id, reply: T): T {
    this.table(sport).set(String(leagueId), reply);
    return reply;
  }

  clear(): void {
    for (const table of this.tables.values()) table.clear();
  }

  /**
   * The stored reply, else the one `ask` brings, stored when its `code` is 1. Never fails: a
   * failed request resolves with its failure record, which callers read as a reply without
   * success.
   */
  async fetch(sport: LeagueSport, leagueId: Id, ask: () => Promise<Body>): Promise<Body> {
    const stored = this.get(sport, leagueId);
    if (stored !== undefined) return stored;
    try {
      const reply = await ask();
      const code = reply?.code;
      if (code === 1 || code === '1') this.set(sport, leagueId, reply);
      return reply;
    } catch (reason) {
      return reason;
    }
  }

  private table(sport: LeagueSport): Map<string, Body> {
    return this.tables.get(Number(sport) === 1 ? 1 : 2)!;
  }
}
