import type { MtaParams, TxStatisticsService } from './tx-statistics.service';

/** "loudou06" for a logged-in user, "loudou07" otherwise. */
export type MtaFunnel = 'loudou06' | 'loudou07';

/** A click code whose report is more than one plain event. */
export type MtaHandler = (tx: TxStatisticsService, funnel: MtaFunnel, params?: MtaParams) => void;

/** Funnel step first, then the event; the step fires every time. */
const withFunnel =
  (step: string, event: string): MtaHandler =>
  (tx, funnel, params) => {
    tx.loudouClick(funnel, step);
    tx.mtaClick(event, params);
  };

/**
 * Funnel step only when the record asks for it. The flag is removed before sending, so a
 * record that an element keeps and reuses triggers the step once.
 */
const withFunnelOnce =
  (step: string, event: string): MtaHandler =>
  (tx, funnel, params) => {
    const wanted = !!params?.['needLoudou'];
    if (params) delete params['needLoudou'];
    if (wanted) tx.loudouClick(funnel, step);
    tx.mtaClick(event, params);
  };

const todayMatch: MtaHandler = (tx, _funnel, params) => {
  if (params) {
    if (params['select']) tx.mtaClick('homePageHotTodayMatch', { '101': 1 });
    return;
  }
  tx.mtaClick('matchOpenPage', { '102': 1 });
  tx.mtaClick('homePageHotTodayMatch', { '102': 1 });
};

/** Click code of the `mta` attribute → MTA event name, or a handler for funnel codes. */
export const MTA_EVENTS_CONFIG: Readonly<Record<string, string | MtaHandler>> = {
  '101': withFunnel('homepageopenpage', 'homePageOpenPage'),
  '102': withFunnel('scorepageopenpage', 'scorePageOpenPage'),
  '103': 'expertPageOpenPage',
  '104': 'communityPageOpenPage',
  '105': 'personalPageOpenPage',
  '106': 'homePageHotPopup',
  '107': 'homePageHotOpenPage',
  '108': 'homePageLiveOpenPage',
  '109': 'homePageVipOpenPage',
  '110': 'homePageLeagueOpenPage',
  '111': 'homePageHotBanner',
  '112': 'homePageHotRightIcon',
  '113': 'homePageHotNewsFlash',
  '114': todayMatch,
  '115': 'homePageHotDataAnalyst',
  '116': 'homePageHotTodayReport',
  '117': 'homePageHotEntry',
  '118': 'homePageLeagueDetail',
  '119': 'expertPageBanner',
  '120': 'expertPageShortCut',
  '121': 'expertPageSearch',
  '122': 'scorePageAlterType',
  '123': 'communityPagePost',
  '124': 'communityPageTopic',
  '125': 'communityPageAlterType',
  '126': 'personalPageCoupon',
  '127': 'personalPageCharge',
  '128': 'personalPageInterpretation',
  '129': 'personalPagePlan',
  '130': 'personalPageMyFollow',
  '131': 'loginPageLogin',
  '132': 'loginPageRegisterPage',
  '133': 'loginPageThirdLogin',
  '134': 'loginPageOpenPage',
  '135': 'matchWatchLive',
  '136': withFunnelOnce('matchread', 'matchRead'),
  '137': 'communityPageReadPost',
  '138': 'expert2BuyInterpretation',
  '139': withFunnel('expert4buyinterpretation', 'expert4buyinterpretation'),
  '140': 'loginPageRegisterPageRegister',
  '141': 'loginPageRegisterPageGetCode',
  '201': 'expert2PersonalHomePage',
  '202': 'expert2InterpretationPage',
  '203': 'expert4PersonalHomePage',
  '204': withFunnelOnce('expert4interpretationpage', 'expert4InterpretationPage'),
  '205': 'scorePageOpenPage',
  '206': withFunnelOnce('matchOpenPage', 'matchOpenPage'),
  '207': 'vipBuyPage',
};
