/*
 * Follows a football tip from the wizard through the publish check and the edit page to the
 * success page, including refusals, double confirmations and the improvement of an existing plan.
 * The shared helpers bring a test to the stage it needs, and fillAndPublish completes the form
 * from there. Where the result must be known, the publish is answered by a forced reply naming
 * plan P1; where timing matters, the request is also held until the test releases it. The recorded
 * requests then show what was sent and how often.
 */
import type { Page } from '@playwright/test';

import { quietSnap, toast } from './support/app';
import { expect, holdRequest, repliesHandled, snap, test } from './support/sample';
import {
  PUBLISH,
  REASON,
  SINGLE_LIST as LIST,
  firstPage,
  footerButton,
  goodRow,
  homeOdds,
  openEditPage,
  openWizard,
  panel,
  pick,
  pickAndGoOn,
  rowOf,
  singleMatchRows,
  wizard,
} from './support/publish';

const ALLOW = '/api/plan/allowPublish';

/**
 * Expects the edit page to be open with a pick. It ends with the tap on the confirmation and does
 * not wait for the reply, so callers can act while the publish is still running.
 */
async function fillAndPublish(page: Page): Promise<void> {
  const edit = page.locator('page-publish-plan-edit');
  await edit.getByLabel('推荐理由').fill(REASON);
  await edit.locator('.price').filter({ hasText: '10金币' }).click();
  await edit.getByRole('button', { name: '确认发布' }).click();
  await page.locator('.alert-submit').click();
}

/**
 * Taps the loading overlay of a running publish away. Until it shows and has faded in, its
 * backdrop lets the tap through to the page's title, which does nothing; so the tap is made
 * again until the overlay has gone (by the tap, or at the latest when its five seconds are up).
 */
async function tapLoadingAway(page: Page): Promise<void> {
  await expect(async () => {
    // A tap at fixed coordinates lands on whatever lies on top there. A locator's click would
    // instead wait for its own element to be uncovered.
    await page.mouse.click(195, 22);
    // The short limit makes a failed attempt end quickly and leads to another tap. The ten seconds
    // around it outlast the overlay's own five.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 300 });
  }).toPass({ timeout: 10_000 });
}

test('the publish entry opens the wizard; 单关 asks its list and refuses mixed or low picks', async ({
  page,
  sample,
}) => {
  await openWizard(page, sample);
  const view = wizard(page);
  await expect(view.locator('ion-title')).toHaveText('发布推荐');
  await expect(view.locator('.play-tabs .tab')).toHaveText(['2串1', '单关', '让球']);
  // The league list is asked once per wizard; the official-lottery plays list official leagues only.
  await sample.waitForRequests({ path: '/api/tzZQRace/matchNames/2' });
  await expect(view.locator('.league-bar')).toContainText('英格兰超级联赛');
  // The league expected in the bar is checked first, so the bar is filled by the time the other
  // one is found missing.
  await expect(view.locator('.league-bar')).not.toContainText('中国足球超级联赛');
  // Clears what the opening of the wizard sent, so the list request below belongs to the 单关 tab.
  await sample.clearRequests();
  await view.locator('.play-tabs .tab', { hasText: '单关' }).click();
  const [list] = await sample.waitForRequests({ path: LIST });
  expect(list.body).toEqual({ playType: 1, gameId: 4171 });
  await sample.waitForRequests({ path: '/api/race/spConfig' });
  // A day heading with its match count shows that the list has been rendered before its rows are
  // used.
  await expect(panel(page).locator('.day-head .count').first()).toHaveText(/^共 \d+ 场$/);

  const rows = await firstPage(page);
  const good = goodRow(rows);
  // Takes a match whose home odds are 1.30 or lower. The odds must be higher than 1.30, so exactly
  // 1.30 is refused as well. The first page has to hold such a match, or the lines below fail.
  const low = rows.find((r) => homeOdds(r) <= 1.3)!;
  const goodLine = rowOf(page, good.homeTeamShortName);
  await quietSnap(page, 'publish-plan-dg');

  await pick(page, good);
  // The second line is the handicap play. Mixing it with the first is refused even within one
  // match, and the earlier pick stays.
  await goodLine.locator('.bet-line').nth(1).getByRole('button', { name: /主胜/ }).click();
  await expect(toast(page, '让球和不让球不能混合')).toBeVisible();
  await expect(goodLine.locator('.cell.on')).toHaveCount(1);
  const lowCell = rowOf(page, low.homeTeamShortName)
    .locator('.bet-line')
    .first()
    .getByRole('button', { name: /主胜/ });
  await lowCell.click();
  await expect(toast(page, '单关推荐所选赔率须高于1.30')).toBeVisible();
  // The refused cell must not stay marked, or the page would show a pick that cannot be published.
  await expect(lowCell).not.toHaveClass(/on/);
});

