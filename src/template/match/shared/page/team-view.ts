export const TEAM_LOGO_FALLBACK = 'assets/img/team_logo.png';

export function nameLength(name: string | null | undefined): number {
  return [...(name ?? '')].length;
}

/** A logo that failed to load gives way to the shipped team picture, once. */
export function logoFallback(event: Event): void {
  const img = event.target as HTMLImageElement | null;
  if (!img || img.src.endsWith(TEAM_LOGO_FALLBACK)) return;
  img.src = TEAM_LOGO_FALLBACK;
}
