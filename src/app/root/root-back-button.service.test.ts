/*
 * Presses the back button against stubs that append a name to one shared `effects` list, so a case
 * can show both what happened and that nothing else did. The stubs are built before each case but
 * read `situation` only when called, so a case sets its flags after the service exists and before
 * it presses. Time is faked, because the exit window and the grace time after resuming both run on
 * timers.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { AlertService } from '@core/alert/alert.service';
import { OverlayControllers } from '@core/alert/overlay-controllers.service';
import { Events } from '@core/events.service';
import { MatchDetailService } from '@core/match/match-detail.service';
import { PhotoViewerService } from '@core/photo-viewer/photo-viewer.service';
import { AppExit } from '@native/app-exit';
import { Keyboard } from '@native/keyboard';
import { BackStack, RootBackButton } from './root-back-button.service';

/**
 * An absent flag counts as false, so `{}` describes the first page with nothing open and nothing
 * playing.
 */
interface Situation {
  keyboard?: boolean;
  gallery?: boolean;
  modal?: boolean;
  playing?: boolean;
  canGoBack?: boolean;
}

/** Every effect a press can have, so each case can say that only one of them happened. */
type Effect =
  'hideKeyboard' | 'closeGallery' | 'dismissModal' | 'cancelPlay' | 'pop' | 'toast' | 'exit';

describe('RootBackButton', () => {
  let button: RootBackButton;
  let effects: Effect[];
  let situation: Situation;
  let stack: BackStack;
  let toast: Mock;

  beforeEach(() => {
    vi.useFakeTimers();
    effects = [];
    situation = {};
    toast = vi.fn(() => Promise.resolve());
    const modal = { dismiss: vi.fn(async () => void effects.push('dismissModal')) };
    const photoViewer = {
      // A getter, because the service reads `gallery` as a property on each press; a plain value
      // would be fixed before the case sets its flags.
      get gallery() {
        return situation.gallery ? {} : null;
      },
      close: vi.fn(() => effects.push('closeGallery')),
    };
    const matchDetail = {
      get isPlaying() {
        return !!situation.playing;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Keyboard,
          useValue: {
            isVisible: () => !!situation.keyboard,
            hide: vi.fn(async () => void effects.push('hideKeyboard')),
          },
        },
        { provide: PhotoViewerService, useValue: photoViewer },
        {
          provide: OverlayControllers,
          useValue: { topModal: vi.fn(async () => (situation.modal ? modal : undefined)) },
        },
        { provide: MatchDetailService, useValue: matchDetail },
        {
          provide: AlertService,
          useValue: {
            // Does two jobs: the list shows that the toast was the press's effect, while the mock
            // keeps the text and duration for checking. It has to return a promise, since the
            // service chains `.catch` on the result.
            msg: (...args: unknown[]) => {
              effects.push('toast');
              return toast(...args);
            },
          },
        },
        { provide: AppExit, useValue: { exitApp: vi.fn(async () => void effects.push('exit')) } },
      ],
    });
    // The service stops playback by publishing an event rather than by calling a method, so a
    // subscriber on the real `Events` records it.
    TestBed.inject(Events).subscribe('cancel-play', () => effects.push('cancelPlay'));
    stack = {
      canGoBack: () => !!situation.canGoBack,
      pop: vi.fn(async () => void effects.push('pop')),
    };
    button = TestBed.inject(RootBackButton);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Rows follow the order of precedence, and each but the last also sets flags of lower rank, so a
  // wrong order shows up as a different effect. In the third row `modal`, `playing` and
  // `canGoBack` are all on; the press returns after dismissing the modal, which leaves
  // `['dismissModal']`.
  it.each<[string, Situation, Effect]>([
    [
      'hides a visible keyboard, before anything else',
      { keyboard: true, gallery: true, modal: true, playing: true, canGoBack: true },
      'hideKeyboard',
    ],
    [
      'closes an open photo gallery instead of a modal',
      { gallery: true, modal: true, canGoBack: true },
      'closeGallery',
    ],
    [
      'closes the top modal instead of stopping playback',
      { modal: true, playing: true, canGoBack: true },
      'dismissModal',
    ],
    [
      'stops a playing match video instead of leaving the page',
      { playing: true, canGoBack: true },
      'cancelPlay',
    ],
    ['goes back one page', { canGoBack: true }, 'pop'],
    ['offers to exit on the first page', {}, 'toast'],
  ])('%s', async (_name, given, expected) => {
    Object.assign(situation, given);

    // Waiting for the press covers the modal lookup, the dynamic import of the match service and
    // the chosen action, so the list is final afterwards.
    await button.press(stack);

    expect(effects).toEqual([expected]);
  });

  it('shows the exit toast for 2000 ms and exits on a second press within that time', async () => {
    await button.press(stack);
    expect(toast).toHaveBeenCalledWith('再按一次退出应用', 2000);

    // One millisecond short of the window: the timer that clears `backButtonPressed` has not fired
    // yet, so the next press exits.
    await vi.advanceTimersByTimeAsync(1999);
    await button.press(stack);

    expect(effects).toEqual(['toast', 'exit']);
  });

  // The upper edge of the same window: at exactly 2000 ms the timer has fired and cleared the
  // flag, so the press counts as a first one and shows the toast again.
  it('offers to exit again when the second press comes after 2000 ms', async () => {
    await button.press(stack);
    await vi.advanceTimersByTimeAsync(2000);
    await button.press(stack);

    expect(effects).toEqual(['toast', 'toast']);
  });

  // The number is the time between resuming and pressing; 0 stands for an app that has not resumed
  // at all. At 799 ms the grace timer still has one millisecond to run.
  it.each([
    ['while paused', 0],
    ['right after resuming', 799],
  ])('ignores a press %s', async (_name, afterResume) => {
    Object.assign(situation, { canGoBack: true });
    button.pause();
    if (afterResume) {
      button.resume();
      await vi.advanceTimersByTimeAsync(afterResume);
    }

    await button.press(stack);

    expect(effects).toEqual([]);
  });

  it('answers again 800 ms after resuming', async () => {
    situation.canGoBack = true;
    button.pause();
    button.resume();
    await vi.advanceTimersByTimeAsync(800);

    await button.press(stack);

    expect(effects).toEqual(['pop']);
  });

  // The second pause must cancel the timer started by `resume()`. If it did not, that timer would
  // fire at 800 ms and the press at 1500 ms would go back a page.
  it('stays deaf when the app is paused again before the 800 ms have passed', async () => {
    situation.canGoBack = true;
    button.pause();
    button.resume();
    await vi.advanceTimersByTimeAsync(500);
    button.pause();
    await vi.advanceTimersByTimeAsync(1000);

    await button.press(stack);

    expect(effects).toEqual([]);
  });
});
