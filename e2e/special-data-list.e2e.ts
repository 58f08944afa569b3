/*
 * Checks the list page of a prediction model for a guest, a non-member and a member. The page
 * first gets its days, then the matches of the active day, and then the rights that decide between
 * a locked card, a free unlock and an upgrade button. The account given at the start decides which
 * offer appears, and unlocking repeats the list request with resultType 1 in place of 0. Many
 * checks read a log of the requests the app sent, so it is cleared only after the replies in
 * flight are handled, and a count of zero is read after the same wait.
 */
import { expect, repliesHandled, snap, test } from './support/sample';
import {
  CLICK_PATH,
  LIST_API,
  MEMBER,
  NON_MEMBER,
  bodyOf,
  cards,
  clickKeys,
  listEntry,
  listPage,
  openIndex,
  openList,
  start,
} from './support/special-data';

const DATES = '/api/queryDateList';
const VIP_INFO = '/api/member/vip/info';
const SAVE = '/api/vip/saveLockInfo';
const CHECK = '/api/vip/checkUnlock';
const RIGHTS = '/api/queryPredictionResultByMatchIds';
const NOTE =
  '赛果概率实时变化，本站按最终概率进行开奖。55%≤最大比例值≤85%时，以该值所对应选项来计算是否命中。';
/**
 * The two labels tell the lock states apart: an account without membership sees the first, a guest
 * or a member the second.
 */
const VIP_OFFER = '开通岚拓会员，即可解锁赛果预测';
const FREE_OFFER = '免费解锁赛果预测';

test('a non-member: the requests, the day tabs, locked cards and the membership offers', async ({
  page,
  sample,
}) => {
  await start(page, sample, { account: NON_MEMBER });
  await openIndex(page);
  // The first tile opens list type 1, which is why the requests below carry type '1'.
  await page.locator('special-data-index .tiles .tile').first().click();
  const screen = listPage(page);
  await expect(cards(screen).first()).toBeVisible();

  const [dates] = await sample.waitForRequests({ path: DATES });
  expect(dates.method).toBe('GET');
  // The test asks the same address itself to learn the expected days, so the tabs are compared
  // with the server's answer and not with fixed dates.
  const days = (await (await page.request.get(DATES)).json()) as {
    currentDate: string;
    dateList: { date: string; week: string; dateText: string }[];
  };
  const [list] = await sample.waitForRequests({ apiName: LIST_API });
  // The day opened first is the one the server calls current, not the first tab; resultType 0 asks
  // for the list without unlocked results.
  expect(bodyOf(list)).toMatchObject({ type: '1', date: days.currentDate, resultType: 0 });
  const [vip] = await sample.waitForRequests({ path: VIP_INFO });
  expect(vip.method).toBe('GET');

  const tabs = screen.locator('.day');
  // The count comes first, so a surplus tab is noticed; the loop by itself would check just the
  // tabs it has data for.
  await expect(tabs).toHaveCount(days.dateList.length);
  for (const [i, d] of days.dateList.entries()) {
    await expect(tabs.nth(i).locator('.week')).toHaveText(d.week);
    await expect(tabs.nth(i).locator('.day-text')).toHaveText(d.dateText);
  }
  await expect(screen.locator('.day.active .day-text')).toHaveText(
    days.dateList.find((d) => d.date === days.currentDate)!.dateText,
  );
  await expect(screen.locator('.rule-note')).toHaveText(NOTE);

  // Unfinished cards are locked for a non-member.
  const locked = cards(screen).filter({ has: page.getByRole('button', { name: VIP_OFFER }) });
  // A locator is looked up anew at each use, so the same one serves again after the day has been
  // changed and changed back.
  await expect(locked.first()).toBeVisible();
  await expect(screen.getByRole('button', { name: FREE_OFFER })).toHaveCount(0);
  // The card's offer starts with the same words, so without the exact name this would match the
  // card buttons as well as the footer's.
  await expect(page.getByRole('button', { name: '开通岚拓会员', exact: true })).toBeVisible();
  await snap(page, 'special-data-list-non-member');

  // The active day sends nothing; another day sends one list request.
  await repliesHandled(page);
  await sample.clearRequests();
  await screen.locator('.day.active').click();
  await repliesHandled(page);
  expect(await sample.requests({ apiName: LIST_API })).toHaveLength(0);
  // Any day other than the current one will do; the request must then carry that day's date.
  const other = days.dateList.find((d) => d.date !== days.currentDate)!;
  await tabs.filter({ hasText: other.dateText }).click();
  const [next] = await sample.waitForRequests({ apiName: LIST_API });
  expect(bodyOf(next)).toMatchObject({ type: '1', date: other.date, resultType: 0 });
  await repliesHandled(page);
  expect(await sample.requests({ apiName: LIST_API })).toHaveLength(1);
  // Going back to the first day brings back the cards whose offer is tapped next, since another
  // day may have no unfinished match.
  await tabs
    .filter({ hasText: days.dateList.find((d) => d.date === days.currentDate)!.dateText })
    .click();
  await expect(locked.first()).toBeVisible();
  await repliesHandled(page);

  await sample.clearRequests();
  await locked.first().getByRole('button', { name: VIP_OFFER }).click();
  // The card's offer and the footer's lead to the same purchase page, but with type 6 and type 4
  // and with different click keys, so the page and the reports can tell where the user came from.
  await expect(page).toHaveURL(/\/vip\/buy;type=6$/);
  expect(await clickKeys(sample)).toContain('sjyjs-tpzsjhpage-kthy1');
  await page.goBack();
  await expect(listPage(page)).toBeVisible();

  await sample.clearRequests();
  await page.getByRole('button', { name: '开通岚拓会员', exact: true }).click();
  await expect(page).toHaveURL(/\/vip\/buy;type=4$/);
  await sample.waitForRequests({ path: CLICK_PATH });
  expect(await clickKeys(sample)).toEqual(['sjyjs-tpzsjhpage-kthy2']);
});