test('a refused publish check shows the server’s text and stays; the next goes on to editing', async ({
  page,
  sample,
}) => {
  await openWizard(page, sample);
  const good = goodRow(await singleMatchRows(page, sample));
  await pick(page, good);
  // Only the first check is refused; the second tap reaches the sample server's own answer.
  await sample.force({
    path: ALLOW,
    status: 400,
    body: { errorCode: 'race_closed', errorMsg: '比赛已截止，不能发布' },
    times: 1,
  });
  await footerButton(page).click();
  await expect(toast(page, '比赛已截止，不能发布')).toBeVisible();
  // The refusal leaves the wizard where it was with the pick intact, which is why the button can
  // simply be tapped again.
  await expect(page).toHaveURL(/\/publish\/zqtj\/2c1$/);
  await sample.clearRequests();
  await footerButton(page).click();
  const [allow] = await sample.waitForRequests({ path: ALLOW });
  // The wizard stands on the 2串1 tab, but a single picked match is checked under 4071, the play
  // without handicap, as no pair exists.
  expect(allow.body).toEqual({ raceIds: [good.id], gameId: 4071, publishType: 1 });
  await expect(page).toHaveURL(/\/publish\/edit;publishType=1$/);
});

test('the edit page shows the pick and asks for a reason of 30 characters and a price', async ({
  page,
  sample,
}) => {
  await openEditPage(page, sample);
  const edit = page.locator('page-publish-plan-edit');
  await sample.waitForRequests({ path: '/api/data/tjConfigWithAmountList' });
  await expect(edit.getByText('您推荐的结果')).toBeVisible();
  await expect(edit.locator('.select')).toHaveText('主胜');
  const submit = edit.getByRole('button', { name: '确认发布' });
  // The form reports one problem at a time: first an empty reason, then a short one, then the
  // missing price. Each step below mends just the problem reported before it.
  await submit.click();
  await expect(toast(page, '推荐理由不能为空')).toBeVisible();
  // With 29 characters the reason is one short of the minimum.
  await edit.getByLabel('推荐理由').fill('字'.repeat(29));
  await submit.click();
  await expect(toast(page, '推荐理由最少为30字')).toBeVisible();
  await edit.getByLabel('推荐理由').fill(REASON);
  await submit.click();
  await expect(toast(page, '请选择金币数或者免费')).toBeVisible();
  await edit.locator('.price').filter({ hasText: '10金币' }).click();
  await quietSnap(page, 'publish-plan-edit');
});

