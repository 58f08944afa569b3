import { encodePng } from './png';

/**
 * Pictures of the slider puzzle, drawn pixel by pixel and encoded as PNG. Sizes are the
 * dialog's layout pixels; the pictures are drawn at twice that for sharp phone screens.
 */
export const PICTURE_WIDTH = 290;
export const PICTURE_HEIGHT = 180;
export const PIECE_SIZE = 60;
const SCALE = 2;

type Rgb = [number, number, number];
type Scene = (x: number, y: number) => Rgb;

// Every colour of the scenes stays below 248, so only the hole's outline is pure white.
const LINE_PITCH: Rgb = [232, 240, 232];
const LINE_COURT: Rgb = [244, 238, 226];

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** Coverage of a line of width `w` around the curve whose distance is `d` (all in pixels). */
const stroke = (d: number, w: number) => clamp01(w / 2 + 0.5 - Math.abs(d));

function pitch(shade: number): Scene {
  const w = PICTURE_WIDTH * SCALE;
  const h = PICTURE_HEIGHT * SCALE;
  const m = 16;
  return (x, y) => {
    const stripe = Math.floor(x / 58) % 2 === 0;
    const light = 1 - (y / h) * 0.12;
    let c: Rgb = stripe ? [62, 150 + shade, 74] : [54, 136 + shade, 66];
    c = [c[0] * light, c[1] * light, c[2] * light];
    const box = (x0: number, x1: number, y0: number, y1: number) =>
      Math.max(
        stroke(Math.abs(x - x0), 3) * +(y >= y0 - 1 && y <= y1 + 1),
        stroke(Math.abs(x - x1), 3) * +(y >= y0 - 1 && y <= y1 + 1),
        stroke(Math.abs(y - y0), 3) * +(x >= x0 - 1 && x <= x1 + 1),
        stroke(Math.abs(y - y1), 3) * +(x >= x0 - 1 && x <= x1 + 1),
      );
    const cx = w / 2;
    const cy = h / 2;
    const line = Math.max(
      box(m, w - m, m, h - m),
      stroke(Math.abs(x - cx), 3) * +(y > m && y < h - m),
      stroke(Math.abs(Math.hypot(x - cx, y - cy) - 64), 3),
      clamp01(5 - Math.hypot(x - cx, y - cy)),
      box(m, m + 92, cy - 104, cy + 104),
      box(w - m - 92, w - m, cy - 104, cy + 104),
      box(m, m + 36, cy - 50, cy + 50),
      box(w - m - 36, w - m, cy - 50, cy + 50),
    );
    return mix(c, LINE_PITCH, line);
  };
}

function court(shade: number): Scene {
  const w = PICTURE_WIDTH * SCALE;
  const h = PICTURE_HEIGHT * SCALE;
  const m = 14;
  return (x, y) => {
    const plank = Math.floor(y / 26);
    const grain = ((plank * 37) % 11) - 5;
    let c: Rgb = [214 + grain, 158 + grain + shade, 98 + grain];
    if (y % 26 < 1.5 || (x + plank * 97) % 210 < 1.5) c = [c[0] - 24, c[1] - 24, c[2] - 20];
    const cy = h / 2;
    const inKey = (x < m + 116 || x > w - m - 116) && Math.abs(y - cy) < 62;
    if (inKey && x > m && x < w - m) c = mix(c, [176, 82, 58], 0.85);
    const line = Math.max(
      stroke(Math.abs(x - m), 3),
      stroke(Math.abs(x - (w - m)), 3),
      stroke(Math.abs(y - m), 3),
      stroke(Math.abs(y - (h - m)), 3),
      stroke(Math.abs(x - w / 2), 3),
      stroke(Math.abs(Math.hypot(x - w / 2, y - cy) - 52), 3),
      stroke(Math.abs(Math.hypot(x - m - 26, y - cy) - 150), 3) * +(x > m),
      stroke(Math.abs(Math.hypot(x - (w - m - 26), y - cy) - 150), 3) * +(x < w - m),
      stroke(Math.abs(x - (m + 116)), 3) * +(Math.abs(y - cy) < 62),
      stroke(Math.abs(x - (w - m - 116)), 3) * +(Math.abs(y - cy) < 62),
    );
    return mix(c, LINE_COURT, line);
  };
}

function roundedBox(x: number, y: number, x0: number, y0: number, x1: number, y1: number) {
  const r = 3;
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const qx = Math.abs(x - cx) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - cy) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/**
 * Signed distance, in layout pixels, from the piece's outline at (x, y) of its 60 px box:
 * a square with a round knob on top and one on the right. Negative inside.
 */
export function pieceDistance(x: number, y: number): number {
  return Math.min(
    roundedBox(x, y, 4, 12, 48, 56),
    Math.hypot(x - 26, y - 12) - 8,
    Math.hypot(x - 48, y - 34) - 8,
  );
}

export interface PuzzlePictures {
  /** Background with the hole, PNG in base64. */
  mapImg: string;
  /** The loose piece, PNG in base64, transparent around its outline. */
  tplImg: string;
}

/** The two pictures of a puzzle whose hole's top-left corner is at (holeX, holeY). */
export function drawPuzzle(holeX: number, holeY: number, variant: number): PuzzlePictures {
  const shade = ((variant * 7) % 13) - 6;
  const scene = variant % 2 === 0 ? pitch(shade) : court(shade);
  const w = PICTURE_WIDTH * SCALE;
  const h = PICTURE_HEIGHT * SCALE;
  const p = PIECE_SIZE * SCALE;
  const map = new Uint8Array(w * h * 4);
  const piece = new Uint8Array(p * p * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let c = scene(x + 0.5, y + 0.5);
      const px = x - holeX * SCALE;
      const py = y - holeY * SCALE;
      if (px >= 0 && px < p && py >= 0 && py < p) {
        const d = pieceDistance((px + 0.5) / SCALE, (py + 0.5) / SCALE) * SCALE;
        const inside = clamp01(0.5 - d);
        const edge = clamp01(2 - Math.abs(d));
        const at = (py * p + px) * 4;
        const rim = mix(c, [255, 255, 255], edge * 0.85);
        piece.set([rim[0], rim[1], rim[2], Math.max(inside, edge) * 255], at);
        c = mix(mix(c, [c[0] * 0.38, c[1] * 0.38, c[2] * 0.38], inside), [255, 255, 255], edge);
      }
      map.set([c[0], c[1], c[2], 255], (y * w + x) * 4);
    }
  }
  return {
    mapImg: encodePng(w, h, map).toString('base64'),
    tplImg: encodePng(p, p, piece).toString('base64'),
  };
}
