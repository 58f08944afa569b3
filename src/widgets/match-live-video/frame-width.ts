/** The width a frame widget may use: its parent's, or the window's while the parent has none. */
export function availableWidth(host: HTMLElement): number {
  return host.parentElement?.clientWidth || window.innerWidth;
}
