/*
 * Publishes basketball tips through the wizard and checks both the pick rules on screen and the
 * bodies sent to the sample server. openWizard first makes the sample expert a basketball one by
 * forcing the user centre's reply, then enters the wizard. Each test reads the match list from the
 * server itself and compares it with the displayed rows by position. One test follows a margin
 * pick through to a published plan; the other follows a two-match pick, including the pop-up with
 * all plays, up to the edit page.
 */
import type { Locator, Page } from '@playwright/test';

import { launch, quietSnap, toast } from './support/app';
import { expect, snap, test, type SampleControl } from './support/sample';
import { EXPERT, PUBLISH, REASON, enterWizard, serverRows, wizard } from './support/publish';

const LIST = '/api/TJLQRace/list/1';

/**
 * Only the fields these tests use: the id goes into the publish check, the match number into the
 * published content and the detail path.
 */
interface RaceRow {
  id: number;
  uniqueMatchNo: string;
  homeTeamShortName: string;
}

const footerOf = (panel: Locator) => panel.locator('publish-panel-footer');

/** A basketball expert opens the wizard from the user centre. */
async function openWizard(page: Page, sample: SampleControl): Promise<void> {
  const token = await sample.login(EXPERT);
  // The sample expert writes football tips; here the user centre knows him as a basketball one.
  const centre = await (
    await page.request.get('/api/uc/index', { params: { type: 1 }, headers: { kvelToken: token } })
  ).json();
  // The real reply is altered in one field and sent back whole, so the rest of the user centre's
  // data stays as the server gave it.
  centre.userInfo.qiuFlag = 2;
  // The forced reply has to be in place before the launch, and it covers up to ten requests
  // because the page may ask more than once.
  await sample.force({ path: '/api/uc/index', body: centre, times: 10 });
  // The cached user record carries the same qiuFlag as the forced reply, so both sources agree.
  await launch(page, {
    token,
    userInfo: { id: 10003, userLevel: 2, qiuFlag: 2, nickName: '绿茵军师' },
  });
  await enterWizard(page, 'lqtj');
}

test('胜负差: two margin options of one match, published with the away codes first', async ({
  page,
  sample,
}) => {
  await openWizard(page, sample);
  const view = wizard(page);
  // An array checks the number and the order of the tabs as well as their texts.
  await expect(view.locator('.play-tabs .tab')).toHaveText([
    '2串1',
    '胜负',
    '让分胜负',
    '大小分',
    '胜负差',
  ]);
  // Earlier list requests are dropped, so the one awaited below can only come from tapping the
  // tab.
  await sample.clearRequests();
  await view.locator('.play-tabs .tab', { hasText: '胜负差' }).click();
  const [list] = await sample.waitForRequests({ path: LIST });
  expect(list.body).toEqual({ playType: 1, gameId: 4063 });

  const panel = view.locator('plan-bk-sfc');
  const [a] = await serverRows<RaceRow>(page, LIST, 4063);
  const rows = panel.locator('publish-bk-match-row');
  const row = rows.first();
  await expect(row).toContainText(a.homeTeamShortName);
  // The away team is shown first and the home team last.
  await expect(row.locator('.teams')).toHaveText(/^\s*\[客\].*\[主\]\s*$/);
  // Both lines carry the same margin labels, such as 1-5, so a button is unique only within its
  // line.
  const away = row.locator('.sfc-row').filter({ hasText: '客胜' });
  const home = row.locator('.sfc-row').filter({ hasText: '主胜' });
  await away.getByRole('button', { name: /^1-5/ }).click();
  await home.getByRole('button', { name: /^1-5/ }).click();
  await expect(row.locator('.sfc-cell.on')).toHaveCount(2);
  // A third option is refused instead of replacing an earlier one.
  await home.getByRole('button', { name: /^6-10/ }).click();
  await expect(toast(page, '最多只能选择两个选项!')).toBeVisible();
  await rows.nth(1).locator('.sfc-cell').first().click();
  await expect(toast(page, '最多选择1场比赛!')).toBeVisible();
  // Both refused taps, the third option and the second match, leave the two original picks in
  // place.
  await expect(panel.locator('.sfc-cell.on')).toHaveCount(2);
  const footer = footerOf(panel).getByRole('button');
  await expect(footer).toHaveText('已选择1场比赛');
  await quietSnap(page, 'publish-bk-sfc');

  await footer.click();
  await expect(page).toHaveURL(/\/publish\/edit;publishType=1$/);
  const edit = page.locator('page-publish-plan-edit');
  await edit.getByLabel('推荐理由').fill(REASON);
  await edit.locator('.price').filter({ hasText: '10金币' }).click();
  // Two options of the match: the expert names the main one.
  await edit.getByRole('button', { name: /客胜1-5/ }).click();
  await sample.clearRequests();
  await edit.getByRole('button', { name: '确认发布' }).click();
  await page.locator('.alert-submit').click();
  const [sent] = await sample.waitForRequests({ path: PUBLISH });
  const body = sent.body as { content: string; raceType: number };
  expect(body.raceType).toBe(2);
  // Each option is written as code, dash, odds: 11 is the away win by 1-5 and 01 the home win by
  // 1-5. With example odds of 4.20 and 3.80 the content is the match number followed by
  // (11-4.20,01-3.80){4063}.
  expect(body.content).toMatch(
    new RegExp(`^${a.uniqueMatchNo}\\(11-[\\d.]+,01-[\\d.]+\\)\\{4063\\}$`),
  );
  // This publish is answered without a forced reply, so any plan number is accepted.
  await expect(page).toHaveURL(/\/success\/P\d+/);
});

