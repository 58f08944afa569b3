/*
 * Drives two screens against replies forced on the sample server: the member-only data page,
 * reached through the experts tab of a football match, and the probability history of a wind mark,
 * opened by link. Replies are forced before launch, because the app asks for them while its
 * screens open. The tab and the member page read the same wind-mark path, so the shared opening
 * step empties the request log in between. The tests check both what was asked and what is drawn.
 */
import { launch, openByLink } from './support/app';
import { MATCH_ID, QT_ID, forceMatch, matchPage, openMatchPage } from './support/match-ft';
import { forceVipPrice } from './support/match-ft-tabs';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';
import { bodyOf, listEntry } from './support/special-data';
import { BY_FIX_ID, HISTORY, mark } from './support/wind-mark';

const MODEL_API = 'getMatchPredictionByMatchId';

async function forceWindMark(
  sample: SampleControl,
  tjExpertCount: number,
  isVip = false,
  times = -1,
): Promise<void> {
  // The mark is keyed by QT_ID, the id the page sends as fixId. With times left at -1 one call
  // serves both the tab's read and the page's; passing 1 lets two calls line up a different reply
  // for each.
  await sample.force({
    path: BY_FIX_ID,
    body: {
      success: true,
      isVip,
      hasData: true,
      windMark: { [QT_ID]: mark({ tjExpertCount, unlock: 1 }) },
    },
    times,
  });
}

/** The football match page's experts tab, then its link to the member-only data. */
async function openMemberPage(page: Parameters<typeof launch>[0], sample: SampleControl) {
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID, tab: 3 });
  const tab = matchPage(page).locator('match-detail-football-tj');
  // The tab's own read must be in the log before the log is cleared. Cleared earlier, that read
  // could land afterwards and be taken for the page's.
  await sample.waitForRequests({ path: BY_FIX_ID });
  await sample.clearRequests();
  await tab.getByRole('button', { name: '更多会员专享数据' }).click();
  const screen = page.locator('page-vip-exclusive-data');
  await expect(screen.getByText('会员专享数据')).toBeVisible();
  return screen;
}

test('the member-only data: the wind mark of the match and the five models in order', async ({
  page,
  sample,
}) => {
  await forceMatch(sample, {}, -1);
  await forceVipPrice(sample);
  await forceWindMark(sample, 5);
  // One model answers; the others have nothing for the match.
  await sample.force({
    apiName: MODEL_API,
    where: { type: 1 },
    body: { code: '1', match: listEntry(MATCH_ID) },
  });
  const screen = await openMemberPage(page, sample);

  const [asked] = await sample.waitForRequests({ path: BY_FIX_ID });
  expect(asked.method).toBe('GET');
  expect(asked.query['fixId']).toBe(QT_ID);
  const models = await sample.waitForRequests({ apiName: MODEL_API }, 5);
  // The requests may arrive in any order, so the types are sorted before comparing.
  expect(models.map((r) => bodyOf(r)['type']).sort()).toEqual([1, 2, 3, 4, 5]);
  for (const r of models) expect(String(bodyOf(r)['matchId'])).toBe(String(MATCH_ID));

  await expect(screen.locator('wind-mark-component .wm-card')).toHaveCount(1);
  await expect(screen.locator('wind-mark-component doughnut-chart canvas')).toHaveCount(2);
  await expect(screen.locator('wind-mark-component .wm-head')).toHaveCount(0);
  // evaluateAll reads the cards once, without the retrying of the expect calls around it. The
  // order on screen is not that of the type numbers: 5 comes first, then 1 to 4.
  const order = await screen
    .locator('special-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-model')));
  expect(order).toEqual(['5', '1', '2', '3', '4']);
  // Type 1 alone was given a match, so one card has data, and the other four add no 暂无数据 text.
  await expect(screen.locator('.sd-card')).toHaveCount(1);
  await expect(screen.getByText('暂无数据')).toHaveCount(0);
  await expect(screen.getByText('声明：', { exact: false })).toBeVisible();
  await expect(screen.getByRole('button', { name: '开通会员' })).toBeVisible();
  await repliesHandled(page);
  await snap(page, 'wind-mark-member-page');
});

test('a match of fewer than five experts shows no wind mark, and a member no offer', async ({
  page,
  sample,
}) => {
  await forceMatch(sample, {}, -1);
  await forceVipPrice(sample);
  // The tab shows the link with five experts; the page is then told of four.
  await forceWindMark(sample, 5, true, 1);
  await forceWindMark(sample, 4, true, 1);
  const screen = await openMemberPage(page, sample);
  await sample.waitForRequests({ path: BY_FIX_ID });
  await sample.waitForRequests({ apiName: MODEL_API }, 5);
  // A count of zero passes at once on a page still loading, so the replies are handled first.
  await repliesHandled(page);
  await expect(screen.locator('wind-mark-component .wm-card')).toHaveCount(0);
  // The model cards do not depend on the wind mark: all five stay when it is hidden.
  await expect(screen.locator('special-card')).toHaveCount(5);
  await expect(page.getByRole('button', { name: '开通会员' })).toHaveCount(0);
});

test('the probability history of a wind mark', async ({ page, sample }) => {
  await sample.force({
    path: HISTORY,
    body: {
      success: true,
      probabilityChangeRecords: [
        { createTime: '2026-06-20 19:30:00', winRate: 45.5, drawRate: 30, loseRate: 24.5 },
        { createTime: '2026-06-20 19:50:00', winRate: 47, drawRate: 29, loseRate: 24 },
      ],
    },
  });
  await launch(page);
  await openByLink(page, 'ProbabilityChange', { windMarkId: 7 });
  await expect(page).toHaveURL(/\/wind-mark-lis\/probability-change\/7/);
  const screen = page.locator('page-probability-change');
  const [asked] = await sample.waitForRequests({ path: HISTORY });
  expect(asked.method).toBe('GET');
  expect(asked.query['windMarkId']).toBe('7');
  await expect(screen.getByText('概率变化轨迹')).toBeVisible();
  await expect(screen.locator('thead')).toHaveText(/时间\s*主胜\s*平局\s*客胜/);
  // The first record is the first row. Its 2026-06-20 19:30:00 loses the year and the seconds, and
  // 45.5, 30 and 24.5 gain a percent sign.
  await expect(screen.locator('tbody tr').first()).toHaveText(/06-20 19:30\s*45.5%\s*30%\s*24.5%/);
  await expect(screen.locator('tbody tr')).toHaveCount(2);
  await repliesHandled(page);
  await snap(page, 'wind-mark-probability');
});

test('an empty history shows the no-data mark above the header row', async ({ page, sample }) => {
  await sample.force({ path: HISTORY, body: { success: true, probabilityChangeRecords: [] } });
  await launch(page);
  await openByLink(page, 'ProbabilityChange', { windMarkId: 7 });
  const screen = page.locator('page-probability-change');
  await sample.waitForRequests({ path: HISTORY });
  await expect(screen.getByText('暂无数据')).toBeVisible();
  await expect(screen.locator('thead')).toBeVisible();
  await expect(screen.locator('tbody tr')).toHaveCount(0);
  // The positions are measured once, so the visibility checks have to come first. Touching edges
  // still count as above.
  const noDataAbove = await screen.evaluate((host) => {
    const noData = host.querySelector('.no-data')!.getBoundingClientRect();
    const table = host.querySelector('table')!.getBoundingClientRect();
    return noData.bottom <= table.top;
  });
  expect(noDataAbove).toBe(true);
});
