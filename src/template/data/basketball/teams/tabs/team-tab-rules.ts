/** The tabs of the basketball team page and the number display its tabs share. */

/** The team page's tabs by number; the route names them by number or by name. */
export const TeamTab = {
  schedule: 1,
  trend: 2,
  record: 3,
  member: 4,
  info: 5,
  dynamic: 6,
} as const;

export type TeamTabValue = (typeof TeamTab)[keyof typeof TeamTab];
export type TeamTabName = keyof typeof TeamTab;

const TAB_NUMBERS = new Set<number>(Object.values(TeamTab));

/** The tab a route segment or a bus value names ("1" to "6", or a name); none otherwise. */
export function teamTabOf(value: unknown): TeamTabValue | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const text = String(value).trim();
  if (Object.hasOwn(TeamTab, text)) return TeamTab[text as TeamTabName];
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return TAB_NUMBERS.has(n) ? (n as TeamTabValue) : undefined;
}

/** The tab a team page opens on: the route's, or the fixtures for tab 0 or an unknown one. */
export function startTeamTab(value: unknown): TeamTabValue {
  return teamTabOf(value) ?? TeamTab.schedule;
}

/** The season picker is offered on every tab but the profile and the intelligence. */
export function canSelectSeasonOn(tab: TeamTabValue | undefined): boolean {
  return tab !== TeamTab.info && tab !== TeamTab.dynamic;
}

/** The seasons the picker lists. */
export const MAX_SEASONS = 10;

/** The route's numeric id, or none for a missing, zero or non-numeric one. */
export function routeNumber(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

function isMissing(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * A number with at most `places` decimals: rounded half away from zero on its decimal
 * digits (2.675 gives 2.68), trailing zeros dropped, thousands grouped by commas. A missing
 * or non-numeric value gives the empty text.
 */
export function decimalText(value: unknown, places: number): string {
  if (isMissing(value)) return '';
  const n = Number(value);
  if (!Number.isFinite(n)) return '';
  // Scaling through the exponent keeps 2.675 from turning into 267.4999… first.
  const scaled = Math.round(Number(`${Math.abs(n)}e${places}`));
  const rounded = Number(`${scaled}e-${places}`) * (n < 0 ? -1 : 1);
  return new Intl.NumberFormat('en-US', {
    maximumFractionDigits: places,
    minimumIntegerDigits: 1,
  }).format(rounded === 0 ? 0 : rounded);
}

/** A whole-number rate: 45.5 gives 46, 44.49 gives 44. */
export function wholeNumber(value: unknown): string {
  return decimalText(value, 0);
}

/** Ids compare as text, so "12" and 12 are the same season. */
export function sameId(a: unknown, b: unknown): boolean {
  return !isMissing(a) && !isMissing(b) && String(a) === String(b);
}
