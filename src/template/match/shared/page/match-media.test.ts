/*
 * Drives the header's media controller with fake time, a stubbed sport and stubbed services, and
 * reads the outcome from the header mode and the number of media calls. The opening waits, the
 * reply of the media call and the question about the mobile network are each interrupted by a
 * leave, since each continues after an await or a timer. Module-level mocks are shared by all
 * tests and reset before each one, while every page gets its own injector and timers. Pages built
 * in one test still share the root event bus and the playing flag.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { BrowserService } from '@core/browser.service';
import { Events } from '@core/events.service';
import type { MatchMediaEntry } from '@core/match/ft-match-page-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import { Timers } from '@core/timers/timers';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { AppLifecycle } from '@native/app-lifecycle';
import { DeviceNetwork } from '@native/network';
import { ScreenOrientation } from '@native/screen-orientation';
import { MatchMedia, type MatchMediaReply, type MatchMediaSport } from './match-media';

/**
 * Both addresses are present in each default reply, so the flags of the tested entry alone decide
 * what may start.
 */
const ENTRY = { webUrl: 'https://video.example/1', cartoonNewUrl: 'https://cartoon.example/1' };

interface Setup {
  media: MatchMedia;
  fetch: ReturnType<typeof vi.fn>;
  /**
   * An object rather than a plain boolean: the controller asks again when the waits have ended, so
   * a test can change the answer after the page is built.
   */
  running: { value: boolean };
  destroy(): void;
}

const msg = vi.fn(async () => undefined);
const openUrl = vi.fn(async () => undefined);
const onCellular = vi.fn(async () => false);

/**
 * Builds one page's controller for match 7. Without `reply`, each media call succeeds with ENTRY
 * overlaid by `entry`; `sport` replaces single answers of the stubbed sport.
 */
function setUp(
  entry: MatchMediaEntry,
  sport: Partial<MatchMediaSport<MatchMediaEntry>> = {},
  reply?: () => Promise<MatchMediaReply<MatchMediaEntry>>,
): Setup {
  // The entry must sit under '7', because the controller looks it up by the match id turned into a
  // string.
  const fetch = vi.fn(reply ?? (async () => ({ code: 1, data: { '7': { ...ENTRY, ...entry } } })));
  const running = { value: true };
  // A child injector per page, so that one page can be destroyed while another lives.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // Kept in a variable so that `destroy` can end the opening waits; the spin's timers are a
  // separate set.
  const timers = new Timers();
  const media = injector.runInContext(
    () =>
      new MatchMedia(
        {
          matchId: () => 7,
          fetch,
          refusal: () => null,
          running: () => running.value,
          startDelays: [50, 500],
          startsOnlyWhileRunning: false,
          ...sport,
        },
        timers,
        new Timers(),
      ),
  );
  return {
    media,
    fetch,
    running,
    destroy: () => {
      timers.dispose();
      injector.destroy();
    },
  };
}

