/*
 * Plays out the home page's tab strip: which tabs open a page of their own, which load a template
 * into the home page, and when a template is asked for again. A tap on a league tab leads to a
 * template request, whose query is read from `sample`, and then to a league header and modules on
 * the page. Replies are forced before the step that asks for them, and the record is cleared
 * before a tap whose request is read. The re-entry test also takes over the page's clock, so its
 * steps depend strictly on their order.
 */
import { launch, openByLink, openTab, quietSnap, tabBar, toast } from './support/app';
import { TEMPLATE, home, openHome, templateOf } from './support/home';
import { expect, pauseSoon, repliesHandled, test } from './support/sample';

/**
 * Matches by contained text and is looked up at each use, so one call serves before and after the
 * strip is redrawn.
 */
const tab = (page: import('@playwright/test').Page, text: string) =>
  home(page).locator('.hd-tab', { hasText: text });

test('the membership and data tabs open their pages and keep the selection', async ({ page }) => {
  await openHome(page);
  await tab(page, '会员').click();
  await expect(page).toHaveURL(/\/vip\/index/);
  await page.goBack();
  // 会员 and 数据 lead to separate pages and never become the active tab, so coming back finds 热门
  // still selected.
  await expect(home(page).locator('.hd-tab.active')).toHaveText('热门');
  await tab(page, '数据').click();
  await expect(page).toHaveURL(/\/special-data-index/);
  await page.goBack();
  await expect(home(page).locator('.hd-tab.active')).toHaveText('热门');
});

test('the menu of all tabs switches the tab', async ({ page, sample }) => {
  await openHome(page);
  await home(page).locator('.hd-menu').click();
  const panel = home(page).locator('.hd-panel.open');
  await expect(panel.getByText('全部', { exact: true })).toBeVisible();
  await quietSnap(page, 'home-tabs-menu');
  await sample.clearRequests();
  await panel.locator('.hd-panel-tab', { hasText: 'NBA' }).click();
  // The class `open` is part of the selector, so a count of zero means the panel closed, even if
  // its element stays in the page.
  await expect(home(page).locator('.hd-panel.open')).toHaveCount(0);
  await expect(home(page).locator('.hd-tab.active')).toHaveText('NBA');
  const [asked] = await sample.waitForRequests({ path: TEMPLATE });
  // NBA asks for template 6 with league 1 and race type 2; the football tab 英超 below asks for
  // template 5 with league 36 and race type 1.
  expect(asked.query).toMatchObject({ templateId: '6', leagueId: '1', raceType: '2' });
  await expect(home(page).locator('.hd-league-name')).toHaveText('美国职业篮球联赛');
  // A plain string would have to equal the whole text of an entry, while a pattern only has to
  // occur in it. The array still fixes the number and order of entries.
  await expect(home(page).locator('.hd-league-entry')).toHaveText(
    ['赛程', '排行榜', '联赛特征', '球队', '球员', '赛制'].map((t) => new RegExp(t)),
  );
});

test('a football league tab: header, season, progress and the entries', async ({
  page,
  sample,
}) => {
  // Fixes the current round at 12, which is where the 12 in the expected 12/38 comes from. It is
  // set before the page opens, so no earlier reply can show another round.
  await sample.force({
    apiName: 'queryLeagueStatistics',
    times: -1,
    body: { code: '1', msg: '成功', oddsStatisticsVo: { round: 12 } },
  });
  await openHome(page);
  await sample.clearRequests();
  await tab(page, '英超').click();
  const [asked] = await sample.waitForRequests({ path: TEMPLATE });
  expect(asked.query).toMatchObject({ templateId: '5', leagueId: '36', raceType: '1' });

  const view = home(page);
  await expect(view.locator('.hd-league-name')).toHaveText('英格兰超级联赛');
  await expect(view.locator('.hd-league-logo')).toHaveAttribute('src', /league36/);
  await expect(view.locator('.hd-league-season')).toContainText('12/38');
  // Any four digits pass as the year, so the check does not age with the season.
  await expect(view.locator('.hd-league-season')).toContainText(/\d{4}/);
  // A league tab hides the quick entries; 英超 has a standings table.
  await expect(view.locator('.hd-quick')).toHaveCount(0);
  await expect(view.locator('.hd-league-entry')).toHaveText(
    ['赛程', '积分榜', '联赛特征', '球队', '球员', '赛制'].map((t) => new RegExp(t)),
  );
  await quietSnap(page, 'home-league-tab');
  await view.locator('.hd-league-entry', { hasText: '赛制' }).click();
  await expect(page).toHaveURL(/\/data\/league-data\/36.*showRule=true/);
});

test('a league without a standings table shows no 积分榜', async ({ page, sample }) => {
  // Turns off only the standings flag: the same league then shows five entries instead of six, the
  // others in unchanged order.
  await sample.force({ apiName: 'getLeagueScoreFlag', body: { code: '1', flag: false } });
  await openHome(page);
  await tab(page, '英超').click();
  await expect(home(page).locator('.hd-league-entry')).toHaveText(
    ['赛程', '联赛特征', '球队', '球员', '赛制'].map((t) => new RegExp(t)),
  );
});

