/*
 * Checks the browser sound player with the media element's `play` replaced by a spy; the unknown
 * id is tried first, so the later count of one belongs to "goal" alone.
 */
import { BrowserAudio } from './audio';

describe('BrowserAudio', () => {
  it('plays a preloaded sound from its start, and nothing for an unknown id', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const audio = new BrowserAudio();
    await audio.preload('goal', 'assets/mp3/goal.mp3');
    await audio.play('red');
    expect(play).not.toHaveBeenCalled();
    await audio.play('goal');
    expect(play).toHaveBeenCalledTimes(1);
    expect((play.mock.contexts[0] as HTMLAudioElement).src).toMatch(/assets\/mp3\/goal\.mp3$/);
    play.mockRestore();
  });
});
