/** The captcha records of a sample server: slider puzzles, picture codes and error reports. */
import { stateArea, type SampleState } from './state';

/** How far, in layout pixels, the dropped piece may lie from its hole and still pass. */
export const CAPTCHA_TOLERANCE_PX = 5;

export interface Puzzle {
  /** Left edge of the hole: the offset the piece must be slid to. */
  x: number;
  /** Top of the hole and of the piece. */
  y: number;
  tries: number;
  created: number;
}

interface CaptchaStore {
  puzzles: Map<string, Puzzle>;
  /** Registration page's picture codes by the uuid it named. */
  checkCodes: Map<string, string>;
  reports: { time: unknown; error: unknown }[];
}

const CAPTCHAS = stateArea('captchas', (): CaptchaStore => ({
  puzzles: new Map(),
  checkCodes: new Map(),
  reports: [],
}));

/** The captcha records of one sample server since its last reset. */
export function captchaStore(state: SampleState): CaptchaStore {
  return state.area(CAPTCHAS);
}

/** The code drawn in the registration page's picture for `uuid`, if one was asked for. */
export function checkCodeFor(state: SampleState, uuid: string): string | undefined {
  return captchaStore(state).checkCodes.get(uuid);
}
