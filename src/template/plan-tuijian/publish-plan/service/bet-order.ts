import type {
  BetOrder,
  BetOrderMatch,
  PitchItem,
  PublishMatchRecord,
  WaitingItems,
} from '@core/plan/publish-records';

/** The pick key of an option: market id, "-", option code. */
export function pickKey(gameId: string | number, code: string): string {
  return `${gameId}-${code}`;
}

/** Toggles one option of a match in the picks; true when it was added. */
export function buildPatchItem(
  pitchItem: PitchItem,
  match: PublishMatchRecord,
  gameId: string,
  code: string,
): boolean {
  const key = match.uniqueMatchNo;
  const picks = (pitchItem[key] ??= {});
  const item = pickKey(gameId, code);
  let added: boolean;
  if (item in picks) {
    delete picks[item];
    added = false;
  } else {
    picks[item] = Number(match.ct?.[gameId]?.sp?.[code]);
    added = true;
  }
  if (Object.keys(picks).length === 0) delete pitchItem[key];
  return added;
}

/** Worst payout per unit stake: product of each match's lowest odds over product of pick counts. */
export function caculateMinRate(pitchItem: PitchItem): number {
  let odds = 1;
  let count = 1;
  for (const picks of Object.values(pitchItem)) {
    const values = Object.values(picks);
    if (!values.length) continue;
    odds *= Math.min(...values);
    count *= values.length;
  }
  return odds / count;
}

/** The lowest odds among all picks, starting from 5000. */
export function caculateMinSp(pitchItem: PitchItem): number {
  let min = 5000;
  for (const picks of Object.values(pitchItem)) {
    for (const value of Object.values(picks)) min = Math.min(min, value);
  }
  return min;
}

/** The bet-order matches built from the cached records and the picks, in the picks' order. */
export function buildTargetToTz(
  waitingItems: WaitingItems,
  pitchItem: PitchItem,
  target?: Pick<BetOrder, 'matches'>,
): Record<string, BetOrderMatch> {
  const matches = target?.matches ?? {};
  for (const [key, picks] of Object.entries(pitchItem)) {
    const record = waitingItems[key];
    if (!record) continue;
    const entry: BetOrderMatch = {
      saleEndTime: record.saleEndTime,
      matchTime: record.matchTime,
      leagueType: record.leagueType,
      hostTeamName: record.homeTeamShortName,
      guestTeamName: record.guestTeamShortName,
      publishTimeWeek: record.weekName,
      matchNo: record.formatMatchNo,
      raceId: record.id,
      options: {},
    };
    for (const item of Object.keys(picks)) {
      const cut = item.indexOf('-');
      const gameId = item.slice(0, cut);
      const code = item.slice(cut + 1);
      // A market missing from the cached record still makes its entry, without odds or line.
      const market = record.ct?.[gameId];
      const option = (entry.options[gameId] ??= { context: {} });
      if (market?.concede !== undefined) entry.concede = market.concede;
      if (market?.advancedScore !== undefined) entry.advancedScore = market.advancedScore;
      option.context[code] = { sp: market?.sp?.[code] };
    }
    matches[key] = entry;
  }
  return matches;
}

/** Merges a partial order into the bet order and drops matches without options. */
export function setBetOrder(betOrder: BetOrder, order: Partial<BetOrder>): void {
  Object.assign(betOrder, order);
  for (const [key, match] of Object.entries(betOrder.matches ?? {})) {
    if (!match.options || Object.keys(match.options).length === 0) delete betOrder.matches[key];
  }
}

/** The race id of every bet-order match, in order. */
export function queryRaceIdsFromTarget(
  matches: Record<string, BetOrderMatch>,
): (number | string)[] {
  return Object.values(matches).map((m) => m.raceId);
}
