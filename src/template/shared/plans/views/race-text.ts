import type { PlanRaceOption, PlanRacePlay } from '@core/plan/plan.service';

/** Markets whose matches draw all win-draw-lose picks in one block. */
export const WDL_HOSTS = new Set([4071, 4076, 4077, 4075]);
const WDL_PLAYS = new Set([4071, 4076]);

/** The title of a play block, by the play's market; empty for markets without one. */
export function playTitle(play: PlanRacePlay): string {
  const handicap = play.handicapDesc ?? '';
  switch (Number(play.gameId)) {
    case 4061:
      return '胜负';
    case 4062:
      return `让分胜负：主${handicap}`;
    case 4063:
      return '胜分差';
    case 4064:
      return `大小分:${handicap}`;
    case 4081:
    case 4082:
      return handicap;
    case 4079:
      return '大小球';
    default:
      return '';
  }
}

/** The plain option line's text; a handicap win-draw-lose option names the home handicap. */
export function optionText(option: PlanRaceOption, play: PlanRacePlay): string {
  const text = option.raceValueDesc ?? '';
  if (Number(play.gameId) === 4076) return text.replace('让球', `主${play.handicapDesc ?? ''}`);
  return text;
}

/** How an option is drawn, by its play's market. */
export function optionForm(play: PlanRacePlay): 'margin' | 'handicap' | 'plain' {
  const game = Number(play.gameId);
  if (game === 4063) return 'margin';
  if (game === 4078 || game === 4051) return 'handicap';
  return 'plain';
}

export function isWdlPlay(play: PlanRacePlay): boolean {
  return WDL_PLAYS.has(Number(play.gameId));
}

/** The header's side order: home first (1, 5, 6), away first (2, 7), or no header. */
export function headerOrder(raceTypeId: unknown): 'home' | 'away' | null {
  const race = Number(raceTypeId);
  if ([1, 5, 6].includes(race)) return 'home';
  if ([2, 7].includes(race)) return 'away';
  return null;
}

/** The score shown between the sides: the full-time score once over (not for status 3). */
export function scoreText(status: unknown, wholeScore: string | null | undefined): string {
  const value = Number(status);
  return value >= 2 && value !== 3 && wholeScore ? wholeScore : 'VS';
}
