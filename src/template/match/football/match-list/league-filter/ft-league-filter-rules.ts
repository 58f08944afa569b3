/** Grouping and selection rules of the football league filter, kept apart from the dialog. */
import type { HandicapFilterItem, LeagueFilterItem } from '@core/match/ft-records';

/** Selection of a filter: league id (or line) → chosen. */
export type SelectionMap = Record<string, boolean>;
export type LeagueGroups = Record<string, LeagueFilterItem[]>;

export const HOT_GROUP = '主流';
export const OTHER_GROUP = '其他';

/** 1 the simplified league list ("精简"), 2 the full list ("全部"). */
export type LeagueListType = 1 | 2;
export const SIMPLE_LIST: LeagueListType = 1;
export const FULL_LIST: LeagueListType = 2;

/** Only the all-matches and single-match tabs group their leagues by initial. */
export function groupsLeagues(game: unknown): boolean {
  const tab = Number(game);
  return tab === 0 || tab === 405;
}

/** Only the all-matches tab offers the simplified list beside the full one. */
export function offersListTypes(game: unknown): boolean {
  return game !== null && game !== undefined && game !== '' && Number(game) === 0;
}

/**
 * Leagues by group heading, in list order; a main-stream league is listed under "主流" and
 * again under its own group.
 */
export function groupWithFirstLetter(list: readonly LeagueFilterItem[] | null | undefined) {
  const groups: LeagueGroups = {};
  for (const league of list ?? []) {
    if (league.isHot) (groups[HOT_GROUP] ??= []).push(league);
    (groups[league.groupName || OTHER_GROUP] ??= []).push(league);
  }
  return groups;
}

/**
 * "主流" first, then by the UTF-16 code of the first character (Latin capitals before
 * Chinese names); names with the same first character keep the order they came in.
 */
export function sortGroupNames(names: readonly string[] | null | undefined): string[] {
  const list = [...(names ?? [])];
  if (list.length < 2) return list;
  const rank = (name: string) => (name === HOT_GROUP ? -1 : name.charCodeAt(0) || 0);
  return list.sort((a, b) => rank(a) - rank(b));
}

/** Sets every given key chosen; other entries of the map stay. */
export function chooseAll(map: SelectionMap, keys: readonly string[]): void {
  for (const key of keys) map[key] = true;
}

/** Flips every given key. */
export function reverse(map: SelectionMap, keys: readonly string[]): void {
  for (const key of keys) map[key] = !map[key];
}

export function toggle(map: SelectionMap, key: string): void {
  map[key] = !map[key];
}

/** The chosen keys of a map, as the list request sends them. */
export function chosenKeys(map: SelectionMap | null | undefined): string[] {
  return Object.keys(map ?? {}).filter((key) => map?.[key] === true);
}

export function leagueKeys(list: readonly LeagueFilterItem[] | null | undefined): string[] {
  return (list ?? []).map((league) => String(league.id));
}

export function lineKeys(list: readonly HandicapFilterItem[] | null | undefined): string[] {
  return (list ?? []).map((line) => String(line.handicap));
}

/** A copy, so that edits in the dialog stay there until it is confirmed. */
export function copyMap(map: SelectionMap | null | undefined): SelectionMap {
  return { ...(map ?? {}) };
}