test('a confirmed plan is published once, however often it is confirmed, and the success page opens', async ({
  page,
  sample,
}) => {
  const good = await openEditPage(page, sample);
  const edit = page.locator('page-publish-plan-edit');
  await edit.getByLabel('推荐理由').fill(REASON);
  await edit.locator('.price').filter({ hasText: '10金币' }).click();
  const submit = edit.getByRole('button', { name: '确认发布' });

  await sample.clearRequests();
  // The forced reply fixes the new plan's number as P1, which the address of the success page must
  // then contain.
  await sample.force({ path: PUBLISH, body: { success: true, model: 'P1' }, times: 1 });
  // The publish is held until the second confirmation has been tried, however fast the
  // machine answers.
  const publish = await holdRequest(page, { path: PUBLISH });
  await submit.click();
  await expect(page.getByText('您确认发布该推荐吗')).toBeVisible();
  await snap(page, 'publish-plan-confirm');
  await page.locator('.alert-submit').click();
  // The second confirmation is tried only once the first publish has really left the page; earlier
  // it would not test two overlapping ones.
  await publish.sent;
  // A second confirmation while the first publish runs sends nothing: the expert taps the
  // loading overlay away and confirms again.
  await expect(page.locator('ion-modal.alert_page')).toHaveCount(0);
  await tapLoadingAway(page);
  await submit.click();
  await page.locator('.alert-submit').click();
  // The second dialog closes like the first although it sends nothing. Only then is the first
  // publish released.
  await expect(page.locator('ion-modal.alert_page')).toHaveCount(0);
  await publish.release();
  await expect(page).toHaveURL(/\/publish\/edit;publishType=1\/success\/P1/);
  const sent = await sample.requests({ path: PUBLISH });
  // Counted after the success page has opened, when both confirmations have been handled.
  expect(sent).toHaveLength(1);
  // The content is built from the match's own odds: a {4071} group of (1.50-3.20-4.00) gives 1.50
  // for the home win, coded 3, so the match number is followed by (3-1.50){4071}.
  expect(sent[0].body).toEqual({
    reason: REASON,
    content: `${good.uniqueMatchNo}(3-${good.simpleContent.match(/\{4071\}\(([\d.]+)-/)![1]}){4071}`,
    raceType: 1,
    flagBit: 0,
    shareFree: false,
    freeType: 0,
    amount: 10,
  });

  const success = page.locator('page-publish-plan-success');
  await expect(success.getByText('恭喜您发布推荐成功')).toBeVisible();
  await expect(success.getByRole('button', { name: '继续发布' })).toBeVisible();
  await expect(success.getByRole('button', { name: '查看推荐' })).toBeVisible();
  await quietSnap(page, 'publish-plan-success');
});

test('继续发布 starts the wizard again with nothing picked; 查看推荐 opens the new plan', async ({
  page,
  sample,
}) => {
  const good = await openEditPage(page, sample);
  await sample.force({ path: PUBLISH, body: { success: true, model: 'P1' }, times: 1 });
  await fillAndPublish(page);
  const success = page.locator('page-publish-plan-success');
  await expect(page).toHaveURL(/\/publish\/edit;publishType=1\/success\/P1/);
  await success.getByRole('button', { name: '继续发布' }).click();
  await expect(page).toHaveURL(/\/publish\/zqtj\/2c1$/);
  // The published pick must be gone, otherwise the next plan would start with it.
  await expect(panel(page).locator('.cell.on')).toHaveCount(0);
  await expect(footerButton(page)).toHaveText('请选择1场比赛');

  // Once more, this time looking at the new plan.
  await pickAndGoOn(page, good);
  await expect(page).toHaveURL(/\/publish\/edit;publishType=1$/);
  // The earlier forced reply served one publish and is used up, so the second publish needs its
  // own.
  await sample.force({ path: PUBLISH, body: { success: true, model: 'P1' }, times: 1 });
  await fillAndPublish(page);
  await expect(page).toHaveURL(/\/success\/P1/);
  // While the loading overlay is still up it would catch the tap meant for the button.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await success.getByRole('button', { name: '查看推荐' }).click();
  // "/plan/P1" is the plan page's address, kept under "plan-detail".
  await expect(page).toHaveURL(/\/plan(-detail)?\/P1$/);
});

