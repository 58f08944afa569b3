import { type ErrorEnvelope, isRecord, isSuccessCode } from '../error-envelope';
import type { SportDataReply } from '../sport-data-http.service';
import type { Id } from '../shared-records';

/** A league-detail reply as kept: the reply whole, read by its callers in their own shape. */
export type LeagueReply = SportDataReply;

/** The sport of a cached league: 1 football, 2 basketball. */
export type LeagueSport = 1 | 2;

/**
 * Successful league-detail replies, one table per sport: a basketball league and a football
 * league may share an id, and neither may answer for the other.
 */
export class LeagueDetailCache {
  private readonly tables = new Map<LeagueSport, Map<string, LeagueReply>>([
    [1, new Map()],
    [2, new Map()],
  ]);

  get(sport: LeagueSport, leagueId: Id): LeagueReply | undefined {
    return this.table(sport).get(String(leagueId));
  }

  set<T extends LeagueReply>(sport: LeagueSport, leagueId: Id, reply: T): T {
    this.table(sport).set(String(leagueId), reply);
    return reply;
  }

  clear(): void {
    for (const table of this.tables.values()) table.clear();
  }

  /**
   * The stored reply, else the one `ask` brings, stored when its `code` is 1 and it carries
   * its league (`record`, a record). Never fails: a failed request resolves with its failure
   * record, which callers read as a reply without success. A success without its league goes
   * to the caller as it came, which judges it by its own rules, and is not kept: the next
   * screen of the league asks again.
   */
  async fetch<T extends LeagueReply>(
    sport: LeagueSport,
    leagueId: Id,
    record: string,
    ask: () => Promise<T>,
  ): Promise<T | ErrorEnvelope> {
    const stored = this.get(sport, leagueId);
    if (stored !== undefined) return stored as T;
    try {
      const reply = await ask();
      if (isSuccessCode(reply.code) && isRecord(reply[record])) this.set(sport, leagueId, reply);
      return reply;
    } catch (reason) {
      return reason as ErrorEnvelope;
    }
  }

  private table(sport: LeagueSport): Map<string, LeagueReply> {
    return this.tables.get(Number(sport) === 1 ? 1 : 2)!;
  }
}
