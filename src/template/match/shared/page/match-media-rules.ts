import type { MatchMediaEntry } from '@core/match/ft-match-page-records';

/** Header modes: 1 normal, 2 the non-wifi prompt, 3 video, 4 animation. */
export type HeaderMode = 1 | 2 | 3 | 4;

export const PLAY_FAILED = '网络异常，播放失败';
/** The reload button spins at least this long. */
export const ROTATE_STOP_MS = 500;

/** Opacities of the full and the compact top bar at a collapse progress of 0 to 1. */
export function crossfade(progress: number): { showOpacity: number; hideOpacity: number } {
  if (progress < 0.5) return { showOpacity: (0.5 - progress) / 0.5, hideOpacity: 0 };
  return { showOpacity: 0, hideOpacity: (progress - 0.5) / 0.5 };
}

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** A video or an animation that plays inside the app. */
export function isPlayable(entry: MatchMediaEntry | null | undefined): boolean {
  if (!entry) return false;
  return (flag(entry.is_video) || flag(entry.is_cartoon)) && !flag(entry.is_external);
}

export function hasVideo(entry: MatchMediaEntry | null | undefined): boolean {
  return !!entry && flag(entry.is_video);
}

export function hasCartoon(entry: MatchMediaEntry | null | undefined): boolean {
  return !!entry && flag(entry.is_cartoon);
}

export function isExternal(entry: MatchMediaEntry | null | undefined): boolean {
  return !!entry && flag(entry.is_external);
}
