/** The route's season name; a missing value or the text "null" means no season is chosen. */
export function seasonOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value !== 'null' ? value : undefined;
}

/** A request body with the season key left out while no season is chosen. */
export function withSeason<T extends Record<string, unknown>>(
  body: T,
  seasonName: string | undefined,
): T & { seasonName?: string } {
  return seasonName ? { ...body, seasonName } : body;
}
