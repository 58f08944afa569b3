import { Pipe, PipeTransform } from '@angular/core';

/** Deep, readable colours for the league bar of a match row; the brand red comes from the theme. */
const PALETTE = [
  '#3f51b5',
  'var(--ion-color-primary)',
  '#00897b',
  '#f4511e',
  '#8e24aa',
  '#1e88e5',
  '#43a047',
  '#6d4c41',
  '#d81b60',
  '#5e35b1',
  '#00acc1',
  '#c0ca33',
];

const cache = new Map<string, string>();

/** The same league always gets the same colour, so a list reads at a glance. */
export function leagueColor(name: string | null | undefined): string {
  const key = name ?? '';
  let colour = cache.get(key);
  if (colour === undefined) {
    let hash = 0;
    for (let i = 0; i < key.length; i++) hash = (hash * 31 + key.charCodeAt(i)) | 0;
    colour = PALETTE[Math.abs(hash) % PALETTE.length];
    cache.set(key, colour);
  }
  return colour;
}

@Pipe({ name: 'leagueColor' })
export class LeagueColorPipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    return leagueColor(name);
  }
}