test('a failed template shows the text and empties modules and carousel', async ({
  page,
  sample,
}) => {
  await openHome(page);
  // Confirms that the carousel is there first. Otherwise its absence after the failure would prove
  // nothing.
  await expect(home(page).locator('home-focus-picture swiper-container')).toHaveCount(1);
  // Set only after the home page has opened, so the failure meets the request of the league tab
  // and not the first load.
  await sample.force({
    path: TEMPLATE,
    status: 400,
    body: { errorCode: 'param_error', errorMsg: '参数错误' },
  });
  await tab(page, '英超').click();
  await expect(toast(page, '查询失败，请稍后再试')).toBeVisible();
  await expect(home(page).locator('home-plan-section')).toHaveCount(0);
  await expect(home(page).locator('home-focus-picture swiper-container')).toHaveCount(0);
  // The strip and ticker stay.
  await expect(home(page).locator('.hd-tab')).toHaveCount(6);
});

test('a first template without homeData draws its strip, pictures and corner ad, and a league tab asks its own', async ({
  page,
  sample,
}) => {
  // Splits the modules off and keeps everything else of the real template as the reply. The check
  // below guards the premise: if the template had no `homeData` to begin with, the test would not
  // differ from a normal load.
  const { homeData, ...served } = await templateOf(page, 1);
  expect(homeData, 'the hot template has its modules').toBeDefined();
  await sample.force({ path: TEMPLATE, body: served });
  await launch(page);
  const view = home(page);
  await expect(view.locator('.hd-tab')).toHaveText(['热门', '直播', '会员', '数据', '英超', 'NBA']);
  await expect(view.locator('.hd-tab.active')).toHaveText('热门');
  await expect(view.locator('home-focus-picture .hf-pic').first()).toBeVisible();
  await expect(view.locator('float-ad-icon .float-ad-pic')).toBeVisible();
  // A count of zero is true at once on a page that is still loading. Waiting for the replies first
  // gives a failure view or a module the chance to appear.
  await repliesHandled(page);
  await expect(view.locator('failure-state')).toHaveCount(0);
  await expect(view.locator('home-plan-section')).toHaveCount(0);
  await quietSnap(page, 'home-without-modules');

  await sample.clearRequests();
  await tab(page, '英超').click();
  const [asked] = await sample.waitForRequests({ path: TEMPLATE });
  expect(asked.query).toMatchObject({ templateId: '5', leagueId: '36', raceType: '1' });
  await expect(view.locator('.hd-tab.active')).toHaveText('英超');
  await expect(view.locator('.hd-league-name')).toHaveText('英格兰超级联赛');
});

