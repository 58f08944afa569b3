import { DateUtil } from '@core/date-util';
import { logger } from '@core/logging/logger';
import type { StorageService } from '@core/storage.service';
import { Timers } from '@core/timers/timers';
import { AdTriggerType, type AdPopRule } from './start-popup';

export const AD_CONFIRM_CACHE_KEY = 'ad_confirm_cache_key';

const ONE_DAY_MS = 86400000;
/** A target time missed by at most this much still shows at once. */
const LATE_GRACE_MS = 300000;
/** Longer timer delays overflow and fire at once; longer waits are made of several timers. */
const MAX_TIMER_MS = 2147483647;

/** The stored mark of the last advertisement shown. */
interface AdMark {
  id?: string | number;
  /** Milliseconds of the last showing. */
  time?: number;
}

/**
 * Decides when the start advertisement shows and keeps the timers of scheduled showings.
 * `show` is called each time it is due, after the mark has been stored.
 */
export class AdDisplayRule {
  private readonly timers = new Timers();

  constructor(
    private readonly storageService: Pick<StorageService, 'getObject' | 'setObject'>,
    private readonly show: () => void,
  ) {}

  /** Applies the rule for the advertisement; shows it now, later, or not at all. */
  run(adId: string | number, popRule: AdPopRule | null | undefined): void {
    if (!popRule) return;
    const mark = this.readMark(adId);
    const type = Number(popRule.triggerType);
    const date = popRule.triggerDate;

    if (!mark.time && type === AdTriggerType.atOnce.index) {
      this.showNow(adId);
    } else if (type === AdTriggerType.daily.index && date) {
      const now = new Date();
      const today = `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`;
      let target = new Date(`${today} ${date}`).getTime();
      if (mark.time && DateUtil.isToday(mark.time)) target += ONE_DAY_MS;
      this.showAt(adId, target, true);
    } else if (type === AdTriggerType.daily.index) {
      if (!mark.time || !DateUtil.isToday(mark.time)) this.showNow(adId);
    } else if (type === AdTriggerType.setTime.index && !mark.time) {
      if (date) {
        this.showAt(adId, new Date(date.replace(/-/g, '/')).getTime(), false);
      } else {
        this.showNow(adId);
      }
    }
  }

  /** Drops every scheduled showing. */
  stop(): void {
    this.timers.clear();
  }

  private showAt(adId: string | number, target: number, daily: boolean): void {
    const delay = target - Date.now();
    if (!Number.isFinite(delay)) {
      logger.log('弹窗时间错误');
      return;
    }
    if (delay < -LATE_GRACE_MS) {
      if (daily) this.showAt(adId, target + ONE_DAY_MS, daily);
      return;
    }
    const due = () => {
      this.showNow(adId);
      if (daily) this.showAt(adId, target + ONE_DAY_MS, daily);
    };
    if (delay <= 0) {
      due();
    } else {
      this.waitUntil(target, due);
    }
  }

  private waitUntil(target: number, due: () => void): void {
    const delay = target - Date.now();
    if (delay <= 0) {
      due();
      return;
    }
    this.timers.later(Math.min(delay, MAX_TIMER_MS), () => this.waitUntil(target, due));
  }

  private showNow(adId: string | number): void {
    const mark: AdMark = { id: adId, time: Date.now() };
    this.storageService.setObject(AD_CONFIRM_CACHE_KEY, mark);
    this.show();
  }

  /** The stored mark when it belongs to this advertisement, else an empty one. */
  private readMark(adId: string | number): AdMark {
    let stored: AdMark | null;
    try {
      stored = this.storageService.getObject<AdMark>(AD_CONFIRM_CACHE_KEY);
    } catch {
      // Unreadable text counts as no mark; the next showing replaces it.
      return {};
    }
    if (!stored || typeof stored !== 'object' || String(stored.id) !== String(adId)) return {};
    return stored;
  }
}
