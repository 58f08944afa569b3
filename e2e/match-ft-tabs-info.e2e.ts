/*
 * Opens the intelligence tab of a football match page (tab 2) against forced server replies and
 * checks which blocks it draws. The tests vary the match status, the intelligence answer and
 * whether the scoop is locked. Replies have to be forced before launch, because the page asks for
 * its data while it opens. Checks for something absent follow a wait for visible content, since a
 * count of zero would also hold on a page that has drawn nothing yet.
 */
import { launch } from './support/app';
import { MATCH_ID, QT_ID, forceMatch, matchPage, openMatchPage } from './support/match-ft';
import { forceVipPrice } from './support/match-ft-tabs';
import { expect, repliesHandled, snap, test, type SampleControl, worldNow } from './support/sample';

const INTELLIGENCE = '/api/matchcenter/queryIntelligence';
const SCOOP = '/api/brokeNews/queryBrokeNewsByFxId';

/**
 * Overrides are spread last and replace a whole key: passing matchForecast adds it and leaves the
 * other sections at their defaults.
 */
const intelligence = (info: Record<string, unknown> = {}) => ({
  isSuccess: true,
  info: {
    leagueMatchInfomations: [
      { home: 1, contentType: 1, content: '<p>主场近5场4胜1平</p>' },
      { home: 0, contentType: 2, content: '<p>客场防守不稳</p>' },
    ],
    homeTeamAnalysis: ['<p>攻守均衡</p>'],
    awayTeamAnalysis: [],
    homeInjuryList: [{ name: '拉什福德', position: '前锋', data: '', cause: '2:停赛' }],
    awayInjuryList: [{ name: '帕尔默', position: '', data: '', cause: '1:受伤' }],
    injuryAnalysisList: ['<p>双方伤停影响有限</p>'],
    homeNews: ['<p>全队训练备战</p>'],
    awayNews: [],
    ...info,
  },
  showInfo: { showRead: true, hasContent: true },
});

/**
 * showInfo picks the view: 1 yields the lock, 0 the open text. createTime lies 7,200,000 ms before
 * the world clock, which is 2 hours, hence the 2小时前发布 that later checks expect.
 */
async function forceScoop(sample: SampleControl, showInfo: number): Promise<void> {
  await sample.force({
    path: SCOOP,
    body: {
      isSuccess: true,
      data: {
        title: '主力回归',
        content: '主队主力后卫已随队合练',
        createTime: worldNow() - 7_200_000,
        showInfo,
      },
    },
    times: -1,
  });
}

test('a guest sees the intelligence of a match to come, with the membership card and a locked scoop', async ({
  page,
  sample,
}) => {
  await forceMatch(sample, { matchStatus: 0, elapsedTime: 0, score: ['', '', ''] }, -1);
  await sample.force({ path: INTELLIGENCE, body: intelligence() });
  await forceVipPrice(sample, 88);
  await forceScoop(sample, 1);
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID, tab: 2 });
  const tab = matchPage(page).locator('match-detail-football-info');

  const [asked] = await sample.waitForRequests({ path: INTELLIGENCE });
  expect(asked.query).toMatchObject({ matchId: String(MATCH_ID), qiuFlag: '1', matchStatus: '0' });
  // Asked about 300 ms after the tab's own look-up of the match.
  const lookups = await sample.requests({ apiName: 'getMatchInfoById' });
  // The match may be looked up more than once, so the latest look-up not after the request is
  // taken. With look-ups at 100, 900 and 1300 and the request at 1200 this gives 900, a gap of
  // 300. With no earlier look-up Math.max returns -Infinity and the upper bound below fails.
  const lastLookup = Math.max(...lookups.map((r) => r.time).filter((t) => t <= asked.time));
  // The bound sits 20 ms under the nominal delay, so slight timer jitter does not fail the test;
  // the upper one allows for a slow run.
  expect(asked.time - lastLookup).toBeGreaterThanOrEqual(280);
  expect(asked.time - lastLookup).toBeLessThan(1500);
  const scoops = await sample.requests({ path: SCOOP });
  expect(scoops[0].query).toMatchObject({ qiuFlag: '1', fxId: QT_ID });

  const forecast = tab.locator('info-forecast-block');
  await expect(forecast.getByText('情报解读', { exact: true })).toBeVisible();
  await expect(forecast.getByText('岚拓会员', { exact: true })).toBeVisible();
  await expect(forecast).toContainText('可免费解锁特色指数与任意');
  await expect(forecast).toContainText('两场专家风向标等九大权益');
  await expect(forecast).toContainText('立即订购');
  // A price of 88 spread over 30 days is 2.933, shown as 2.93.
  await expect(forecast.locator('.vo-price')).toHaveText('低至2.93元/天');
  for (const title of ['实力定位', '球员伤停', '球队近况', '球队特征', '伤停解读']) {
    await expect(tab.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(tab.getByText('曼彻斯特联：')).toBeVisible();
  await expect(tab.getByText('暂无介绍')).toBeVisible();
  await expect(tab.getByText('停赛')).toHaveCSS('color', 'rgb(229, 57, 53)');
  await expect(tab.getByText('主场近5场4胜1平')).toBeVisible();
  await expect(tab.getByText('分享给好友')).toBeVisible();
  await repliesHandled(page);
  await snap(page, 'match-ft-tabs-info-guest');

  const lock = tab.locator('.ib-lock');
  await expect(lock).toContainText('岚拓会员专享爆料内容');
  // The click leaves the match page for the purchase page, so it has to follow the tab's checks
  // and the picture.
  await lock.click();
  await expect(page).toHaveURL(/\/vip\/buy;type=2$/);
});