test('2串1: the all-plays pop-up works on a copy that "确定" carries back', async ({
  page,
  sample,
}) => {
  await openWizard(page, sample);
  const panel = wizard(page).locator('plan-bk-2c1');
  const [a, b] = await serverRows<RaceRow>(page, LIST, 4065);
  const rows = panel.locator('publish-bk-match-row');
  const rowA = rows.first();
  await expect(rowA).toContainText(a.homeTeamShortName);
  // The handicap is given for the home team and can be negative, hence the optional minus sign.
  await expect(rowA.locator('.bk-line .name')).toHaveText([
    /胜负/,
    /让分胜负\s*主-?[\d.]+/,
    /大小分\s*[\d.]+/,
  ]);
  // The home win, priced 2.20 in every match, keeps the pair above the minimum return
  // whichever match opens the list at this time of day.
  await rowA.locator('.bk-line').first().getByRole('button', { name: /主胜/ }).click();
  await expect(footerOf(panel).getByRole('button')).toHaveText('已选择1场比赛');
  await expect(rowA.locator('.expand')).toHaveText('已选1项');

  // A second tap while the detail loads sends nothing.
  const detail = `/api/tzLQRace/detail/1/${b.uniqueMatchNo}`;
  // The real detail is fetched and then replayed with a one-second delay, which leaves time for
  // the second tap while the first request is still open.
  const real = await (await page.request.get(detail)).json();
  await sample.force({ path: detail, body: real, delay: 1000, times: 1 });
  // Clearing comes after the direct fetch above, so the count below covers only what the taps
  // send.
  await sample.clearRequests();
  const rowB = rows.nth(1);
  await expect(rowB).toContainText(b.homeTeamShortName);
  await rowB.locator('.expand').click();
  await rowB.locator('.expand').click();
  const pop = panel.locator('publish-game-more .more-pop');
  await expect(pop).toBeVisible();
  expect(await sample.requests({ path: detail })).toHaveLength(1);
  await expect(pop.locator('.more-head')).toHaveText(/\[客\].*VS.*\[主\]/);
  await expect(pop.getByText('胜分差')).toBeVisible();
  // One pick is in the margin line and the other in the third line, so the confirmed selection
  // spans two plays of the same match.
  await pop.locator('.sfc-row').filter({ hasText: '主胜' }).locator('.sfc-cell').nth(1).click();
  await pop.locator('.bk-line').nth(2).getByRole('button', { name: /大分/ }).click();
  await expect(pop.locator('.on')).toHaveCount(2);
  // Behind the pop-up the list and the footer still show the picks as they were.
  await expect(rowB.locator('.expand')).toHaveText('展开全部');
  await expect(footerOf(panel).getByRole('button')).toHaveText('已选择1场比赛');
  await snap(page, 'publish-bk-all-plays');

  await pop.getByRole('button', { name: '确定' }).click();
  await expect(pop).toHaveCount(0);
  await expect(rowB.locator('.expand')).toHaveText('已选2项');
  // The third line of the list row is the same play as in the pop-up, so the confirmed pick must
  // be marked there too.
  await expect(rowB.locator('.bk-line').nth(2).locator('.cell.on')).toHaveText(/大分/);
  await expect(footerOf(panel).locator('.rate')).toHaveText('已选择2场比赛，最低返奖率:189%');
  await expect(footerOf(panel).getByRole('button', { name: '下一步' })).toBeVisible();
  await quietSnap(page, 'publish-bk-2c1');

  // Cancelling drops what the pop-up changed.
  await rowA.locator('.expand').click();
  await expect(pop).toBeVisible();
  await pop.locator('.bk-line').first().getByRole('button', { name: /客胜/ }).click();
  await pop.getByRole('button', { name: '取消' }).click();
  await expect(rowA.locator('.expand')).toHaveText('已选1项');

  await sample.clearRequests();
  await footerOf(panel).getByRole('button', { name: '下一步' }).click();
  const [allow] = await sample.waitForRequests({ path: '/api/plan/allowPublish' });
  // The check takes the ids of the matches in list order. One gameId, that of the 2串1 play, stands
  // for the whole selection even though its picks come from several plays.
  expect(allow.body).toEqual({ raceIds: [a.id, b.id], gameId: 4065, publishType: 1 });
  await expect(page).toHaveURL(/\/publish\/edit;publishType=1$/);
});
