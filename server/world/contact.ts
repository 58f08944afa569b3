/**
 * The customer service of the sample world: one contact record for every reply and page that
 * names it, the same as the app's built-in contact, with a QR picture the server draws.
 */
import { encodePng } from '../lib/png';
import { seeded } from './live';

/** Where the server serves the contact's QR picture. */
export const QR_CODE_ROUTE = '/api/kefu/qrcode.png';

export const CONTACT = {
  tel: '400-806-2335',
  email: 'kefu@lantotiyu.com',
  wxNumber: 'lantoguanjia',
  name: '岚拓管家',
} as const;

/** The contact record as the constant configuration carries it, for the server at `origin`. */
export function contactRecord(origin: string) {
  return { ...CONTACT, qrCode: `${origin}${QR_CODE_ROUTE}` };
}

const MODULES = 29;
const QUIET = 4;
const MODULE_PX = 6;

/** The three corner squares of a QR code, with their white rings. */
function finder(x: number, y: number): boolean | undefined {
  for (const [left, top] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ]) {
    const dx = x - left;
    const dy = y - top;
    if (dx < -1 || dy < -1 || dx > 7 || dy > 7) continue;
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
    const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
    return ring !== 2;
  }
  return undefined;
}

let qrPicture: Buffer | undefined;

/** A PNG in the look of the contact's QR code: the corner squares and a fixed pattern. */
export function contactQrPicture(): Buffer {
  if (qrPicture) return qrPicture;
  const side = (MODULES + 2 * QUIET) * MODULE_PX;
  const rgba = new Uint8Array(side * side * 4).fill(255);
  for (let y = 0; y < MODULES; y++) {
    for (let x = 0; x < MODULES; x++) {
      const dark =
        finder(x, y) ?? (x === 6 || y === 6 ? (x + y) % 2 === 0 : seeded(x * 97 + y, 2335) < 0.5);
      if (!dark) continue;
      for (let py = 0; py < MODULE_PX; py++) {
        const row = ((y + QUIET) * MODULE_PX + py) * side;
        for (let px = 0; px < MODULE_PX; px++) {
          const at = (row + (x + QUIET) * MODULE_PX + px) * 4;
          rgba.set([17, 17, 17, 255], at);
        }
      }
    }
  }
  qrPicture = encodePng(side, side, rgba);
  return qrPicture;
}
