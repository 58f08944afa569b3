import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';

import { logger } from '@core/logging/logger';

import { apiPath } from './api-path';
import { HttpService } from './http.service';
import { RootService } from './root.service';
import { StorageService } from './storage.service';
import { injectTimers } from './timers/page-timers';

/** Habit keys of the screens with alternative tabs; screens may append "_" and a sub-key. */
export const UserHabitKind = {
  raceType: 1,
  fbGameType: 2,
  bkGameType: 3,
  ftDetail: 5,
  bkDetail: 6,
  news: 7,
  vip: 8,
  ftLeagueDetail: 9,
  bkLeagueDetail: 10,
  homePlan: 11,
} as const;

export type HabitKey = string | number;
export type HabitTab = string | number;

export const USER_HABIT_CACHE_KEY = 'USER_HABIT_CACHE_KEY';

/** Picks within this span count towards a default. */
const HABIT_SPAN_MS = 3600000;
const CLICKS_FOR_DEFAULT = 3;
const NAVIGATION_WINDOW_MS = 60000;
const TAB_INIT_WINDOW_MS = 5000;
const RECORD_DELAY_MS = 100;

/**
 * Makes the tab a user keeps choosing the default of its screen: three picks of the same tab
 * within an hour, each soon after arriving on a page, with no other tab picked in between.
 */
@Injectable({ providedIn: 'root' })
export class UserHabitService {
  private readonly http = inject(HttpService);
  private readonly rootService = inject(RootService);
  private readonly storageService = inject(StorageService);
  private readonly router = inject(Router);
  private readonly timers = injectTimers();

  /**
   * Picks count only until this time: a while after each completed navigation. A deadline
   * rather than a timer, so that nothing waits while the user stays on one page.
   */
  private windowEnd = 0;

  constructor() {
    const subscription = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        // An open window stays open until the navigation ends and opens it anew.
        if (this.pageEntered) this.windowEnd = Infinity;
      } else if (event instanceof NavigationEnd) {
        this.openWindow(NAVIGATION_WINDOW_MS);
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** The stored default tab of the key as text; empty text when none is stored. */
  getDefaultTab(key: HabitKey): string {
    return this.storageService.get(defaultTabKey(key)) || '';
  }

  /** True when the user's default sport is basketball. */
  isBk(): boolean {
    return this.getDefaultTab(UserHabitKind.raceType) === '2';
  }

  /** Records a tab the user chose; ignored without a key, without a tab or outside the window. */
  clickTab(key: HabitKey | null | undefined, tab: HabitTab | null | undefined): void {
    if (key === null || key === undefined || key === '') return;
    if (tab === null || tab === undefined || tab === '') return;
    if (!this.pageEntered) return;
    this.timers.later(RECORD_DELAY_MS, () => this.record(key, tab));
  }

  /** Opens a short counting window (5 s), replacing any running one. */
  tabInit(): void {
    this.openWindow(TAB_INIT_WINDOW_MS);
  }

  userId(): string | number | undefined {
    const user = this.rootService.getUserInfo() as { id?: string | number } | null | undefined;
    return user?.id ?? undefined;
  }

  getUserHabitData(key: HabitKey): Promise<unknown> {
    return this.http.get(apiPath`/api/user/habit/data/${key}`);
  }

  private record(key: HabitKey, tab: HabitTab): void {
    const now = Date.now();
    const storageKey = clickRecordKey(key);
    const tabName = String(tab);
    const stored = this.readRecord(storageKey);
    const times = [...(Array.isArray(stored[tabName]) ? stored[tabName] : []), now].filter(
      (time) => typeof time === 'number' && now - time < HABIT_SPAN_MS,
    );
    if (times.length >= CLICKS_FOR_DEFAULT) {
      this.storageService.set(defaultTabKey(key), tabName);
      logger.log('点击超过3次，保存tab记录');
    }
    // Only this tab's picks are kept: a pick of another tab starts the count again.
    this.storageService.setObject(storageKey, { [tabName]: times });
  }

  private readRecord(storageKey: string): Record<string, unknown[]> {
    try {
      const stored = this.storageService.getObject(storageKey);
      return stored && typeof stored === 'object' ? (stored as Record<string, unknown[]>) : {};
    } catch {
      // Unreadable text counts as no picks; this write replaces it.
      return {};
    }
  }

  private get pageEntered(): boolean {
    return Date.now() < this.windowEnd;
  }

  private openWindow(ms: number): void {
    this.windowEnd = Date.now() + ms;
  }
}

function clickRecordKey(key: HabitKey): string {
  return `${USER_HABIT_CACHE_KEY}_${key}`;
}

function defaultTabKey(key: HabitKey): string {
  return `${USER_HABIT_CACHE_KEY}_default_tab_${key}`;
}