test('logged out, the unlock button opens the login page and sends nothing', async ({
  page,
  sample,
}) => {
  await start(page, sample);
  await openList(page, 1);
  const screen = listPage(page);
  const offer = screen.getByRole('button', { name: FREE_OFFER }).first();
  // Once an offer is visible the list has been drawn, so the count of membership requests below is
  // read late enough to mean something.
  await expect(offer).toBeVisible();
  await repliesHandled(page);
  // A guest has no membership to ask for; the footer offers it.
  expect(await sample.requests({ path: VIP_INFO })).toHaveLength(0);
  await expect(page.getByRole('button', { name: '开通岚拓会员', exact: true })).toBeVisible();
  await offer.click();
  await expect(page).toHaveURL(/\/login/);
  await repliesHandled(page);
  // The tap must end at the login page without a save. Reading the log after the replies are
  // handled gives a wrongly sent one time to show up.
  expect(await sample.requests({ path: SAVE })).toHaveLength(0);
});

test('a member unlocks the model free: the list comes with the results and the offer goes', async ({
  page,
  sample,
}) => {
  await start(page, sample, { account: MEMBER });
  await openList(page, 1);
  const screen = listPage(page);
  const offer = screen.getByRole('button', { name: FREE_OFFER });
  await expect(offer.first()).toBeVisible();
  // For a member the footer offer is absent, which separates this state from the guest's, where
  // the same free unlock is shown together with the footer.
  await expect(page.getByRole('button', { name: '开通岚拓会员', exact: true })).toHaveCount(0);
  await snap(page, 'special-data-list-member-locked');
  await repliesHandled(page);
  await sample.clearRequests();

  await offer.first().click();
  const [save] = await sample.waitForRequests({ path: SAVE });
  expect(save.method).toBe('POST');
  // toEqual compares the whole body, so an added or missing field fails as well as a wrong value.
  expect(bodyOf(save)).toEqual({ ballType: 1, freeType: 0, dataType: 1 });
  // The log was cleared before the tap, so this is the repeated list request. Its resultType of 1
  // is what brings the results for the unlocked model.
  const [again] = await sample.waitForRequests({ apiName: LIST_API });
  expect(bodyOf(again)).toMatchObject({ type: '1', resultType: 1 });
  const [check] = await sample.waitForRequests({ path: CHECK });
  // The unlock state is asked for at least 150 ms after the save. Only the lower bound is tested,
  // because a slow run can stretch the gap but not shorten it.
  expect(check.time - save.time).toBeGreaterThanOrEqual(150);
  await expect(offer).toHaveCount(0);
  await expect(screen.getByRole('button', { name: VIP_OFFER })).toHaveCount(0);
  // Every open prediction now shows its shares.
  await expect(screen.locator('.result-lines').filter({ hasText: '%' }).first()).toBeVisible();
  // count() does not wait, which is why a line with a percentage is awaited first. More than half
  // of the lines must show shares: of 8 lines at least 5, since not every match need have them.
  const lines = await screen.locator('.result-lines').count();
  expect(await screen.locator('.result-lines').filter({ hasText: '%' }).count()).toBeGreaterThan(
    lines / 2,
  );
  await snap(page, 'special-data-list-member-unlocked');

  // The probability link opens the prediction's history.
  await screen.getByText('概率变化轨迹').first().click();
  await expect(page).toHaveURL(/\/special\/proportion-detail;predictionId=\d+$/);
});

