import { MtaDirective } from '../../../core/statistics/mta.directive';
import { RfcDirective } from '../../../core/statistics/rfc.directive';
import { AutoScrollDirective } from '../../../widgets/directives/auto-scroll.directive';
import { NavPopDirective } from '../../../widgets/directives/nav-pop.directive';
import { NavPushDirective } from '../../../widgets/directives/nav-push.directive';
import { FloatAdIconComponent } from '../../../widgets/float-ad-icon/float-ad-icon.component';
import { RefresherContent } from '../../../widgets/refresh-content/refresher-content.component';
import { ScrollToTopDirective } from '../../../widgets/scroll-top/scroll-to-top.directive';
import { HomeJdSectionComponent } from '../home-modules/home-jd-section.component';
import { HomePlanSectionComponent } from '../home-modules/home-plan-section.component';
import { HomeVipRightsComponent } from '../home-modules/home-vip-rights.component';
import { HomeFocusPictureComponent } from '../home-widgets/home-focus-picture.component';
import {
  HomeFocusMatchesComponent,
  HomeLeagueMatchesComponent,
  HomeLiveComponent,
} from '../home-widgets/home-match-widgets.component';
import { RefreshAnimateDirective } from '../home-widgets/refresh-animate.directive';

/** What the home page's template draws with, besides Ionic's components. */
export const HOME_PAGE_IMPORTS = [
  AutoScrollDirective,
  FloatAdIconComponent,
  HomeFocusMatchesComponent,
  HomeFocusPictureComponent,
  HomeJdSectionComponent,
  HomeLeagueMatchesComponent,
  HomeLiveComponent,
  HomePlanSectionComponent,
  HomeVipRightsComponent,
  MtaDirective,
  NavPopDirective,
  NavPushDirective,
  RefreshAnimateDirective,
  RefresherContent,
  RfcDirective,
  ScrollToTopDirective,
] as const;

/** The module styles that the interpretation section's view draws. */
export const JD_STYLES: ReadonlySet<number> = new Set([5, 61, 13, 67]);
/** The module styles that the plan section's view draws. */
export const PLAN_STYLES: ReadonlySet<number> = new Set([4, 24, 25, 60, 62, 65, 66, 70]);
