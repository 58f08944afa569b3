import type {
  InterpretationRaceItem,
  RaceOption,
  RacePlay,
  SfcRaceItem,
} from '@core/interpretation/interpretation.service';

/** Interpretation markets whose matches draw their win-draw-lose picks in one block. */
const WDL_HOSTS = new Set([4071, 4076, 4077]);
const WDL_PLAYS = new Set([4071, 4076]);

/** A handicap with its sign: "+" before a value without "-". */
export function signedHandicap(handicap: string | null | undefined): string {
  const text = String(handicap ?? '');
  if (!text) return '';
  return text.includes('-') ? text : `+${text}`;
}

export function interPlayTitle(play: RacePlay): string {
  const handicap = play.handicapDesc ?? '';
  switch (Number(play.gameId)) {
    case 4061:
      return '胜负';
    case 4062:
      return `让分胜负：主${signedHandicap(handicap)}`;
    case 4063:
      return '胜分差';
    case 4064:
      return `大小分:${handicap}`;
    case 4081:
    case 4082:
      return String(handicap);
    case 4079:
      return '大小球';
    default:
      return '';
  }
}

/** The plain option words; a 4076 option names the home side's signed handicap once. */
export function interOptionText(option: RaceOption, play: RacePlay): string {
  const text = option.raceValueDesc ?? '';
  if (Number(play.gameId) === 4076) {
    return text.replace('让球', `主${signedHandicap(play.handicapDesc)}`);
  }
  return text;
}

/** One block for all win-draw-lose picks (4071, 4076, 4077), or a block per play. */
export function groupsWdl(gameId: unknown): boolean {
  return WDL_HOSTS.has(Number(gameId));
}

export function isWdlPlay(play: RacePlay): boolean {
  return WDL_PLAYS.has(Number(play.gameId));
}

/** The item head's side order by race type: home first, away first, or no head. */
export function interHeadOrder(raceType: unknown): 'home' | 'away' | null {
  const race = Number(raceType);
  if ([1, 5, 6].includes(race)) return 'home';
  if ([2, 7].includes(race)) return 'away';
  return null;
}

export function centreText(item: InterpretationRaceItem): string {
  const status = Number(item.status);
  return status >= 2 && status !== 3 && item.wholeScore ? item.wholeScore : 'VS';
}

export function stateWord(status: unknown): '比赛中' | '完场' | '' {
  const value = Number(status);
  if (value === 1) return '比赛中';
  if (value >= 2) return '完场';
  return '';
}

/** The columns of the 14-match table head, from the first item. */
export function sfcColumns(list: readonly unknown[]): { shrink: boolean; handpick: boolean } {
  const first = list[0];
  const item = first && typeof first === 'object' ? (first as SfcRaceItem) : undefined;
  return { shrink: !!item?.shrinkValues, handpick: !!item?.handpickValues };
}

/** A pick mark is a hit when the result is in and is "*" or that very pick. */
export function isSfcHit(scoreStatus: string | null | undefined, mark: string): boolean {
  if (!scoreStatus) return false;
  return scoreStatus.includes('*') || scoreStatus === mark;
}

/** Bets of a ticket: its cost halved, to the nearest whole number, with separators. */
export function betCount(cost: unknown): string {
  return Math.round((Number(cost) || 0) / 2).toLocaleString('en-US');
}

/** The summary row shows for a read table once its matches ended (not cancelled). */
export function showSfcSummary(looked: unknown, raceStatus: unknown): boolean {
  const race = Number(raceStatus);
  return !!looked && race > 1 && ![3, 7, 8].includes(race);
}
