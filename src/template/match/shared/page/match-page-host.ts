import { InjectionToken } from '@angular/core';

import type { AppConfig } from '@core/app-config.service';
import type { MatchMedia } from './match-media';

/**
 * What the parts of a match page's screen that both sports share read from the page and call
 * on it; the page provides itself under `MATCH_PAGE_HOST`.
 */
export interface MatchPageHost {
  /** 1 football, 2 basketball, as the statistics and the server name the sport. */
  readonly raceType: 1 | 2;
  readonly appConfig: AppConfig;
  readonly media: MatchMedia;
  /** The tab shown, by its code ("0" analysis … "6" live events). */
  readonly tab: string | undefined;
  /** The route's `from`: "1" when the page was opened from a funnel. */
  readonly from: string | undefined;
  /** The fields the tab bar's statistics carry with each tap: the teams, and what the sport adds. */
  tabStatFields(): Readonly<Record<string, unknown>>;
  changeTab(code: string | number): void;
  /** Counts a tap on a tab for the user's default tab. */
  changeTabClick(code: string | number): void;
  /** The tab bar hands its strip over so that the page can centre the active tab. */
  attachTabStrip(strip: HTMLElement | null): void;
  /** The full top bar's opacity and the compact one's, as the header collapses. */
  readonly showOpacity: number;
  readonly hideOpacity: number;
  goBack(): void;
  goToLeague(leagueId: unknown): void;
  showShareDialog(): void;
  /** The match's first load, whose failure the frame shows in place of the tabs. */
  readonly matchLoad: MatchLoadView;
  retryLoad(): void;
  /** Follows the match, or stops following it. */
  updateFollow(event?: Event): unknown;
  /** The analysis filter that the pop-up edits until it is confirmed. */
  readonly tempOpt: MatchFilterDraft;
  closeShowChose(): void;
  comfirmChoose(): void;
  /** The header has collapsed by `progress` (0 open to 1 collapsed): the top bars crossfade. */
  scrollEvent(progress: number): void;
}

/** What the frame reads of the match's load. */
export interface MatchLoadView {
  readonly failed: boolean;
  readonly failure: unknown;
  readonly loading: boolean;
}

/** The fields of either sport's analysis filter that the filter pop-up sets. */
export interface MatchFilterDraft {
  /** How many past matches; none for all of them. */
  number?: number | null;
  /** 1: the same home and away sides only. */
  host?: number | '' | null;
  /** 1: this competition only. */
  league?: number | '' | null;
  /** 0 all, 1 same conference, 2 across conferences. */
  isPart?: number;
  /** 2 offers all matches instead of the last 10. */
  type?: number;
}

export const MATCH_PAGE_HOST = new InjectionToken<MatchPageHost>('match page');