test('card taps open the model’s detail page with the match', async ({ page, sample }) => {
  await start(page, sample);
  await openList(page, 1);
  await cards(listPage(page)).first().locator('.team.home').click();
  await expect(page).toHaveURL(/\/special\/same-odds-detail;matchId=\d+;leagueMatch=/);
  // The match travels in the address as encoded JSON, so it is decoded before a quoted field name
  // can be found in it.
  const url = decodeURIComponent(page.url());
  expect(url).toContain('"homeTeamName"');
  // The detail page may still be sliding in, with the list not yet hidden under it; the app
  // takes the back only on its next turn. Only once the detail page is gone has the list
  // come back, so that the next link is not raced by the back.
  await page.goBack();
  await expect(page.locator('same-odds-detail')).toHaveCount(0);
  await expect(page.locator('special-data-list:not(.ion-page-hidden)')).toHaveCount(1);

  // The second model has its own detail page and passes the match as "match", where the first one
  // uses "leagueMatch".
  await openList(page, 2);
  await cards(listPage(page)).first().locator('.team.home').click();
  await expect(page).toHaveURL(/\/special\/kelly-detail;matchId=\d+;match=/);
});

test('a prediction that needs a newer app offers the version check', async ({ page, sample }) => {
  await start(page, sample, { account: MEMBER });
  await sample.force({ apiName: LIST_API, body: { code: '1', matchs: [listEntry(3001005)] } });
  // The answer is limited to requests for this one id and type 1, so rights asked for elsewhere
  // keep the sample's reply. It is keyed by match id, and the freeType of 4 is what puts the
  // upgrade button on the card.
  await sample.force({
    path: RIGHTS,
    where: { ids: [3001005], type: 1 },
    body: { success: true, data: { 3001005: { freeType: 4 } } },
  });
  await openList(page, 1);
  const upgrade = listPage(page).getByRole('button', { name: '升级新版查看预测' });
  await expect(upgrade).toBeVisible();
  await snap(page, 'special-data-list-upgrade');
  // With the log empty, the version request awaited below must come from the tap and not from the
  // start of the app.
  await sample.clearRequests();
  await upgrade.click();
  await sample.waitForRequests({ path: '/api/appVersion/checkNew' });
  // The tap stays on the button: the card does not open.
  await expect(page).toHaveURL(/\/special-data-list/);
});

test('a refused date list shows the failure view, and a pull-to-refresh asks again', async ({
  page,
  sample,
}) => {
  await start(page, sample);
  // The refusal has no repeat count and is used up by the first request, so the retry gets the
  // sample's normal dates.
  await sample.force({ path: DATES, body: { success: false } });
  await openByType(page, 3);
  const screen = listPage(page);
  await expect(
    screen.locator('failure-state').getByRole('button', { name: '重新加载' }),
  ).toBeEnabled();
  await repliesHandled(page);
  await expect(screen.getByText('暂无数据')).toHaveCount(0);
  // Without dates there is no day to ask for, so no list request may go out; "暂无数据" must not stand
  // beside the failure view either.
  expect(await sample.requests({ apiName: LIST_API })).toHaveLength(0);
  // The refresh event is raised directly instead of by a gesture. An ionRefresh handler ends the
  // refresh through detail.complete, so an empty function is supplied for it.
  await screen
    .locator('ion-refresher')
    .evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
  await expect(cards(screen).first()).toBeVisible();
  await expect(screen.locator('failure-state')).toHaveCount(0);
  // One refused request and one retry make two; a third would mean that the page asked again on
  // its own.
  expect(await sample.requests({ path: DATES })).toHaveLength(2);
});

/**
 * Opens the list by an app link and waits for the address alone, not for days or cards, so it also
 * works when the date list is refused.
 */
async function openByType(page: import('@playwright/test').Page, type: number) {
  const { openByLink } = await import('./support/app');
  await openByLink(page, 'SpecialDataListPage', { type });
  await expect(page).toHaveURL(/\/special-data-list/);
}

test('a login while the page is open asks the predictions again and the unlock state once', async ({
  page,
  sample,
}) => {
  await start(page, sample);
  await openList(page, 1);
  const offer = listPage(page).getByRole('button', { name: FREE_OFFER }).first();
  await expect(offer).toBeVisible();
  await repliesHandled(page);
  await sample.clearRequests();
  // The log is cleared just before, and the list page stays alive under the login page, so its
  // cards can react to the login.
  await offer.click();
  await expect(page).toHaveURL(/\/login/);
  await page.locator('page-login .social-btn', { hasText: '微信登录' }).click();
  // The login request is the starting point for the delay checked below. The two waits come to 200
  // + 300 = 500 ms, and the test asks for 400, which leaves 100 ms of slack for the measurement.
  const [login] = await sample.waitForRequests({ path: '/api/wx/app/login/' });
  // The list's cards ask by their model type (so do the 发现 tab's slides, by theirs).
  const [rights] = await sample.waitForRequests({ path: RIGHTS, where: { type: 1 } });
  // "loginSuccess" comes 200 ms after the login; the card asks 300 ms after that.
  expect(rights.time - login.time).toBeGreaterThanOrEqual(400);
  await sample.waitForRequests({ path: CHECK });
  await repliesHandled(page);
  // Several cards react to the login, but they must share one question about the unlock state. The
  // count is taken after the replies are handled, so a second request would be seen.
  expect(await sample.requests({ path: CHECK })).toHaveLength(1);
});
