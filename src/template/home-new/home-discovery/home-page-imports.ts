import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { AutoScrollDirective } from '@widgets/directives/auto-scroll.directive';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { NavPushDirective } from '@widgets/directives/nav-push.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { ScrollToTopDirective } from '@widgets/scroll-top/scroll-to-top.directive';

/**
 * What the home page's frame draws with, besides Ionic's components. The module views are
 * listed by each page itself: the 发现 tab loads them on demand, which the compiler sees only
 * when a page names them in its own imports. So does the pull-to-refresh control, which
 * loads once the page is idle, after the tab bar has shown.
 */
export const HOME_PAGE_IMPORTS = [
  AutoScrollDirective,
  FailureStateComponent,
  MtaDirective,
  NavPopDirective,
  NavPushDirective,
  RfcDirective,
  ScrollToTopDirective,
] as const;

/** The module styles that the interpretation section's view draws. */
export const JD_STYLES: ReadonlySet<number> = new Set([5, 61, 13, 67]);
/** The module styles that the plan section's view draws. */
export const PLAN_STYLES: ReadonlySet<number> = new Set([4, 24, 25, 60, 62, 65, 66, 70]);
