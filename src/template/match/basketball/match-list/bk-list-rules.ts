/** Rules of the basketball score list that need no page: game tabs and the odds company. */
import { settingTabKey, type BasketballListSetting } from '@core/match/match-setting.service';
import { readGameOf, sameGame } from '../../shared/score-list-rules';

/** Game tabs: 0 all, 406 hot (the default), -1 followed. */
export const ALL_GAME = 0;
export const HOT_GAME = 406;
export const FOLLOW_GAME = -1;
export type BkGame = typeof ALL_GAME | typeof HOT_GAME | typeof FOLLOW_GAME;
const GAMES: readonly BkGame[] = [ALL_GAME, HOT_GAME, FOLLOW_GAME];

/** A game tab from a number or its text (route parameters, remembered habits); else null. */
export function readGame(value: unknown): BkGame | null {
  return readGameOf(value, GAMES);
}

/** The remembered default tab; only the day-list tabs are remembered, else hot. */
export function rememberedGame(value: unknown): BkGame {
  const game = readGame(value);
  return game === null || game === FOLLOW_GAME ? HOT_GAME : game;
}

/**
 * The odds company a list request names: always on the hot tab, on the others only once the
 * user has confirmed the basketball settings. The followed tab reads the entry of tab "0".
 */
export function oddsCompanyFor(
  game: unknown,
  setting: BasketballListSetting | null | undefined,
): string | number | undefined {
  if (!sameGame(game, HOT_GAME) && !setting?.changed) return undefined;
  return setting?.settingByTab?.[settingTabKey(game as number)]?.provider?.oddsCompany;
}