test('a finished match shows the forecast to everybody, and its markup runs nothing', async ({
  page,
  sample,
}) => {
  await forceMatch(sample, { matchStatus: 2, elapsedTime: 90 }, -1);
  // Two kinds of markup are tried because they behave differently: a script element inserted
  // through innerHTML does not run, whereas an img whose source fails to load fires its onerror.
  // The values 1 and 2 tell which one ran.
  await sample.force({
    path: INTELLIGENCE,
    body: intelligence({
      matchForecast: [
        '<p>本场主队稳守反击</p><script>window.__injected = 1</script>',
        '<img src="x" onerror="window.__injected = 2">',
      ],
    }),
  });
  await forceVipPrice(sample);
  await forceScoop(sample, 0);
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID, tab: 2 });
  const tab = matchPage(page).locator('match-detail-football-info');

  await expect(tab.getByText('本场主队稳守反击')).toBeVisible();
  await expect(tab.getByText('情报解读为岚拓会员专属特权')).toBeVisible();
  await expect(tab.locator('match-vip-offer-card')).toHaveCount(0);
  await expect(tab.locator('.ib-scoop')).toContainText('2小时前发布');
  await repliesHandled(page);
  // Read after the forecast text is visible and the replies are handled, so undefined cannot
  // simply mean that the forecast had yet to arrive.
  expect(await page.evaluate(() => (window as Window & { __injected?: number }).__injected)).toBe(
    undefined,
  );
  await expect(tab.locator('script')).toHaveCount(0);
  await snap(page, 'match-ft-tabs-info-finished');
});

test('without intelligence the tab says there is no data', async ({ page, sample }) => {
  await forceMatch(sample, { matchStatus: 0 }, -1);
  await sample.force({
    path: INTELLIGENCE,
    body: { isSuccess: true, info: {}, showInfo: { hasContent: false } },
  });
  await sample.force({ path: SCOOP, body: { isSuccess: false }, times: -1 });
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID, tab: 2 });
  const tab = matchPage(page).locator('match-detail-football-info');
  await expect(tab.getByText('暂无数据')).toBeVisible();
  await expect(tab.getByText('分享给好友')).toHaveCount(0);
});

test('an answer without its intelligence still shows the scoop and the membership card', async ({
  page,
  sample,
}) => {
  await forceMatch(sample, { matchStatus: 0, elapsedTime: 0, score: ['', '', ''] }, -1);
  // The info key is missing altogether, unlike the empty object in the test above, and hasContent
  // stays true. The tab has to cope with undefined and still draw the blocks fed by other
  // requests.
  await sample.force({
    path: INTELLIGENCE,
    body: { isSuccess: true, showInfo: { showRead: true, hasContent: true } },
  });
  await forceVipPrice(sample, 88);
  await forceScoop(sample, 0);
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID, tab: 2 });
  const tab = matchPage(page).locator('match-detail-football-info');

  const card = tab.locator('info-forecast-block match-vip-offer-card');
  await expect(card).toContainText('岚拓会员');
  await expect(card).toContainText('立即订购');
  await expect(card.locator('.vo-price')).toHaveText('低至2.93元/天');
  const scoop = tab.locator('.ib-scoop');
  await expect(scoop).toContainText('主力回归');
  await expect(scoop).toContainText('2小时前发布');
  await expect(tab.getByText('分享给好友')).toBeVisible();
  await repliesHandled(page);
  await expect(tab.locator('failure-state')).toHaveCount(0);
  await expect(tab.getByText('暂无数据')).toHaveCount(0);
  await expect(tab.getByText('实力定位', { exact: true })).toHaveCount(0);
  await snap(page, 'match-ft-tabs-info-without-intelligence');
});
