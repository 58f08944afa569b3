/*
 * Checks by table the fading of the two top bars, both fully transparent at the halfway point, and
 * the rule that an outside link never counts as playable in the app.
 */
import { crossfade, isPlayable } from './match-media-rules';

describe('match media rules', () => {
  it.each([
    [0, 1, 0],
    [0.25, 0.5, 0],
    [0.5, 0, 0],
    [0.75, 0, 0.5],
    [1, 0, 1],
  ])('at collapse %d the full bar shows at %d and the compact one at %d', (p, show, hide) => {
    expect(crossfade(p)).toEqual({ showOpacity: show, hideOpacity: hide });
  });

  it.each([
    [{ is_video: 1 }, true],
    [{ is_cartoon: true }, true],
    [{ is_video: 1, is_external: 1 }, false],
    [{}, false],
  ])('media %j plays in the app: %s', (entry, playable) => {
    expect(isPlayable(entry)).toBe(playable);
  });
});
