/**
 * Swaps a picture that failed to load for `src` (a default logo or photo), once, so that a
 * broken default cannot loop.
 */
export function showFallback(event: Event, src: string): void {
  const img = event.target as HTMLImageElement | null;
  if (!img || img.dataset['fallback']) return;
  img.dataset['fallback'] = '1';
  img.src = src;
}