describe('MatchMedia', () => {
  beforeEach(() => {
    // Installed before any page exists, so that the opening waits and the spin run on fake time.
    vi.useFakeTimers();
    msg.mockClear();
    openUrl.mockClear();
    // Puts every test on wifi again: the reset also drops answers queued or set by an earlier
    // test.
    onCellular.mockReset().mockResolvedValue(false);
    TestBed.configureTestingModule({
      providers: [
        { provide: MatchDetailService, useValue: { isPlaying: false } },
        { provide: AlertService, useValue: { msg } },
        { provide: BrowserService, useValue: { openUrlWithSystem: openUrl } },
        { provide: ScrollService, useValue: { resizeTabHeight: vi.fn() } },
        { provide: ScreenOrientation, useValue: {} },
        { provide: AppConfig, useValue: {} },
        { provide: AppLifecycle, useValue: { onResume: () => () => undefined } },
        { provide: DeviceNetwork, useValue: { onCellular } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    // entry, match running, only while running, header after the waits
    [{ is_video: 1, is_cartoon: 1 }, true, false, 3],
    [{ is_video: 1, is_cartoon: 1 }, false, false, 4],
    [{ is_video: 1 }, false, false, 1],
    [{ is_video: 1, is_cartoon: 1 }, false, true, 1],
    [{ is_cartoon: 1 }, true, true, 4],
    [{ is_video: 1, is_external: 1 }, true, false, 1],
  ])('%j, running %s, only while running %s: header %d', async (entry, run, only, header) => {
    const { media, running, fetch } = setUp(entry, { startsOnlyWhileRunning: only });
    running.value = run;
    await media.open();
    // The waits run one after the other, 50 + 500 = 550 ms: at 549 nothing may have started, and
    // the next millisecond starts the media.
    await vi.advanceTimersByTimeAsync(549);
    expect(media.headerType).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(media.headerType).toBe(header);
    // Only a start of the video asks again.
    expect(fetch).toHaveBeenCalledTimes(header === 3 ? 2 : 1);
  });

  // Covers two moments of leaving: while the opening waits run, and while the video's own call is
  // unanswered.
  it('starts nothing on a page left during the waits or before the video’s answer', async () => {
    const covered = setUp({ is_video: 1 });
    await covered.media.open();
    // Leaving does not dispose the timers here, so both waits still run out, and the check for a
    // covered page is what keeps the video from starting.
    covered.media.leave();
    await vi.advanceTimersByTimeAsync(600);
    expect(covered.media.headerType).toBe(1);

    let answer!: (reply: MatchMediaReply<MatchMediaEntry>) => void;
    const late = setUp({}, {}, () => new Promise((resolve) => (answer = resolve)));
    // Runs up to its first await at once, so the call is made and `answer` is set before the page
    // is left.
    const started = late.media.startVideo();
    late.media.leave();
    answer({ code: 1, data: { '7': { is_video: 1 } } });
    await started;
    expect(late.media.headerType).toBe(1);
  });

  it('opens an outside video in the system browser and tells a failed one', async () => {
    const outside = setUp({ is_video: 1, is_external: 1 });
    await outside.media.startVideo();
    expect(openUrl).toHaveBeenCalledWith(ENTRY.webUrl);
    expect(outside.media.headerType).toBe(1);

    const failing = setUp({}, {}, () => Promise.reject(new Error('offline')));
    // A failed call ends the spin at once; the 500 ms wait begins only after a reply.
    await failing.media.startVideo();
    expect(msg).toHaveBeenCalledWith('网络异常，播放失败');
    expect(failing.media.rotate).toBe(false);
  });

  // Each controller must unsubscribe its own handler only. If the leave of the page above removed
  // the other's handler, the published stop would no longer reach the page below.
  it('a page destroyed after the one below entered again leaves that page’s player stop', async () => {
    const below = setUp({});
    const above = setUp({});
    below.media.enter();
    below.media.leave();
    above.media.enter();
    // Going back: the page below enters again, then the page above goes.
    below.media.enter();
    // Puts the header in mode 4 without any media call, so the stop has a visible change to make.
    below.media.toCartoon();
    above.media.leave();
    above.destroy();
    TestBed.inject(Events).publish('cancel-play');
    expect(below.media.headerType).toBe(1);
  });

  describe('on a mobile network', () => {
    // Runs after the outer setup, which has just answered "not on a mobile network".
    beforeEach(() => onCellular.mockResolvedValue(true));

    // The opening looks at the media entry once; the video's own start asks nothing yet.
    it.each<[string, (media: MatchMedia) => Promise<void>, number]>([
      ['the start of a live match', (media) => media.open(), 1],
      ['the reload button', async (media) => media.toVideo(), 0],
    ])('%s asks first: the prompt shows and the video waits', async (_case, start, fetches) => {
      const { media, fetch } = setUp({ is_video: 1 });
      await start(media);
      // Longer than the 550 ms of opening waits; for the reload button it merely lets the pending
      // promises settle.
      await vi.advanceTimersByTimeAsync(600);
      expect(media.headerType).toBe(2);
      expect(media.mediaBar).toBe(true);
      expect(media.playing).toBe(false);
      expect(fetch).toHaveBeenCalledTimes(fetches);
    });

    it('继续播放 starts the video as the reload button does, and the page does not ask again', async () => {
      const { media, fetch } = setUp({ is_video: 1 });
      media.toVideo();
      await vi.advanceTimersByTimeAsync(0);
      expect(fetch).not.toHaveBeenCalled();

      media.keepPlay();
      // The mode changes before the reply is there: `keepPlay` sets it first and then asks for the
      // video.
      expect(media.headerType).toBe(3);
      expect(media.rotate).toBe(true);
      // The stubbed reply takes no fake time, so the spin's 500 ms count from now and end exactly
      // here.
      await vi.advanceTimersByTimeAsync(500);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(media.videoAndCartoon.webUrl).toBe(ENTRY.webUrl);
      expect(media.rotate).toBe(false);

      // The earlier consent skips the network question, though the device is still on a mobile
      // network: the second call goes out without a prompt.
      media.toVideo();
      await vi.advanceTimersByTimeAsync(0);
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(media.headerType).toBe(3);
    });

    // Stopping records no consent, unlike `keepPlay`, so the prompt returns and no media call is
    // made in either round.
    it('停止播放 goes back to the scoreboard, and the next start asks again', async () => {
      const { media, fetch } = setUp({ is_video: 1 });
      media.toVideo();
      await vi.advanceTimersByTimeAsync(0);
      media.stopPlay();
      expect(media.headerType).toBe(1);
      expect(media.mediaBar).toBe(false);
      media.toVideo();
      await vi.advanceTimersByTimeAsync(0);
      expect(media.headerType).toBe(2);
      expect(fetch).not.toHaveBeenCalled();
    });

    it('shows no prompt on a page left while the network was asked', async () => {
      let answer!: (cellular: boolean) => void;
      // Holds only the next network question open; the executor sets `answer` immediately, so it
      // can be called after the leave.
      onCellular.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const { media } = setUp({ is_video: 1 });
      media.toVideo();
      media.leave();
      answer(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(media.headerType).toBe(1);
    });
  });

  // A rejected network question counts as "not mobile", so a missing plug-in cannot block the
  // video.
  it('plays at once where the network cannot be told', async () => {
    onCellular.mockRejectedValue(new Error('no plug-in'));
    const { media, fetch } = setUp({ is_video: 1 });
    media.toVideo();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(media.headerType).toBe(3);
  });
});
