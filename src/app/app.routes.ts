/*
 * Maps addresses to pages. Only the start page and the tab frame are bundled in; the other areas
 * are fetched by an `import()` when an address first needs them, and the loaded module continues
 * the match with the segments that are left. The entries here do no login check, so that matter
 * lies with the loaded modules. Some modules are mounted at two addresses, and a few addresses are
 * only redirected.
 */
import { Routes } from '@angular/router';

import { startQuerySettled } from './start/start-query.resolver';
import { StartPage } from './start/start.page';
import { TabsPage } from './tabs/tabs.page';

/*
 * The router tries these in order; a path whose first segment matches an earlier module but
 * none of that module's own routes goes on to the later entries (so "user/vip" reaches
 * VipModule). There is no route for the empty path and no catch-all: the root component
 * opens "start", and an unknown path ends in a navigation error that leaves the screen as is.
 */
export const routes: Routes = [
  { path: 'start', component: StartPage, resolve: { startQuery: startQuerySettled } },
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'home',
        // In flight while the start page waits for its reply.
        data: { preload: true },
        // This is where "/tabs" and unknown tab names end: "/tabs/xyz" is redirected to
        // "/tabs/home" by the last entries of this list. They must stay last, since the "**" entry
        // accepts any path and would hide whatever follows it.
        loadChildren: () =>
          import('@template/home-new/home-discovery.module').then((m) => m.HomeDiscoveryModule),
      },
      {
        path: 'match',
        // The module is mounted a second time under "match-list", outside the tab frame. The two
        // entries load the same code, but each gets its own module injector, so services the
        // module provides are not shared between them.
        loadChildren: () =>
          import('@template/match/football/match-list/zq-match-list.module').then(
            (m) => m.ZqMatchListPageModule,
          ),
      },
      {
        path: 'match-bk',
        loadChildren: () =>
          import('@template/match/basketball/match-list/bk-match-list.module').then(
            (m) => m.BkMatchListModule,
          ),
      },
      {
        path: 'plan',
        loadChildren: () =>
          import('@template/plan-hub/home-plan.module').then((m) => m.HomePlanModule),
      },
      {
        path: 'user',
        // Also mounted as plain "user". The module's redirects have to stay relative to work under
        // both: "/tabs/user" ends at "/tabs/user/center" and "/user" at "/user/center".
        loadChildren: () => import('@template/user-center/user.module').then((m) => m.UserModule),
      },
      {
        path: 'news',
        loadChildren: () =>
          import('@template/information/information.module').then((m) => m.InformationPageModule),
      },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: '**', redirectTo: 'home' },
    ],
  },
  {
    path: 'special-home',
    loadChildren: () =>
      import('@template/home-new/home-special/home-special.module').then(
        (m) => m.HomeSpecialModule,
      ),
  },
  {
    path: 'set-meal-list',
    loadChildren: () =>
      import('@template/set-meal/set-meal-list.module').then((m) => m.SetMealListModule),
  },
  {
    path: 'set-meal-record',
    loadChildren: () =>
      import('@template/user-center/set-meal-record/set-meal-record.module').then(
        (m) => m.SetMealRecordModule,
      ),
  },
  {
    path: 'user',
    // Tried before the "user/vip" entry further down. "/user/vip" gets there only because none of
    // this module's routes takes "vip", which the router can tell only after loading the module. A
    // catch-all or a one-parameter route added to UserModule would cut that address off from
    // VipModule.
    loadChildren: () => import('@template/user-center/user.module').then((m) => m.UserModule),
  },
  {
    path: 'public',
    loadChildren: () => import('@template/public/public.module').then((m) => m.PublicModule),
  },
  {
    path: 'data',
    // Values can follow a segment as matrix parameters: "/data/team-data;teamId=7" is matched by
    // "team-data" alone and the parameter stays in the address.
    loadChildren: () => import('@template/data/data.module').then((m) => m.DataModule),
  },
  {
    path: 'login',
    loadChildren: () => import('@template/account/login/login.module').then((m) => m.LoginModule),
  },
  {
    path: 'register',
    loadChildren: () =>
      import('@template/account/register/register-page.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'retrieve',
    loadChildren: () =>
      import('@template/account/password/find-password-page.module').then(
        (m) => m.FindPasswordPageModule,
      ),
  },
  {
    path: 'userBraselDetail',
    loadChildren: () =>
      import('@template/user-center/jinbi-detail/jinbi-detail-page.module').then(
        (m) => m.JinbiDetailPageModule,
      ),
  },
  {
    path: 'userMoneyDetail',
    loadChildren: () =>
      import('@template/user-center/money-detail/money-detail-page.module').then(
        (m) => m.MoneyDetailPageModule,
      ),
  },
  {
    path: 'userDrawMoneyDetail/:id',
    // The id belongs to this entry and not to the module's own routes. As the entry has no
    // component, Angular passes its parameters down, so the page can read id "88" from
    // "/userDrawMoneyDetail/88". Without an id the entry does not match.
    loadChildren: () =>
      import('@template/user-center/draw-detail/draw-detail-page.module').then(
        (m) => m.DrawDetailPageModule,
      ),
  },
  {
    path: 'userDrawMoney',
    // Segments are compared whole, so this entry and "userDrawMoneyDetail/:id" cannot catch each
    // other's addresses and their order does not matter.
    loadChildren: () =>
      import('@template/user-center/draw-money/draw-money-page.module').then(
        (m) => m.DrawMoneyPageModule,
      ),
  },
  {
    path: 'pay',
    // The module must not provide HomeService itself, or its pages would work on a second copy
    // with separate caches; the same goes for "plan-detail" and "tjInterpretation".
    loadChildren: () =>
      import('@template/user-center/charge/charge-page.module').then((m) => m.ChargePageModule),
  },
  {
    path: 'expert',
    // The module sends what it does not know to its default board, as "/expert/unknown" goes to
    // "/expert/mr/4/1". Addresses whose first segment is "expert" therefore do not get past this
    // entry, and a separate page under that segment would have to stand above it.
    loadChildren: () =>
      import('@template/expert/boards/expert-qm.module').then((m) => m.ExpertQmModule),
  },
  {
    path: 'match-packet/packet',
    // Both segments belong to the entry, so "match-packet" alone matches nothing and ends in a
    // navigation error.
    loadChildren: () =>
      import('@template/match/match-red-packets/match-red-packets.module').then(
        (m) => m.MatchRedPacketsModule,
      ),
  },
  {
    path: 'bk-kelly',
    loadChildren: () =>
      import('@template/special-data/kelly-bk/kelly-bk.module').then((m) => m.KellyBkModule),
  },
  {
    path: 'bk-dispersed',
    loadChildren: () =>
      import('@template/special-data/dispersed-bk/dispersed-bk.module').then(
        (m) => m.DispersedBkModule,
      ),
  },
  {
    path: 'same-odds-introduce',
    loadChildren: () =>
      import('@template/special-data/share/same-odds-introduce/same-odds-introduce.module').then(
        (m) => m.SameOddsIntroduceModule,
      ),
  },
  {
    path: 'special-data-index',
    loadChildren: () =>
      import('@template/special-data/special-data-index/special-data-index.module').then(
        (m) => m.SpecialDataIndexPageModule,
      ),
  },
  {
    path: 'special-data-list',
    loadChildren: () =>
      import('@template/special-data/special-data-list/special-data-list.module').then(
        (m) => m.SpecialDataListModule,
      ),
  },
  {
    path: 'odds-detail',
    loadChildren: () =>
      import('@template/match/football/match-detail/odds/odds-detail/handicap-change.module').then(
        (m) => m.HandicapChangeModule,
      ),
  },
  {
    path: 'match-list',
    loadChildren: () =>
      import('@template/match/football/match-list/zq-match-list.module').then(
        (m) => m.ZqMatchListPageModule,
      ),
  },
  {
    path: 'match-detail',
    loadChildren: () =>
      import('@template/match/football/match-detail/match-detail-football.module').then(
        (m) => m.MatchDetailFootballModule,
      ),
  },
  {
    path: 'bk-handicap-detail',
    loadChildren: () =>
      import('@template/match/basketball/bk-odds-detail/match-detail-bk-handicap-change.module').then(
        (m) => m.MatchDetailBkHandicapChangeModule,
      ),
  },
  {
    path: 'bk-match-detail',
    loadChildren: () =>
      import('@template/match/basketball/match-detail/bk-match-detail.module').then(
        (m) => m.BkMatchDetailModule,
      ),
  },
  {
    path: 'bk-explanation',
    loadChildren: () =>
      import('@template/match/basketball/explanation/explanation.module').then(
        (m) => m.ExplanationModule,
      ),
  },
  {
    path: 'publish',
    loadChildren: () =>
      import('@template/plan-tuijian/publish-plan/publish-plan-ft.module').then(
        (m) => m.PublishPlanFtModule,
      ),
  },
  {
    path: 'expert-apply',
    loadChildren: () =>
      import('@template/user-center/expert-apply/expert-apply.module').then(
        (m) => m.ExpertApplyModule,
      ),
  },
  {
    path: 'expert-article',
    loadChildren: () =>
      import('@template/expert/expert-article/expert-article.module').then(
        (m) => m.ExpertArticleModule,
      ),
  },
  {
    path: 'expert-search',
    loadChildren: () =>
      import('@template/expert/expert-search/expert-search.module').then(
        (m) => m.ExpertSearchPageModule,
      ),
  },
  {
    path: 'expert-note',
    loadChildren: () =>
      import('@template/expert/expert-note/expert-note.module').then((m) => m.ExpertNoteModule),
  },
  {
    path: 'leagueRecord',
    loadChildren: () =>
      import('@template/expert/expert-home/league-record/league-record.module').then(
        (m) => m.LeagueRecordPageModule,
      ),
  },
  {
    path: 'leagueRecordDetail',
    loadChildren: () =>
      import('@template/expert/expert-home/league-record/league-record-detail.module').then(
        (m) => m.LeagueRecordDetailPageModule,
      ),
  },
  {
    path: 'plan-detail',
    // Also receives what is addressed to "plan": the redirect below puts "123" or "pay-ok" in
    // place of `:id`, and this module then decides whether it is a fixed page name or an id. Its
    // login checks see the address after the redirect. "/plan" with nothing behind it does not fit
    // the redirect and fails.
    loadChildren: () =>
      import('@template/plan-tuijian/plan-detail/plan-detail.module').then(
        (m) => m.PlanDetailModule,
      ),
  },
  // Further segments stay in the path: "plan/look-list/5" becomes "plan-detail/look-list/5".
  { path: 'plan/:id', redirectTo: 'plan-detail/:id' },
  {
    path: 'plan-list',
    loadChildren: () =>
      import('@template/plan-tuijian/plan-list/plan-list.module').then((m) => m.PlanListPageModule),
  },
  {
    path: 'my-post-plan',
    // Takes the rest of an address such as "/my-post-plan/10003/all", which a logged-out user
    // cannot open on iOS either; the check comes with the module, since this entry has none.
    loadChildren: () =>
      import('@template/plan-tuijian/my-post-plan/my-post-plan.module').then(
        (m) => m.MyPostPlanModule,
      ),
  },
  {
    path: 'my-look-plan',
    loadChildren: () =>
      import('@template/plan-tuijian/my-look-plan/my-look-plan.module').then(
        (m) => m.MyLookPlanModule,
      ),
  },
  {
    path: 'tjInterpretation',
    loadChildren: () =>
      import('@template/plan-jiedu/jiedu-detail/jiedu-detail.module').then(
        (m) => m.JieduDetailModule,
      ),
  },
  {
    path: 'my-look-jiedu',
    loadChildren: () =>
      import('@template/plan-jiedu/my-look-jiedu/my-look-jiedu.module').then(
        (m) => m.MyLookJieduModule,
      ),
  },
  {
    path: 'my-post-jiedu',
    loadChildren: () =>
      import('@template/plan-jiedu/my-post-jiedu/my-post-jiedu.module').then(
        (m) => m.MyPostJieduModule,
      ),
  },
  {
    path: 'jiedu-list',
    // Target of the "cpzJieduList" redirect. A redirect's target has to be a loadable entry like
    // this one, because Angular follows only one relative redirect at a given level of the table.
    loadChildren: () =>
      import('@template/plan-jiedu/jiedu-list/jiedu-list.module').then((m) => m.JieduListModule),
  },
  { path: 'cpzJieduList', redirectTo: 'jiedu-list' },
  {
    path: 'myAttention',
    loadChildren: () =>
      import('@template/follow/my-follow/my-follow.module').then((m) => m.MyFollowModule),
  },
  {
    path: 'hisAttention',
    loadChildren: () =>
      import('@template/follow/his-follow/his-follow.module').then((m) => m.HisFollowModule),
  },
  {
    path: 'special',
    loadChildren: () =>
      import('@template/special-data/special-data/special-data.module').then(
        (m) => m.SpecialDataModule,
      ),
  },
  {
    path: 'wind-mark-lis',
    loadChildren: () =>
      import('@template/wind-mark/wind-mark-list.module').then((m) => m.WindMarkListPageModule),
  },
  {
    path: 'vip',
    // Not the same as "user/vip": this entry opens HomeVipModule, that one VipModule.
    loadChildren: () =>
      import('@template/home-new/home-vip/home-vip.module').then((m) => m.HomeVipModule),
  },
  {
    path: 'hd/vip/try',
    loadChildren: () =>
      import('@template/home-new/home-vip/hd-vip-try/hd-vip-try.module').then(
        (m) => m.HdVipTryModule,
      ),
  },
  {
    path: 'user/vip',
    // Consumes both segments, so for "/user/vip/order" the module is left with "order". An address
    // gets this far once the "user" entry above has found no match for it.
    loadChildren: () => import('@template/user-center/vip/vip.module').then((m) => m.VipModule),
  },
  {
    path: 'information/ichild',
    // The same module as the "news" tab, here without the tab frame. "information" alone has no
    // entry; its two sub-addresses are spelled out in full.
    loadChildren: () =>
      import('@template/information/information.module').then((m) => m.InformationPageModule),
  },
  {
    path: 'expert-replay',
    loadChildren: () =>
      import('@template/expert/expert-replay/expert-replay.module').then(
        (m) => m.ExpertReplayModule,
      ),
  },
  {
    path: 'information/detail',
    // Shares the module with "expert-replay": "/information/detail/88" leaves "88" for the
    // module's `:id` route. Changes to that route affect both addresses.
    loadChildren: () =>
      import('@template/expert/expert-replay/expert-replay.module').then(
        (m) => m.ExpertReplayModule,
      ),
  },
  {
    path: 'message',
    loadChildren: () => import('@template/message/message.module').then((m) => m.MessageModule),
  },
  {
    path: 'expert-push',
    loadChildren: () =>
      import('@template/expert/expert-push/expert-push.module').then((m) => m.ExpertPushModule),
  },
  {
    path: 'my-expert-month',
    loadChildren: () =>
      import('@template/expert/my-expert-month/my-expert-month.module').then(
        (m) => m.MyExpertMonthModule,
      ),
  },
  {
    path: 'home-search',
    loadChildren: () =>
      import('@template/home-new/home-search/home-search.module').then((m) => m.HomeSearchModule),
  },
  {
    path: 'broke-news',
    loadChildren: () =>
      import('@template/information/broke-news/broke-news.module').then(
        (m) => m.BrokeNewsPageModule,
      ),
  },
  // Kept for old links; nothing in the app opens them. They show the expert boards.
  {
    path: 'expertList',
    // The same module as "expert", with the same default, so "/expertListDetail" becomes
    // "expertList" and then "/expertList/mr/4/1".
    loadChildren: () =>
      import('@template/expert/boards/expert-qm.module').then((m) => m.ExpertQmModule),
  },
  { path: 'expertListDetail', redirectTo: 'expertList' },
];
