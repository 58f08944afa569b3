/*
 * Pins which numbers and texts readGame takes as a game tab, and that the rest give null.
 */
import { readGame } from './bk-list-rules';

describe('game tabs', () => {
  it.each([
    [406, 406],
    ['406', 406],
    ['0', 0],
    [0, 0],
    ['-1', -1],
    ['407', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('%j reads as %s', (value, game) => {
    expect(readGame(value)).toBe(game);
  });
});
