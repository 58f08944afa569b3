/*
 * Runs the slider captcha and the picture code, both kept in the `captchaStore` of the server
 * state. `init` stores a puzzle under a random token and sends its picture; `check` decrypts the
 * drop, finds the puzzle by that token and accepts, counts or discards it. A puzzle ends on
 * success, on expiry, on a wrong height or after too many wrong drops, and the app must then call
 * `init` again. `checkCode` works apart from this, keyed by the caller's uuid.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { CheckReply, PuzzleReply } from '../../src/core/account/captcha-records';
import type { ActionReply } from '../../src/core/account/profile-records';
import { decryptField } from '../keys/sample-rsa';
import { CAPTCHA_TOLERANCE_PX, captchaStore } from '../lib/captcha-store';
import type { Sent } from '../lib/replies';
import { reply, type ApiRoute, type HandlerContext, type HandlerReply } from '../lib/types';
import { PICTURE_HEIGHT, PICTURE_WIDTH, PIECE_SIZE, drawPuzzle } from '../lib/captcha-picture';

/** Wrong drops one puzzle allows before the app must fetch a new one. */
const MAX_TRIES = 3;
/**
 * Five minutes counted from creation; wrong drops do not extend it.
 */
const PUZZLE_TTL_MS = 5 * 60 * 1000;
/**
 * Leaves out I, L, O, 0 and 1, which are easily mistaken for one another in a small, turned
 * picture.
 */
const CODE_CHARS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/** Fields only a refusal carries; a refusal is a 400 reply. */
type Refused = 'errorCode' | 'errorMsg';

/**
 * `errorMsg` is the Chinese text for the user, `msg` the English reason.
 */
const needRefresh = (errorMsg: string, msg: string) =>
  reply(400, { errorCode: 'need_refresh', errorMsg, msg });

function init({ state }: HandlerContext): Sent<PuzzleReply> {
  const token = randomBytes(16).toString('hex');
  // The upper bound of `randomInt` is exclusive, so at least 15 pixels stay free to the right of
  // the piece, and at least 6 below it by the next line. The picture must be large enough for each
  // range to be non-empty, or `randomInt` throws.
  const x = randomInt(80, PICTURE_WIDTH - PIECE_SIZE - 14);
  const y = randomInt(8, PICTURE_HEIGHT - PIECE_SIZE - 5);
  captchaStore(state).puzzles.set(token, { x, y, tries: 0, created: state.now() });
  return { isSuccess: true, token, Y: y, ...drawPuzzle(x, y, randomInt(0, 1000)) };
}

/** Parses "offset|token|top" as the dialog writes it. */
function parseCheckText(text: string): { d: number; token: string; y: number } | undefined {
  const parts = text.split('|');
  if (parts.length !== 3) return undefined;
  const d = Number(parts[0]);
  const y = Number(parts[2]);
  // The digit test is stricter than `Number`, which would also take an empty string, "-5" or
  // "1.5". "120|ab12|40" gives d 120, token "ab12" and y 40.
  if (!/^\d+$/.test(parts[0]) || !Number.isFinite(y) || !parts[1]) return undefined;
  return { d, token: parts[1], y };
}

function check({ state, body }: HandlerContext): Sent<CheckReply, Refused> | HandlerReply {
  const store = captchaStore(state);
  const text = decryptField(body['result']);
  const sent = text === undefined ? undefined : parseCheckText(text);
  if (!sent) return needRefresh('验证失败,请点击重试', 'unreadable check text');
  const puzzle = store.puzzles.get(sent.token);
  // The height must equal the stored one exactly, as the piece moves only sideways. A mismatch
  // discards the puzzle just as expiry does; for an unknown token the delete does nothing.
  if (!puzzle || state.now() - puzzle.created > PUZZLE_TTL_MS || puzzle.y !== sent.y) {
    store.puzzles.delete(sent.token);
    return needRefresh('验证码已失效,请点击重试', 'unknown or expired puzzle');
  }
  // A drop exactly at the tolerance still passes. Deleting the puzzle makes its token good for one
  // success only.
  if (Math.abs(sent.d - puzzle.x) <= CAPTCHA_TOLERANCE_PX) {
    store.puzzles.delete(sent.token);
    return { isSuccess: true, success: true, msg: '验证通过' };
  }
  // Changes the stored object itself, so the count lasts between requests. The first two wrong
  // drops leave the puzzle open with `check_fail`; the third removes it.
  puzzle.tries++;
  if (puzzle.tries >= MAX_TRIES) {
    store.puzzles.delete(sent.token);
    return needRefresh('失败次数过多,请点击重试', 'too many wrong drops');
  }
  return reply(400, { errorCode: 'check_fail', errorMsg: '拼图位置不对,请再试一次' });
}

function report({ state, body }: HandlerContext): Sent<ActionReply> {
  captchaStore(state).reports.push({ time: body['time'], error: body['error'] });
  return { isSuccess: true };
}

/** A small picture of four characters with some noise; the code is kept for its uuid. */
function checkCode({ state, query }: HandlerContext) {
  // A query value that is not a single string counts as missing.
  const uuid = typeof query['uuid'] === 'string' ? query['uuid'] : '';
  if (!uuid) return reply(400, { errorCode: 'param_error', errorMsg: '缺少参数uuid' });
  const code = Array.from({ length: 4 }, () => CODE_CHARS[randomInt(CODE_CHARS.length)]).join('');
  // Asking again with the same uuid replaces the earlier code, so only the latest picture counts.
  captchaStore(state).checkCodes.set(uuid, code);
  const colours = ['#c62828', '#1565c0', '#2e7d32', '#6a1b9a'];
  const letters = [...code]
    .map((c, i) => {
      // Turns by -18 to 18 degrees about the letter's own place. The letters start at x 14, 36, 58
      // and 80, within the width of 100, and each index needs an entry in `colours`.
      const turn = randomInt(-18, 19);
      const x = 14 + i * 22;
      return `<text x="${x}" y="29" fill="${colours[i]}" transform="rotate(${turn} ${x} 22)">${c}</text>`;
    })
    .join('');
  const noise = Array.from({ length: 4 }, () => {
    const [a, b, c, d] = [randomInt(100), randomInt(36), randomInt(100), randomInt(36)];
    return `<line x1="${a}" y1="${b}" x2="${c}" y2="${d}" stroke="#9e9e9e" stroke-width="1"/>`;
  }).join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="36" viewBox="0 0 100 36">` +
    `<rect width="100" height="36" fill="#f3f4f6"/>${noise}` +
    `<g font-family="Arial, sans-serif" font-size="22" font-weight="bold">${letters}</g></svg>`;
  // `no-store` keeps a cached picture from being shown for a uuid whose code has since changed.
  return reply(200, svg, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
}

/** The slider captcha of sign-in and SMS codes, and the registration page's picture code. */
export const captchaRoutes: ApiRoute[] = [
  { method: 'GET', url: '/api/validate/init', handle: init },
  { method: 'POST', url: '/api/validate/check', handle: check },
  { method: 'POST', url: '/api/validate/send', handle: report },
  { method: 'GET', url: '/api/login/checkCode', handle: checkCode },
];
