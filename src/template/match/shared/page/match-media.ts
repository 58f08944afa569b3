import { DestroyRef, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { BrowserService } from '@core/browser.service';
import { isSuccessCode } from '@core/error-envelope';
import { Events } from '@core/events.service';
import type { MatchMediaEntry } from '@core/match/ft-match-page-records';
import { MatchDetailService } from '@core/match/match-detail.service';
import type { Timers } from '@core/timers/timers';
import { ScrollService } from '@core/widgets-support/scroll.service';
import { AppLifecycle } from '@native/app-lifecycle';
import { DeviceNetwork } from '@native/network';
import { ScreenOrientation } from '@native/screen-orientation';
import {
  PLAY_FAILED,
  ROTATE_STOP_MS,
  hasCartoon,
  hasVideo,
  isExternal,
  isPlayable,
  type HeaderMode,
} from './match-media-rules';

/** The media reply of either sport: entries by match id. */
export interface MatchMediaReply<E> {
  code?: number | string;
  data?: Record<string, E | undefined>;
}

/** What a sport tells the media controller of its match page. */
export interface MatchMediaSport<E extends MatchMediaEntry> {
  /** The match's id, as the media reply keys its entry. */
  matchId(): string | number | undefined;
  /** The sport's media call for the match. */
  fetch(matchId: string | number): Promise<MatchMediaReply<E>>;
  /** Why the reload button cannot play now, or nothing when it may. */
  refusal(): string | null;
  /** The match is under way. */
  running(): boolean;
  /** The waits, one after the other, before an opening page starts its media. */
  startDelays: readonly number[];
  /** True when neither video nor animation starts by itself unless the match runs. */
  startsOnlyWhileRunning: boolean;
  /** The header has left its normal mode (the non-wifi prompt, video or animation). */
  enteredMedia?(): void;
}

type Handler = (...args: never[]) => void;

/**
 * The header's media of one match page: the video and animation entry, the header mode, the
 * reload button's spin, the sidebar and the chat room's hiding of the tabs, and the turn back
 * to portrait on resume. A video about to start on a mobile network waits for the user's word
 * (the non-wifi prompt), once per page. The page says when it is entered and left; what this
 * starts ends with the page.
 */
export class MatchMedia<E extends MatchMediaEntry = MatchMediaEntry> {
  headerType: HeaderMode = 1;
  videoAndCartoon: E = {} as E;
  rotate = false;
  showLiveMenu = false;
  /** The chat room hides the header's tabs while a video or animation plays. */
  hideTabForRoom = false;

  private readonly matchDetail = inject(MatchDetailService);
  private readonly alertService = inject(AlertService);
  private readonly browserService = inject(BrowserService);
  private readonly scrollService = inject(ScrollService);
  private readonly events = inject(Events);
  private readonly orientation = inject(ScreenOrientation);
  private readonly appConfig = inject(AppConfig);
  private readonly network = inject(DeviceNetwork);
  /** The user chose to play on a mobile network; the page does not ask again. */
  private cellularAllowed = false;
  /** Between a leave and the next entry; a page not yet entered counts as shown. */
  private covered = false;
  private destroyed = false;

  /**
   * `timers` end at the page's leave (the waits before media starts); `waits` outlast it
   * (the reload button's spin). Built in the page's injection context.
   */
  constructor(
    private readonly sport: MatchMediaSport<E>,
    private readonly timers: Timers,
    private readonly waits: Timers,
  ) {
    const stopResume = inject(AppLifecycle).onResume(() => void this.onResume());
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      stopResume();
    });
  }

  get playing(): boolean {
    return this.headerType === 3 || this.headerType === 4;
  }

  /** The bar over the player shows (the prompt, the video, the animation), with the sidebar. */
  get mediaBar(): boolean {
    return this.headerType !== 1;
  }

  /** The page is entered: the bus's stop of the player and the chat room's hiding count. */
  enter(): void {
    this.covered = false;
    this.events.subscribe('cancel-play', this.onCancelPlay);
    this.events.subscribe('chat-room-hide-header', this.onHideHeader);
  }

  /** The page is left or destroyed: the player goes. */
  leave(): void {
    this.covered = true;
    this.goToNormal();
    this.events.unsubscribe('cancel-play', this.onCancelPlay);
    this.events.unsubscribe('chat-room-hide-header', this.onHideHeader);
  }

  /**
   * Fetches the media entry of the match; once it holds a video or an animation that plays in
   * the app, starts it after the sport's waits, when the page still shows.
   */
  async open(): Promise<void> {
    const entry = await this.load();
    if (isPlayable(entry)) this.autoStart(this.sport.startDelays);
  }

  /** Asks again and plays the video (the reload button). */
  async startVideo(): Promise<void> {
    this.rotate = true;
    this.videoAndCartoon = {} as E;
    let reply: MatchMediaReply<E>;
    try {
      reply = await this.sport.fetch(this.sport.matchId() ?? '');
    } catch {
      this.rotate = false;
      void this.alertService.msg(PLAY_FAILED);
      return;
    }
    this.waits.later(ROTATE_STOP_MS, () => (this.rotate = false));
    // A page that was left meanwhile must not start playing behind the one on top.
    if (this.destroyed || this.covered) return;
    if (!isSuccessCode(reply?.code)) {
      void this.alertService.msg(PLAY_FAILED);
      return;
    }
    this.videoAndCartoon = reply.data?.[String(this.sport.matchId())] ?? ({} as E);
    if (isExternal(this.videoAndCartoon)) {
      void this.browserService.openUrlWithSystem(this.videoAndCartoon.webUrl ?? '');
      return;
    }
    this.setHeader(3);
  }

  toVideo(): void {
    const refusal = this.sport.refusal();
    if (refusal) void this.alertService.msg(refusal);
    else void this.playVideo();
  }

  /** "停止播放" of the non-wifi prompt. */
  stopPlay(): void {
    this.goToNormal();
  }

  /** "继续播放" of the non-wifi prompt: the video starts as on the reload button. */
  keepPlay(): void {
    this.cellularAllowed = true;
    this.setHeader(3);
    void this.startVideo();
  }

  toCartoon(): void {
    this.setHeader(4);
  }

  goToNormal(): void {
    this.hideTabForRoom = false;
    this.showLiveMenu = false;
    this.setHeader(1);
  }

  showMenu(): void {
    this.showLiveMenu = true;
  }

  closeLiveMenu(): void {
    this.showLiveMenu = false;
  }

  private async load(): Promise<E | undefined> {
    const matchId = this.sport.matchId();
    let reply: MatchMediaReply<E>;
    try {
      reply = await this.sport.fetch(matchId ?? '');
    } catch {
      return undefined;
    }
    if (this.destroyed || !isSuccessCode(reply?.code)) return undefined;
    this.videoAndCartoon = reply.data?.[String(matchId)] ?? ({} as E);
    return this.videoAndCartoon;
  }

  private autoStart(delays: readonly number[]): void {
    const [first, ...rest] = delays;
    if (first === undefined) {
      this.startOnOpen();
      return;
    }
    this.timers.later(first, () => this.autoStart(rest));
  }

  private startOnOpen(): void {
    if (this.covered || this.destroyed) return;
    const running = this.sport.running();
    if (!running && this.sport.startsOnlyWhileRunning) return;
    const media = this.videoAndCartoon;
    if (running && hasVideo(media)) void this.playVideo();
    else if (hasCartoon(media)) this.toCartoon();
  }

  /** Starts the video, unless the device is on a mobile network: then the prompt asks first. */
  private async playVideo(): Promise<void> {
    if (!this.cellularAllowed && (await this.onCellular())) {
      if (!this.destroyed && !this.covered) this.setHeader(2);
      return;
    }
    await this.startVideo();
  }

  /** A device that cannot tell its network plays as on wifi, as it did before it was asked. */
  private async onCellular(): Promise<boolean> {
    try {
      return await this.network.onCellular();
    } catch {
      return false;
    }
  }

  private setHeader(type: HeaderMode): void {
    const changed = this.headerType !== type;
    this.headerType = type;
    this.matchDetail.isPlaying = this.playing;
    if (!changed) return;
    if (this.mediaBar) this.sport.enteredMedia?.();
    this.scrollService.resizeTabHeight();
  }

  private async onResume(): Promise<void> {
    let landscape = false;
    try {
      landscape = await this.orientation.isLandscape();
    } catch {
      return;
    }
    if (!landscape) return;
    if (!this.appConfig.isIOS && this.matchDetail.isPlaying) return;
    void this.orientation.lock('portrait').catch(() => undefined);
  }

  private readonly onCancelPlay: Handler = () => this.goToNormal();

  private readonly onHideHeader = (record?: { hide?: boolean }) => {
    this.hideTabForRoom = !!record?.hide && this.playing;
  };
}