test('a second confirmation still open when the publish ends sends nothing', async ({
  page,
  sample,
}) => {
  await openEditPage(page, sample);
  await sample.clearRequests();
  await sample.force({ path: PUBLISH, body: { success: true, model: 'P1' }, times: 1 });
  const publish = await holdRequest(page, { path: PUBLISH });
  await fillAndPublish(page);
  await publish.sent;
  // Waits for the first dialog to close, so that the one opened below is clearly the second.
  await expect(page.locator('ion-modal.alert_page')).toHaveCount(0);
  await tapLoadingAway(page);
  await page.locator('page-publish-plan-edit').getByRole('button', { name: '确认发布' }).click();
  await expect(page.getByText('您确认发布该推荐吗')).toBeVisible();
  // The publish ends (and empties the form) while the second confirmation is open.
  await publish.release();
  // The success page opens underneath while the second dialog is still waiting for an answer.
  await expect(page).toHaveURL(/\/success\/P1/);
  await page.locator('.alert-submit').click();
  await expect(page.locator('ion-modal.alert_page')).toHaveCount(0);
  // A publish wrongly sent by the late confirmation needs time to show up; counting at once could
  // miss it.
  await repliesHandled(page);
  const sent = await sample.requests({ path: PUBLISH });
  expect(sent).toHaveLength(1);
  // The one request carries the values as filled in, not those of the emptied form.
  expect(sent[0].body).toMatchObject({ reason: REASON, amount: 10, freeType: 0 });
  await expect(page.getByText('恭喜您发布推荐成功')).toBeVisible();
});

test('the sample server takes a plan published without a forced reply', async ({
  page,
  sample,
}) => {
  await openEditPage(page, sample);
  await fillAndPublish(page);
  // The server chooses the number itself here, so the address is checked for its form only.
  await expect(page).toHaveURL(/\/success\/P\d+/);
});

test('improving a plan loads it and sends its ids', async ({ page, sample }) => {
  await openWizard(page, sample);
  // The improve button of a plan opens the route of its play with the plan number.
  await page.evaluate(() => {
    // Changing the history this way raises no event by itself, so popstate is dispatched by hand
    // to make the router follow the new address.
    window.history.pushState({}, '', '/publish/zqtj/dg;planNo=P8;publishType=2');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  // The wizard opened first can still be in the page, so the last one is taken as the improvement.
  const improving = wizard(page).last();
  await expect(improving.locator('ion-title')).toHaveText('单关');
  await expect(improving.locator('.play-tabs')).toHaveCount(0);
  await sample.waitForRequests({ path: LIST });
  const good = goodRow(await firstPage(page));
  await pickAndGoOn(page, good);
  await expect(page).toHaveURL(/\/publish\/edit;publishType=2;planNo=P8$/);
  await sample.waitForRequests({ path: '/api/plan/look/P8' });
  const edit = page.locator('page-publish-plan-edit');
  // The price comes from the loaded plan and is already marked. The test taps none, so the amount
  // of 18 sent below shows that the plan's price was carried over.
  await expect(edit.locator('.price.on')).toHaveText('18金币');
  await edit.getByLabel('推荐理由').fill(REASON);
  await sample.clearRequests();
  await edit.getByRole('button', { name: '确认发布' }).click();
  await page.locator('.alert-submit').click();
  const [sent] = await sample.waitForRequests({ path: PUBLISH });
  // Plan number P8 in the route and the numeric id 18 are different things: the loaded plan
  // supplies the id, which is sent under both names.
  expect(sent.body).toMatchObject({ planId: 18, id: 18, amount: 18, not_win_refund: false });
  await expect(page).toHaveURL(/\/success\/P\d+/);
  const success = page.locator('page-publish-plan-success');
  // After an improvement the success page offers only a look at the plan, with no button to go on
  // publishing.
  await expect(success.getByRole('button', { name: '继续发布' })).toHaveCount(0);
  await expect(success.getByRole('button', { name: '查看推荐' })).toBeVisible();
});
