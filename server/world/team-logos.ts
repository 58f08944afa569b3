/**
 * Team badges of the sample world: each team's logo address leads to a round badge in a
 * colour of its own with the first character of its short name, so rows of teams can be told
 * apart at a glance. Competitions get badges of the same kind (world/ft-data-directory).
 */
import { LEAGUE_TEAMS } from './bk-league-teams';
import { teams, type SampleTeam } from './sports';

/** Every club of the world: the live schedule's and the seasons' own. */
function teamById(id: number): SampleTeam | undefined {
  return teams.find((team) => team.id === id) ?? LEAGUE_TEAMS.find((team) => team.id === id);
}

const SIZE = 64;

/** The logo address of a team; empty for an id the world does not know. */
export function teamLogo(teamId: unknown): string {
  const id = Number(teamId);
  return teamById(id) ? `/logos/team/${id}.svg` : '';
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The badge of a team as SVG text; undefined for an unknown team. */
export function teamBadgeSvg(teamId: number): string | undefined {
  const team = teamById(teamId);
  return team ? badgeSvg(team.id, team.shortName || team.name, 'round') : undefined;
}

/**
 * A badge in a colour of the id's own with the first character of the name: round for a
 * team, a rounded square for a competition.
 */
export function badgeSvg(id: number, name: string, shape: 'round' | 'square'): string {
  // Neighbouring ids land far apart on the colour wheel.
  const hue = Math.round((id * 137.508) % 360);
  const initial = escapeXml(Array.from(name)[0] ?? '');
  const mid = SIZE / 2;
  const fill = `fill="hsl(${hue},58%,46%)" stroke="#fff" stroke-width="2"`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    shape === 'round'
      ? `<circle cx="${mid}" cy="${mid}" r="${mid - 1}" ${fill}/>`
      : `<rect x="1" y="1" width="${SIZE - 2}" height="${SIZE - 2}" rx="14" ${fill}/>`,
    `<text x="${mid}" y="${mid}" dy="0.35em" text-anchor="middle" font-size="30" font-weight="600"`,
    ` font-family="PingFang SC,Noto Sans CJK SC,Microsoft YaHei,sans-serif" fill="#fff">${initial}</text>`,
    '</svg>',
  ].join('');
}
