/*
 * Checks the information tab of a basketball match in two states, live while logged out and
 * finished. A shared helper forces the intelligence reply, and each test changes the match status
 * or adds fields to it. The live test follows the requests, the membership texts and the two ways
 * into the membership pages; the finished one follows the forecast and the copied share link.
 */
import type { Page } from '@playwright/test';

import { launch } from './support/app';
import { BK_ID, BK_QT, bkPage, forceBkMatch, openBkMatch } from './support/match-bk';
import { expect, snap, test, type SampleControl, worldNow } from './support/sample';

const INTELLIGENCE = '/api/matchcenter/queryIntelligence';
const infoTab = (page: Page) => bkPage(page).locator('bk-information');

/**
 * The info argument is spread last, so a test can add a field such as matchForecast or replace a
 * default one. Two defaults are there for what must not happen: the image's onerror handler would
 * set window.__xss if it ran, and the entry with contentType 3 must stay off the page.
 */
async function forceIntelligence(
  sample: SampleControl,
  info: Record<string, unknown>,
): Promise<void> {
  await sample.force({
    path: INTELLIGENCE,
    body: {
      isSuccess: true,
      info: {
        homeTeamAnalysis: ['<p>勇士攻守均衡</p>'],
        awayTeamAnalysis: ['<img src=x onerror="window.__xss=1">'],
        bkLeagueMatchInfomations: [
          { home: 1, contentType: 1, content: '主队优势一' },
          { home: 0, contentType: 1, content: '客队优势一' },
          { home: 1, contentType: 3, content: '中性不显示' },
        ],
        ...info,
      },
      showInfo: { showRead: true, hasContent: true },
    },
    times: -1,
  });
}

test('logged out on a live match: requests, membership card, locked scoop, safe markup', async ({
  page,
  sample,
}) => {
  await forceBkMatch(sample, { status: 2 }, 2);
  await forceIntelligence(sample, {});
  await sample.force({
    path: '/api/brokeNews/queryBrokeNewsByFxId',
    body: { isSuccess: true, data: { title: '爆料', createTime: worldNow(), showInfo: 1 } },
    times: -1,
  });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '2', child: '0' });
  const tab = infoTab(page);

  const [intel] = await sample.waitForRequests({ path: INTELLIGENCE });
  // Intelligence is asked for by BK_ID, while the scoop request below uses BK_QT as its fxId.
  // Query values arrive as strings, hence String(BK_ID).
  expect(intel.query).toMatchObject({ matchId: String(BK_ID), qiuFlag: '2', matchStatus: '2' });
  const [scoop] = await sample.waitForRequests({ path: '/api/brokeNews/queryBrokeNewsByFxId' });
  expect(scoop.query).toMatchObject({ qiuFlag: '2', fxId: BK_QT });
  const [weal] = await sample.waitForRequests({ path: '/api/member/vip/weal' });
  expect(weal.query).toMatchObject({ type: '6' });

  const card = tab.locator('match-vip-offer-card');
  await expect(card).toContainText('岚拓会员');
  await expect(card).toContainText('可免费解锁特色指数与任意');
  await expect(card).toContainText('两场专家风向标等九大权益');
  await expect(card).toContainText('立即订购');
  await expect(card).toContainText('低至2.93元/天');
  await expect(tab).toContainText('岚拓会员专享爆料内容');
  await expect(tab).toContainText('主队优势一');
  await expect(tab).not.toContainText('中性不显示');
  // Runs after the analysis texts have been waited for, so the forced image markup has had its
  // chance to be rendered; undefined means its handler did not run.
  expect(await page.evaluate(() => (window as Window & { __xss?: number }).__xss)).toBeUndefined();
  await snap(page, 'bk-info-logged-out');

  await tab.getByText('岚拓会员专享爆料内容').click();
  await expect(page).toHaveURL(/\/vip\/buy/);
  // The locked scoop leads to /vip/buy and the card to /vip/index, so the test has to return to
  // the tab between the two taps.
  await page.goBack();
  await infoTab(page).locator('match-vip-offer-card').click();
  await expect(page).toHaveURL(/\/vip\/index/);
});

test('a finished match shows the forecast to everybody, and the share link ends in /2', async ({
  page,
  sample,
  context,
}) => {
  // Without these permissions the page could not read the clipboard back at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await forceBkMatch(sample, { status: -1 }, 2);
  await forceIntelligence(sample, { matchForecast: ['<p>赛后解读</p>'] });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '2', child: '0' });
  const tab = infoTab(page);
  await expect(tab).toContainText('赛后解读');
  await expect(tab).toContainText('情报解读为岚拓会员专属特权');
  // With status -1 the offer card is gone, whereas the live match above shows it.
  await expect(tab.locator('match-vip-offer-card')).toHaveCount(0);

  await tab.getByText('分享给好友').click();
  const dialog = page.locator('common-share-component');
  await dialog.getByRole('button', { name: '复制' }).click();
  await sample.waitForRequests({ path: '/api/share' });
  // The copy finishes at its own pace after the click, so the clipboard is polled instead of read
  // once.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toContain(`/#/bk-match-detail/bk/${BK_ID}/2`);
});
