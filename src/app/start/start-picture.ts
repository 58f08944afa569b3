import type { StartPicture } from '@core/start.service';

/** Screens of this size (the tall iPhones) get the second picture, made for them. */
const TALL_WIDTH = 375;
const TALL_MIN_HEIGHT = 812;

/** The start picture for a screen of the given size, or undefined when there is none to show. */
export function chooseStartPicture(
  pictures: StartPicture[] | null | undefined,
  width: number,
  height: number,
): StartPicture | undefined {
  if (!Array.isArray(pictures) || pictures.length === 0) return undefined;
  const tall = width === TALL_WIDTH && height >= TALL_MIN_HEIGHT && pictures.length > 1;
  return tall ? pictures[1] : pictures[0];
}