test('re-entering within 180 s asks nothing; later once, 200 ms after entering', async ({
  page,
  sample,
}) => {
  // Installed before the page opens, so that the page's own timers and dates run on the controlled
  // clock from the start.
  await page.clock.install();
  // The page's times at which it asked for the template: the 180 s count from there.
  await page.addInitScript(() => {
    const asked: number[] = [];
    (window as { templateAskedAt?: number[] }).templateAskedAt = asked;
    const open = XMLHttpRequest.prototype.open;
    // A `function` and not an arrow, because `this` has to be the request being opened. The second
    // argument of `open` is the address; the call is then passed on unchanged.
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (String(args[1]).includes('/api/new/home')) asked.push(Date.now());
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
  });
  await openHome(page);
  await sample.waitForRequests({ path: TEMPLATE });
  // The clock stands still from here, so the periods count by the rule, not by the machine.
  await pauseSoon(page);
  // The first entry is the opening load. It is read only after `waitForRequests` has seen that
  // request, so the list is not empty.
  const [loadedAt] = await page.evaluate(
    () => (window as { templateAskedAt?: number[] }).templateAskedAt!,
  );
  const now = () => page.evaluate(() => Date.now());
  // Fires the timers on the way, as if the time had really passed. The target must not lie behind
  // the page's present time.
  const runTo = async (at: number) => page.clock.runFor(at - (await now()));
  // Time away on another tab passes at once, as when the phone lies unused.
  const jumpTo = async (at: number) => page.clock.fastForward(at - (await now()));
  /** Opens the 专家 tab and moves the clock on until the tab frame shows it. */
  const leaveHome = async (): Promise<void> => {
    await openTab(page, '专家');
    await expect
      .poll(async () => {
        // The clock is stopped, so anything timed in the page waits until a try of the poll moves
        // it on by 50 ms.
        await page.clock.runFor(50);
        return tabBar(page).evaluate((bar) => (bar as { selectedTab?: string }).selectedTab);
      })
      .toBe('plan');
    // The 专家 tab's own loading overlay ends by the page clock too, and covers the tab bar.
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        return page.locator('ion-loading').count();
      })
      .toBe(0);
  };
  /** Opens the 发现 tab and moves the clock on until the page is entered; the time of entry. */
  const enterHome = async (): Promise<number> => {
    // The listener is attached before the tab is opened, or the entry could be missed. The time of
    // an earlier entry is deleted, so the poll below cannot take it for the new one.
    await home(page).evaluate((el) => {
      const tabPage = el.closest('.ion-page')!;
      tabPage.addEventListener(
        'ionViewWillEnter',
        () => ((window as { enteredAt?: number }).enteredAt = Date.now()),
        { once: true },
      );
      delete (window as { enteredAt?: number }).enteredAt;
    });
    await openTab(page, '发现');
    let entered: number | undefined;
    await expect
      .poll(async () => {
        entered = await page.evaluate(() => (window as { enteredAt?: number }).enteredAt);
        // The clock moves only while no entry has been seen. It therefore stands at most about one
        // 50 ms step past the entry, well short of the 199 ms mark that the test runs to later.
        if (entered === undefined) await page.clock.runFor(50);
        return entered;
      })
      .toBeDefined();
    return entered!;
  };

  // A first round trip whose requests are not counted. The 1000 ms and the wait let whatever it
  // sets off finish before the record is cleared.
  await leaveHome();
  await enterHome();
  await page.clock.runFor(1000);
  await repliesHandled(page);
  await sample.clearRequests();
  await leaveHome();
  // Stops one second short of the limit: opening the tab moves the clock in 50 ms steps, and up to
  // about twenty of them fit before 180 s.
  await jumpTo(loadedAt + 179_000);
  const early = await enterHome();
  // Guards the premise. Had the entry slipped past 180 s, the check for no request would be
  // testing the wrong case.
  expect(early - loadedAt).toBeLessThan(180_000);
  // Runs far beyond the 200 ms delay, so a request that was merely delayed would show up in the
  // count.
  await page.clock.runFor(1000);
  await repliesHandled(page);
  expect(await sample.requests({ path: TEMPLATE })).toHaveLength(0);

  await leaveHome();
  // Still counted from the first load, since the early return asked for nothing and so did not
  // start a new period.
  await jumpTo(loadedAt + 181_000);
  const entered = await enterHome();
  // Brackets the delay from both sides: no request at 199 ms after the entry, exactly one at 200
  // ms.
  await runTo(entered + 199);
  await repliesHandled(page);
  expect(await sample.requests({ path: TEMPLATE })).toHaveLength(0);
  await runTo(entered + 200);
  const asked = await sample.waitForRequests({ path: TEMPLATE });
  expect(asked).toHaveLength(1);
  expect(asked[0].query['templateId']).toBe('1');
  await page.clock.resume();
});

test('a login reloads the template from the server', async ({ page, sample }) => {
  await openHome(page);
  await sample.waitForRequests({ path: TEMPLATE });
  // Drops the request of the opening, which also carries template 1 and would otherwise satisfy
  // the check after the login.
  await sample.clearRequests();
  await openByLink(page, 'loginPage');
  await page.locator('page-login .social-btn', { hasText: '微信登录' }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  const [asked] = await sample.waitForRequests({ path: TEMPLATE });
  expect(asked.query['templateId']).toBe('1');
});

test('after two quick tab taps the second tab stays', async ({ page, sample }) => {
  await openHome(page);
  // Holds a template reply back for 1.5 s so that the second tap comes while the first is still
  // unanswered. The two taps follow each other without a wait for the same reason.
  await sample.force({ path: TEMPLATE, delay: 1500 });
  await tab(page, '英超').click();
  await tab(page, 'NBA').click();
  await expect(home(page).locator('.hd-league-name')).toHaveText('美国职业篮球联赛');
  await sample.waitForRequests({ path: TEMPLATE }, 2);
  // The late reply of the first tap changes nothing.
  await expect(home(page).locator('.hd-tab.active')).toHaveText('NBA');
  await expect(home(page).locator('.hd-league-name')).toHaveText('美国职业篮球联赛');
});

test('the live tab shows the live widget and its refresh button, without a template', async ({
  page,
  sample,
}) => {
  await openHome(page);
  await sample.clearRequests();
  await tab(page, '直播').click();
  await expect(home(page).locator('home-live')).toHaveCount(1);
  await expect(home(page).locator('.hd-live-refresh')).toBeVisible();
  await expect(home(page).locator('home-plan-section')).toHaveCount(0);
  await expect(home(page).locator('float-ad-icon')).toHaveCount(0);
  await repliesHandled(page);
  // Counted once the replies are handled, so that list requests of the tab's own opening are
  // included. The refresh is then recognised as number `lists + 1`.
  const lists = (await sample.requests({ apiName: 'getMatchListLiveApi' })).length;
  await home(page).locator('.hd-live-refresh').click();
  // The refresh has asked its list and had the reply: whatever else it asks went out by then.
  await sample.waitForRequests({ apiName: 'getMatchListLiveApi' }, lists + 1);
  await repliesHandled(page);
  // The record was cleared before the tap on 直播, so this covers both the opening of the tab and
  // its refresh.
  expect(await sample.requests({ path: TEMPLATE })).toHaveLength(0);
});
