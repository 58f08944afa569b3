import type { BkLiveScoreReply, BkMatchRow } from '../../../../core/match/basketball-records';
import type { LeagueFilterItem } from '../../../../core/match/football-records';
import type { MatchDayEntry } from '../../../../widgets/date-picker/match-date-picker-dialog.component';
import {
  FOLLOW_GAME,
  HOT_GAME,
  buildDayList,
  dayText,
  parseDay,
  sameGame,
  type BkGame,
  type BkStatus,
} from './bk-list-rules';
import { BkLiveScores } from './bk-live-scores';

export type Id = string | number;

/** What a pull-to-refresh or an infinite scroll hands over: it must be told when done. */
export interface LoadEvent {
  complete?: () => unknown;
  target?: { complete?: () => unknown } | null;
}

/** One day group of the followed tab. */
export interface FollowDayGroup {
  key: string;
  date: Date | null;
}

const PAGE_SIZE = 10;
const LOADING_MS = 1500;

export function isSuccessCode(code: unknown): boolean {
  return code === 1 || code === '1';
}

export function hasId(id: unknown): id is Id {
  return id !== null && id !== undefined && id !== '';
}

/** Stops the spinner of the control that asked for a load. */
export function complete(event: LoadEvent | null | undefined): void {
  if (!event) return;
  if (typeof event.complete === 'function') event.complete();
  else event.target?.complete?.();
}

/**
 * What the basketball score list shows and remembers between its loads, and the changes of
 * that state that need no server.
 */
export abstract class BkListState {
  readonly statusDesc: Readonly<Record<string, string>> = {
    '0': '未开赛',
    '1': '比赛中',
    '2': '已完场',
  };
  readonly gameDesc: Readonly<Record<string, string>> = {
    '-1': '所有比赛',
    '0': '所有比赛',
    '406': '热门比赛',
  };

  game: BkGame = HOT_GAME;
  statusType: BkStatus = null;
  date: string | null = null;
  nowDate: string | null = null;
  currentDate = dayText(Date.now());
  dayList: MatchDayEntry[] = [];
  dayIndex: number | null = null;
  pageNo = 1;
  pageSize = PAGE_SIZE;
  hasNext = false;
  matchList: BkMatchRow[] = [];
  matchIds: Id[] = [];
  leagueList: LeagueFilterItem[] = [];
  leagueIdList: Id[] | null = null;
  inv = false;
  firstInto = 0;
  qtMatchIdList: Id[] | null = null;
  matchListMap: Record<string, BkMatchRow[]> = {};
  followMatchKeys: FollowDayGroup[] = [];
  loading = false;
  refreshTime = 0;
  readonly simple = 0;
  showStatus = false;

  readonly scores = new BkLiveScores(
    (ids) => this.fetchScores(ids),
    () => this.matchIds,
  );

  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Raised by every reset; replies to requests made before it are dropped. */
  protected generation = 0;

  protected abstract fetchScores(matchIds: Id[]): Promise<BkLiveScoreReply>;

  get scoreMap() {
    return this.scores.scoreMap;
  }

  get isFollowTab(): boolean {
    return sameGame(this.game, FOLLOW_GAME);
  }

  /** Reset before a load; a pull-to-refresh keeps the old rows until the reply replaces them. */
  initPage(keepRows = false): void {
    this.generation++;
    this.loading = true;
    clearTimeout(this.loadingTimer);
    this.loadingTimer = setTimeout(() => (this.loading = false), LOADING_MS);
    this.pageNo = 1;
    this.pageSize = PAGE_SIZE;
    this.hasNext = false;
    if (keepRows) {
      this.scores.invalidate();
    } else {
      this.matchList = [];
      this.scores.clear();
    }
    this.matchIds = [];
    this.matchListMap = {};
    this.followMatchKeys = [];
    this.leagueList = [];
    this.qtMatchIdList = null;
  }

  closeAll(): void {
    this.showStatus = false;
  }

  /** Whether a followed group's day is the device's today. */
  isCurrent(date: Date | string | null | undefined): boolean {
    const day = typeof date === 'string' ? parseDay(date) : date;
    return !!day && dayText(day) === dayText(Date.now());
  }

  /** Stops everything the list runs by itself. */
  protected dispose(): void {
    this.scores.stop();
    clearTimeout(this.loadingTimer);
    this.generation++;
  }

  /** The day bar from a reply's `dateArr`; the followed tab has none. */
  protected setDayList(dateArr: unknown, iosSwitchOff: boolean): void {
    if (this.isFollowTab || !Array.isArray(dateArr)) return;
    this.currentDate = dayText(Date.now());
    this.dayList = buildDayList(dateArr, {
      nowDate: this.nowDate,
      status: this.statusType,
      iosSwitchOff,
    });
    const at = this.dayList.findIndex((entry) => entry.date === this.date);
    if (at >= 0) this.dayIndex = at;
  }

  /** The followed tab's groups from a "matches by id" reply, and its rows in group order. */
  protected setFollowGroups(map: Record<string, BkMatchRow[]>): void {
    this.matchListMap = map;
    this.followMatchKeys = Object.keys(map).map((key) => ({ key, date: parseDay(key) }));
    this.matchList = Object.keys(map).flatMap((key) => map[key] ?? []);
    this.matchIds = this.matchList.map((row) => row.matchId).filter(hasId);
  }

  /** An unfollowed match leaves the followed tab, and its day with it when it was the last. */
  protected dropFollowed(item: BkMatchRow): void {
    const same = (row: BkMatchRow) => row === item || String(row.matchId) === String(item.matchId);
    for (const key of Object.keys(this.matchListMap)) {
      const rows = (this.matchListMap[key] ?? []).filter((row) => !same(row));
      if (rows.length) {
        this.matchListMap[key] = rows;
      } else {
        delete this.matchListMap[key];
        this.followMatchKeys = this.followMatchKeys.filter((group) => group.key !== key);
      }
    }
    this.matchList = this.matchList.filter((row) => !same(row));
  }
}
