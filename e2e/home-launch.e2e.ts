/*
 * Follows the home page through its launch: which requests go out, in what order and how often,
 * and what the header then shows. Replies that a test changes are forced before the page opens,
 * because the app asks for them while starting. Order is checked by comparing the times the sample
 * server noted for the requests. The last tests look at the tab strip, the message link and the
 * ticker.
 */
import { launch, quietSnap } from './support/app';
import { TEMPLATE, analytics, clickReports, home, openHome, templateOf } from './support/home';
import { expect, test } from './support/sample';

const HOT_WORD = '/api/search/hotWord';
const LATEST_SCOOP = '/api/brokeNews/queryOneLatestMatchScoop';
const UNLOCK_TEXTS = '/api/vip/unlock/textInfo';

test('the first launch asks the template with its tabs, then hot words and the scoop', async ({
  page,
  sample,
}) => {
  await openHome(page);
  const [first] = await sample.waitForRequests({ path: TEMPLATE });
  // At the first launch no template is named: the server chooses the tab to show, and sends the
  // tabs along.
  expect(first.query['needTab']).toBe('true');
  expect(first.query['templateId']).toBeUndefined();

  const view = home(page);
  await expect(view.locator('.hd-tab')).toHaveText(['热门', '直播', '会员', '数据', '英超', 'NBA']);
  await expect(view.locator('.hd-tab.golden')).toHaveText('会员');
  await expect(view.locator('#tab1')).toHaveClass(/active/);

  // The placeholder turns into the server's hot words.
  await expect(view.locator('.hd-placeholder')).toHaveText('搜索 曼城 或 绿茵军师');
  const [hot] = await sample.waitForRequests({ path: HOT_WORD });
  expect(hot.method).toBe('GET');
  // The scoop follows the template by 500 ms.
  const [scoop] = await sample.waitForRequests({ path: LATEST_SCOOP });
  // The limit is 450 and not 500 because the times are taken when requests arrive, and the first
  // may have been under way a little longer than the second.
  expect(scoop.time - first.time).toBeGreaterThanOrEqual(450);
  await quietSnap(page, 'home-hot-tab');
  // The page enters once at launch, so it loads once.
  for (const path of [TEMPLATE, HOT_WORD, LATEST_SCOOP]) {
    // Counted last, after the waits and the picture above, so that a second load in the meantime
    // would show. The path is passed as the message to tell which of the three failed.
    expect(await sample.requests({ path }), path).toHaveLength(1);
  }
});

test('the unlock texts are asked once at launch, before the template, and the rights read them', async ({
  page,
  sample,
}) => {
  await sample.force({
    path: UNLOCK_TEXTS,
    body: {
      isSuccess: true,
      fxb: { lookTime: '3', unlockText: '岚拓会员每日可免费解锁3场比赛' },
      tssj: { unlockText: '开通岚拓会员，即可解锁赛果预测' },
    },
  });
  await openHome(page);
  const rights = home(page).locator('home-vip-rights');
  await rights.scrollIntoViewIfNeeded();
  await expect(rights.locator('.hs-rights-line')).toHaveText(
    '可免费解锁特色指数与任意三场专家风向标等九大权益',
  );
  const texts = await sample.requests({ path: UNLOCK_TEXTS });
  expect(texts).toHaveLength(1);
  const [template] = await sample.requests({ path: TEMPLATE });
  // Equal times are allowed, as both requests may be noted within the same millisecond.
  expect(texts[0].time).toBeLessThanOrEqual(template.time);
});

test('the served tab is active and centred in the strip', async ({ page, sample }) => {
  await page.goto('/');
  // More league tabs than the strip holds, the served one among them.
  const served = await templateOf(page, 6);
  const strip = served['homeTab'] as { leagueTypeList: object[] };
  // Adds templateId 11 to 14 at index 8 to 11. The names only have to make the strip wider than
  // the screen.
  const more = ['德甲', '西甲', '意甲', 'CBA'].map((description, i) => ({
    templateId: 11 + i,
    index: 8 + i,
    outIndex: 1,
    description,
  }));
  // strip is part of served, so the longer list is in the body forced on the next line.
  strip.leagueTypeList = [...strip.leagueTypeList, ...more];
  // The app is launched without a tap on any tab, so NBA can only become active because this
  // template was served.
  await sample.force({ path: TEMPLATE, body: served });
  await launch(page);
  const view = home(page);
  await expect(view.locator('.hd-tab.active')).toHaveText('NBA');
  await expect
    .poll(() =>
      view.locator('.hd-tabs').evaluate((el) => {
        // Centred as far as the strip scrolls.
        const tab = el.querySelector<HTMLElement>('.hd-tab.active')!;
        // The scroll position that puts the tab in the middle. With a tab at 500 that is 60 wide
        // in a strip of 360, it is 500 - 300 / 2 = 350.
        const ideal = tab.offsetLeft - (el.clientWidth - tab.offsetWidth) / 2;
        // The strip cannot scroll below 0 or past its end. If its content were 640 wide, the limit
        // would be 640 - 360 = 280, and 350 would become 280.
        const target = Math.max(0, Math.min(ideal, el.scrollWidth - el.clientWidth));
        // target > 0 makes sure the strip really has to move; otherwise an untouched strip at 0
        // would pass. The 3 pixels allow for rounding.
        return target > 0 && Math.abs(el.scrollLeft - target) < 3;
      }),
    )
    .toBe(true);
});

test('the message link carries the dot while there are new messages', async ({ page, sample }) => {
  // Holds for repeated requests, so a later check for messages does not take the dot away.
  await sample.force({ path: '/api/msg/existNewMsg', times: -1, body: { count: 2 } });
  await openHome(page, { token: await sample.login('13800138000') });
  const link = home(page).locator('.hd-msg');
  await expect(link).toContainText('消息');
  await expect(link.locator('.hd-dot')).toBeVisible();
  await link.click();
  await expect(page).toHaveURL(/message/);
});

test('the ticker shows two messages, then the third alone, and reports its taps', async ({
  page,
  sample,
}) => {
  await openHome(page);
  const ticker = home(page).locator('.hd-ticker');
  await expect(ticker.locator('.hd-ticker-line')).toHaveText([
    /绿茵军师今日英超推荐已更新/,
    /盘口老炮解读西甲焦点战/,
  ]);
  await expect(ticker.locator('.hd-tag').first()).toHaveText('推荐');
  // The next pair, 3000 ms later: the third message alone.
  await expect(ticker.locator('.hd-ticker-line')).toHaveText([/岚拓会员限时优惠开启/], {
    timeout: 4500,
  });
  // Drops the reports made before the tap, so that the one found below belongs to it.
  await sample.clearRequests();
  await ticker.locator('.hd-ticker-line').click();
  await expect(page).toHaveURL(/\/vip\/buy/);
  const calls = await analytics(page);
  // The same tap is recorded twice: here as a call kept in the page, and below as a report sent to
  // the server.
  expect(calls).toContainEqual(
    expect.objectContaining({
      event: 'homePageHotNewsFlash',
      props: { '103': expect.any(String) },
    }),
  );
  // The index counts messages from 0, not visible lines: the third message is alone in the ticker
  // and still reports 2. It is polled because the report travels as a request of its own.
  await expect
    .poll(() => clickReports(sample))
    .toContainEqual({ key: 'fxkblb', params: '{"index":2}' });
});
