/**
 * The home search of the sample world: word suggestions and results of six kinds
 * (matches, leagues, players, experts, interpretations, articles), all found by plain text
 * comparison of the keyword with the world's names.
 */
import type { SearchContentReply, SearchWordEntry } from '../../src/core/home/home-records';
import type {
  SearchArticleRow,
  SearchExpertRow,
  SearchInterpretationRow,
  SearchLeagueRow,
  SearchMatchRow,
  SearchPlayerRow,
  SearchResultGroupRecord,
  SearchResultRow,
} from '../../src/core/home/search-records';
import type { Decoration, Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { worldFields } from '../lib/world-zone';
import { bkLiveState, currentSeason, squadOf as bkSquadOf } from './bk-world';
import { interRow, interSeedsOfExpert } from './interpretations';
import { leagueLogo } from './ft-data-directory';
import { currentRound, dataLeague } from './ft-league-world';
import { liveOf } from './football-rows';
import { expertRecord } from './expert-home-data';
import { fanCountOf } from './follows';
import { squadOf as ftSquadOf } from './live';
import { experts, leagues, teams, type SampleLeague, type SampleMatch } from './index';
import { teamLogo } from './team-logos';

/** Rows of a kind in the all-kinds reply; more make its `tagCode` 2. */
const ALL_KINDS_ROWS = 3;
/** Rows of one page of a single kind. */
export const PAGE_ROWS = 5;
/**
 * The cap is applied after duplicates are removed, so it counts distinct names.
 */
const SUGGESTIONS = 8;

/**
 * The keys are the kind numbers that `rowsOf` switches on and `searchContent` lists, so a new kind
 * has to be added in all three places.
 */
const KIND_TABS: Record<number, string> = {
  1: '比赛',
  2: '联赛',
  3: '球员',
  4: '专家',
  5: '解读',
  6: '资讯',
};

/** The articles the search finds; the ids are the world's replay articles. */
const ARTICLES = [
  { replayId: 9101, title: '英超前瞻：曼城坐镇主场迎战热刺', author: '足坛老炮', hoursAgo: 3 },
  { replayId: 9102, title: '西甲：皇马客场挑战毕尔巴鄂', author: '足坛老炮', hoursAgo: 6 },
  { replayId: 9103, title: '意甲：国米主场力争三连胜', author: '篮板王', hoursAgo: 9 },
  { replayId: 9201, title: '十四场第26031期：冷门藏在德甲', author: '绿茵军师', hoursAgo: 2 },
];

/**
 * Fields a row may leave out: the match id and media flags the app copies in, a basketball
 * player's country and a basketball league's number of rounds.
 */
type RowOptional = 'matchId' | Decoration | 'country' | 'sumRound';
/**
 * `RowOptional` is applied across the whole union of rows, so a basketball player without
 * `country` or a basketball league without `sumRound` still type-checks.
 */
type SentRow = Sent<SearchResultRow, RowOptional>;
/** A kind's rows before paging: the matches of kind 1 are grouped into blocks afterwards. */
type FoundRow = SampleMatch | SentRow;

/**
 * Both sides are lower-cased, so "nba" finds "NBA". An empty word would match every text, which is
 * why `searchContent` and `wordSuggestions` trim the keyword and return early when nothing is
 * left.
 */
const has = (text: string, word: string) => text.toLowerCase().includes(word.toLowerCase());
/**
 * The `!` assumes the id exists in the world. An unknown id gives undefined here and fails later,
 * where the caller reads a property of it; `teamById` works the same way.
 */
const leagueById = (id: number) => leagues.find((league) => league.id === id)!;
const teamById = (id: number) => teams.find((team) => team.id === id)!;

function teamMatches(team: { name: string; shortName: string }, word: string): boolean {
  return has(team.name, word) || has(team.shortName, word);
}

/**
 * Turns a world match into the row that is sent. The score stays an empty string while the status
 * is 0, so a match at 0:0 can be told from one whose score does not count yet.
 */
function matchRow(state: SampleState, match: SampleMatch): Sent<SearchMatchRow, RowOptional> {
  const home = teamById(match.homeTeamId);
  const away = teamById(match.awayTeamId);
  let status: number;
  let score = '';
  // The two sports keep their live state in different places: football is looked up through the
  // sample state, basketball is worked out from the match and the current time.
  if (match.qiuFlag === 1) {
    const live = liveOf(state, match);
    status = live.status;
    if (status !== 0) score = `${live.home}:${live.away}`;
  } else {
    const live = bkLiveState(match, state.now());
    status = live.status;
    if (status !== 0) score = `${live.home}:${live.away}`;
  }
  return {
    leagueMatchId: match.matchId,
    matchTime: match.matchTime,
    matchStatus: status,
    leagueName: leagueById(match.leagueId).shortName,
    homeTeamName: home.shortName,
    homeTeamLogo: teamLogo(home.id),
    awayTeamName: away.shortName,
    awayTeamLogo: teamLogo(away.id),
    score,
  };
}

/** Matches as blocks per sport; a page of rows counts matches. */
function matchRows(state: SampleState, word: string) {
  // `filter` returns a new array, so the sort that follows leaves the order of the shared
  // `state.matches` untouched.
  return state.matches
    .filter(
      (m) => teamMatches(teamById(m.homeTeamId), word) || teamMatches(teamById(m.awayTeamId), word),
    )
    .sort((a, b) => a.matchTime - b.matchTime);
}

/**
 * Runs on rows that are already cut to a page, so the time order holds only within a sport. A page
 * of three football and two basketball matches becomes two blocks, football first; a sport without
 * matches gets no block.
 */
function matchBlocks(state: SampleState, matches: SampleMatch[]) {
  return ([1, 2] as const)
    .map((sport) => ({
      sport,
      list: matches.filter((m) => m.qiuFlag === sport).map((m) => matchRow(state, m)),
    }))
    .filter((block) => block.list.length);
}

function leagueRow(state: SampleState, league: SampleLeague): Sent<SearchLeagueRow, RowOptional> {
  const now = state.now();
  if (league.qiuFlag === 1) {
    // The lookup may find no data for a league. The row then falls back to round 1 and a null
    // `sumRound`.
    const data = dataLeague(league.id);
    const { year } = worldFields(now);
    return {
      leagueId: league.id,
      leagueName: league.name,
      leagueLogo: leagueLogo(league.id),
      seasonName: `${year - 1}-${year}`,
      round: data ? currentRound(data, now) : 1,
      sumRound: data?.rounds ?? null,
      sport: 1,
    };
  }
  // A basketball league has no numbered rounds here: `round` is a fixed phase name and `sumRound`
  // is left out, which `RowOptional` permits.
  return {
    leagueId: league.id,
    leagueName: league.name,
    leagueLogo: leagueLogo(league.id),
    seasonName: currentSeason(now).seasonName,
    round: '常规赛',
    sport: 2,
  };
}

/**
 * Indexed by a football player's `pos`, so the order matters: 0 gives 门将 and 3 gives 前锋.
 * Basketball players bring their own position text.
 */
const POSITION_WORDS = ['门将', '后卫', '中场', '前锋'];

type PlayerRow = Sent<SearchPlayerRow, RowOptional>;

/**
 * Walks every team's squad and keeps the players whose name holds the word; a team's name is not
 * compared. The sport comes from the team's league, and it decides which squad source is read and
 * how its fields are mapped.
 */
function players(word: string): PlayerRow[] {
  return teams.flatMap((team): PlayerRow[] => {
    const league = leagueById(team.leagueId);
    if (league.qiuFlag === 1) {
      return ftSquadOf(team)
        .filter((p) => has(p.name, word))
        .map((p) => ({
          playerId: p.id,
          playerName: p.name,
          playerLogo: '',
          leagueId: team.leagueId,
          sport: 1,
          country: '中国',
          position: POSITION_WORDS[p.pos],
          shirtNumber: p.num,
          teamName: team.shortName,
        }));
    }
    return bkSquadOf(team)
      .filter((p) => has(p.name, word))
      .map((p) => ({
        playerId: p.playerId,
        playerName: p.name,
        playerLogo: '',
        leagueId: team.leagueId,
        sport: 2,
        position: p.position,
        shirtNumber: p.number,
        teamName: team.shortName,
      }));
  });
}

/**
 * An expert is found by nickname or by description. The record is computed after the filter, so
 * only for experts that matched.
 */
function expertRows(state: SampleState, word: string): Sent<SearchExpertRow>[] {
  return experts
    .filter((e) => has(e.nickName, word) || has(e.describe, word))
    .map((e) => {
      const score = expertRecord(state, e);
      return {
        memberId: e.userId,
        nickName: e.nickName,
        icon: e.userIcon,
        duanType: e.duanType,
        attentionMe: fanCountOf(state, e.userId),
        record: score.recordStr,
        winRatio: score.d30WinRatio,
      };
    });
}

/** The world's interpretations of experts or on matches of teams that hold the word. */
function interpretationRows(state: SampleState, word: string): Sent<SearchInterpretationRow>[] {
  const now = state.now();
  return experts.flatMap((expert) => {
    // Computed once per expert and shared by that expert's rows.
    const score = expertRecord(state, expert);
    // The order of these steps matters. Ids are first resolved to matches, then seeds with no
    // match or with an unresolved one are dropped, which is what makes the later `m!` assertions
    // hold. A hit on the expert's nickname keeps all remaining seeds, otherwise one of the teams
    // must match. The cut to two per expert comes before the rows are built, so `interRow` runs
    // only for seeds that are kept.
    return interSeedsOfExpert(state, expert)
      .map((seed) => ({ seed, matches: (seed.matchIds ?? []).map(matchById(state)) }))
      .filter(({ matches }) => matches.length > 0 && matches.every((m) => !!m))
      .filter(
        ({ matches }) =>
          has(expert.nickName, word) ||
          matches.some(
            (m) =>
              teamMatches(teamById(m!.homeTeamId), word) ||
              teamMatches(teamById(m!.awayTeamId), word),
          ),
      )
      .slice(0, 2)
      .map(({ seed, matches }) => {
        // Supplies the result, look count and earliest match time; the current time stands in when
        // that match time is absent.
        const row = interRow(state, seed).tjInterpretationSimple;
        return {
          jieduId: seed.id,
          icon: expert.userIcon,
          author: expert.nickName,
          record: score.recordStr,
          lhcount: score.lhcount,
          duanType: expert.duanType,
          winRatio: score.d30WinRatio,
          title: seed.title,
          matchs: matches.map(
            (m) => `${teamById(m!.homeTeamId).shortName}VS${teamById(m!.awayTeamId).shortName}`,
          ),
          leagues: [...new Set(matches.map((m) => leagueById(m!.leagueId).shortName))],
          sport: expert.qiuFlag,
          winStatus: row.winStatus,
          matchTime: row.minRaceMatchTime ?? now,
          lookCount: row.lookerCount,
          price: seed.price,
        };
      });
  });
}

/**
 * Takes the state first so that the result can be handed straight to `map`. It returns undefined
 * for an unknown id, and `interpretationRows` filters on that.
 */
const matchById = (state: SampleState) => (id: number) =>
  state.matches.find((m) => m.matchId === id);

function articleRows(word: string): Sent<SearchArticleRow>[] {
  return ARTICLES.filter((a) => has(a.title, word) || has(a.author, word)).map((a) => ({
    replayId: a.replayId,
    title: a.title,
    author: a.author,
    timeStr: `${a.hoursAgo}小时前`,
    thumbPath: '',
  }));
}

/** All rows of a kind for the word; kind 1 as matches, which the reply groups into blocks. */
function rowsOf(state: SampleState, kind: number, word: string): readonly FoundRow[] {
  // Every case returns the full, uncut list, because `searchContent` needs its length to tell
  // whether more rows exist. An unknown kind gives an empty list and so an empty but successful
  // reply.
  switch (kind) {
    case 1:
      return matchRows(state, word);
    case 2:
      return leagues
        .filter((l) => has(l.name, word) || has(l.shortName, word))
        .map((l) => leagueRow(state, l));
    case 3:
      return players(word);
    case 4:
      return expertRows(state, word);
    case 5:
      return interpretationRows(state, word);
    case 6:
      return articleRows(word);
    default:
      return [];
  }
}

/**
 * Tells world matches from finished rows by a single property. A row type that gained a
 * `homeTeamId` would be taken for a match and dropped by `group`.
 */
const isMatch = (row: FoundRow): row is SampleMatch => 'homeTeamId' in row;

/**
 * Expects rows already cut to the amount to send. The two filters are there to narrow the union
 * type: kind 1 yields only matches and the other kinds only finished rows, so nothing is lost.
 */
function group(
  state: SampleState,
  kind: number,
  rows: readonly FoundRow[],
  tagCode: number,
): Sent<SearchResultGroupRecord, RowOptional> {
  return {
    resultType: kind,
    tab: KIND_TABS[kind],
    tagCode,
    resultList:
      kind === 1
        ? matchBlocks(state, rows.filter(isMatch))
        : rows.filter((row): row is SentRow => !isMatch(row)),
  };
}

/**
 * The reply of one search. `searchType` 0: a group per kind with rows, a few rows each,
 * `tagCode` 2 where more exist; another kind: that kind's page `pageNo`, `tagCode` 4 while
 * a further page exists.
 */
export function searchContent(
  state: SampleState,
  word: string,
  searchType: number,
  pageNo: number,
): Sent<SearchContentReply, RowOptional> {
  const keyWord = word.trim();
  if (!keyWord) return { isSuccess: true, result: [] };
  if (!searchType) {
    // The array fixes the order of the groups, and kinds without rows are left out. With four rows
    // found, three are sent with `tagCode` 2; with exactly three, all are sent with `tagCode` 0.
    const result = [1, 2, 3, 4, 5, 6]
      .map((kind) => ({ kind, rows: rowsOf(state, kind, keyWord) }))
      .filter(({ rows }) => rows.length)
      .map(({ kind, rows }) =>
        group(state, kind, rows.slice(0, ALL_KINDS_ROWS), rows.length > ALL_KINDS_ROWS ? 2 : 0),
      );
    return { isSuccess: true, result };
  }
  const rows = rowsOf(state, searchType, keyWord);
  // Pages count from 1, and a lower number is read as page 1. With 12 rows, page 2 starts at 5 and
  // has more because 10 < 12; page 3 starts at 10, holds two rows and gets `tagCode` 0.
  const start = (Math.max(1, pageNo) - 1) * PAGE_ROWS;
  const page = rows.slice(start, start + PAGE_ROWS);
  // A page past the end gives an empty result, not a group with an empty list.
  if (!page.length) return { isSuccess: true, result: [] };
  const more = start + PAGE_ROWS < rows.length;
  return { isSuccess: true, result: [group(state, searchType, page, more ? 4 : 0)] };
}

/** Names of the world that hold the word: teams, leagues, experts. */
export function wordSuggestions(word: string): Sent<SearchWordEntry>[] {
  const keyWord = word.trim();
  if (!keyWord) return [];
  // The order of the sources is the order of the suggestions: leagues, then teams, then experts,
  // with a short name ahead of its full name.
  const names = [
    ...leagues.flatMap((l) => [l.shortName, l.name]),
    ...teams.flatMap((t) => [t.shortName, t.name]),
    ...experts.map((e) => e.nickName),
  ].filter((name) => has(name, keyWord));
  // A `Set` keeps first-seen order, so a name that is both short and full appears once, at its
  // earlier place, and does not use up two of the eight slots.
  return [...new Set(names)].slice(0, SUGGESTIONS).map((name) => ({ keyWord: name }));
}
