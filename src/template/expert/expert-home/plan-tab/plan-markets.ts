import type { ExpertHomeInfo } from '@core/expert/expert-home-records';

/** A market id as the tab holds it: a number, or the text a route parameter brought. */
export type MarketId = number | string;

export interface MarketTab {
  label: string;
  id: number;
}

export const FOOTBALL_PARLAY = 4075;
export const BASKETBALL_PARLAY = 4065;
export const FOOTBALL_SINGLE = 4171;
/** The basketball default; no sub-tab offers it. */
export const BASKETBALL_DEFAULT = 4056;
export const RECORD_DAYS = 30;
const BASKETBALL = 2;
/** Win/draw/lose markets that the tab shows as the single market. */
const AS_SINGLE = [4071, 4076];

export function isBasketballExpert(info: ExpertHomeInfo | null | undefined): boolean {
  return Number(info?.qiuFlag) === BASKETBALL;
}

/** The sub-tabs of an expert's sport; the handicap tab takes the edition's wording. */
export function marketTabs(basketball: boolean, asiaDesc: string): MarketTab[] {
  return basketball
    ? [
        { label: '2串1', id: BASKETBALL_PARLAY },
        { label: '胜负', id: 4061 },
        { label: '让分胜负', id: 4062 },
        { label: '胜分差', id: 4063 },
        { label: '大小分', id: 4064 },
      ]
    : [
        { label: '2串1', id: FOOTBALL_PARLAY },
        { label: '单关', id: FOOTBALL_SINGLE },
        { label: asiaDesc || '让球', id: 4078 },
      ];
}

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** 4071 and 4076 become the single market; any other id stays as given. */
export function normaliseMarket(id: MarketId): MarketId {
  return AS_SINGLE.includes(Number(id)) ? FOOTBALL_SINGLE : id;
}

/** The market the tab opens on: the route's, else the expert's own, else the sport's default. */
export function startingMarket(
  routeGameId: string | null | undefined,
  info: ExpertHomeInfo | null | undefined,
): MarketId {
  let market: MarketId;
  if (present(routeGameId)) market = routeGameId!;
  else if (present(info?.expertGameType)) market = Number(info!.expertGameType);
  else market = isBasketballExpert(info) ? BASKETBALL_DEFAULT : FOOTBALL_PARLAY;
  return normaliseMarket(market);
}

export function isParlay(market: MarketId | null | undefined): boolean {
  const id = Number(market);
  return id === FOOTBALL_PARLAY || id === BASKETBALL_PARLAY;
}

/** How the plan query names a market: parlays by pass type alone, singles by their id. */
export function marketQuery(market: MarketId): { passType: number; gameType: MarketId | null } {
  return isParlay(market) ? { passType: 2, gameType: null } : { passType: 1, gameType: market };
}

export const sameMarket = (a: MarketId | null | undefined, b: MarketId | null | undefined) =>
  present(a) && present(b) && Number(a) === Number(b);

/** The result string of a record: its first seven results, newest first. */
export function recentMarks(value: unknown): string[] {
  if (typeof value === 'string') return [...value].slice(0, 7);
  if (Array.isArray(value)) return value.map(String).slice(0, 7);
  return [];
}
