/**
 * The match widgets that the 发现 tab hosts: the focus matches, a league's hot matches and
 * the live page. Each lives in its own folder; the host page imports them from here.
 */
export { HomeFocusMatchesComponent } from './home-focus-matches/home-focus-matches.component';
export { HomeLeagueMatchesComponent } from './home-league-matches/home-league-matches.component';
export { HomeLiveComponent } from './home-live/home-live.component';

/** Ends a pull-to-refresh or a load-more once its load has settled. */
export interface RefresherEvent {
  target?: { complete?: () => unknown } | null;
  complete?: () => unknown;
}
