/*
 * Checks the two cards of the membership channel page, the expert recommendations and the special
 * data, and the first of them again on the special-data index. A forced reply set before the page
 * opens decides what a card draws: locked or unlocked, live or not yet started, or nothing. The
 * polling tests install the page clock first and then play whole 15-second periods. Live-score
 * requests are matched by match 801, because other parts of the app poll the same interface. Where
 * a card must stay empty, the test waits for the reply to be handled before it looks.
 */
import { membershipsOff } from './support/app';
import { expect, repliesHandled, snap, test } from './support/sample';
import {
  CLICK_PATH,
  HOME_PREDICTION,
  LIVE_SCORE,
  ORDER_KEY,
  PAGE_PATH,
  RECOMMEND_PATH,
  distribution,
  openChannel,
  pageReply,
  recommendation,
  specialCard,
  windCard,
} from './support/vip-channel';
import { forceDay, forceUnlockState, listPage, lockButton } from './support/wind-mark';
import { MEMBER, indexPage, openIndex, start } from './support/special-data';

const idsOf = (r: { body: unknown }) => (r.body as { matchIdList: number[] }).matchIdList;
/** The card's live scores: the 发现 tab below polls the scores of its own matches. */
const CARD_LIVE = { apiName: LIVE_SCORE, where: { matchIdList: [801] } };
/**
 * Turns click reports into their keys, so that a test can compare what was reported, and in which
 * order, in one step.
 */
const keysOf = (requests: { body: unknown }[]) =>
  requests.map((r) => (r.body as { key: string }).key);

test.describe('wind-mark card on the channel page', () => {
  test('locked before kick-off: the heading in its slot, the match line and the lock bar', async ({
    page,
    sample,
  }) => {
    await openChannel(page, sample, {
      reply: pageReply(),
      recommend: recommendation({ unlock: 0, data: null }),
    });
    await sample.waitForRequests({ path: RECOMMEND_PATH });
    const card = windCard(page);
    await expect(card.locator('.vc-wm-title')).toContainText('专家风向标');
    await expect(card.locator('.vc-wm-title')).toContainText('权益详情');
    await expect(card.locator('.wmc-match')).toContainText('曼城');
    await expect(card.locator('.wmc-match')).toContainText('利物浦');
    await expect(card.locator('.wmc-middle')).toHaveText(/英超\s*12-28 20:30/);
    await expect(card.locator('wind-mark-show-lock')).toBeVisible();
    // The rings belong to the unlocked state; while locked, the lock bar stands in and not even an
    // empty chart is drawn.
    await expect(card.locator('doughnut-chart')).toHaveCount(0);
    await card.scrollIntoViewIfNeeded();
    await snap(page, 'vip-cards-wind-locked');

    await sample.clearRequests();
    await card.getByRole('button', { name: '今日更多比赛' }).click();
    await expect(page).toHaveURL(/\/wind-mark-lis/);
    const [more] = await sample.waitForRequests({ path: CLICK_PATH });
    expect(keysOf([more])).toEqual(['fxhytab-hypd-zjfxb-jrgdbs']);
  });

  test('unlocked: two rings, the experts, the six counts and the consensus', async ({
    page,
    sample,
  }) => {
    await openChannel(page, sample, {
      reply: pageReply(),
      recommend: recommendation({
        unlock: 1,
        winRate: 45.5,
        drawRate: 0,
        loseRate: 30,
        data: distribution({ useRq: 2 }),
      }),
    });
    const card = windCard(page);
    await expect(card.locator('doughnut-chart canvas')).toHaveCount(2);
    await expect(card.locator('.wmc-center')).toHaveText(/7\s*位专家推荐\s*结果分布/);
    // The two rows split the same seven experts: 4 + 2 + 1 and 3 + 3 + 1 both give the 7 in the
    // centre.
    await expect(card.locator('.wmc-grid')).toHaveText(
      /4人\s*主胜\s*2人\s*平局\s*1人\s*客胜\s*3人\s*让主胜\s*3人\s*让平\s*1人\s*让客胜/,
    );
    // With useRq 2 the rates carry the 让 labels. A rate of 0 is written without a percent sign,
    // unlike 45.5 and 30.
    await expect(card.locator('.wmc-rate')).toHaveText(['让主胜45.5%', '让平0', '让客胜30%']);
    await expect(card.locator('wind-mark-show-lock')).toHaveCount(0);
    await card.scrollIntoViewIfNeeded();
    await snap(page, 'vip-cards-wind-unlocked');

    await card.getByRole('button', { name: '概率变化轨迹' }).click();
    await expect(page).toHaveURL(/\/wind-mark-lis\/probability-change\/8011/);
  });

  test('a live match is asked every 15 s while the page shows, and no longer once it is left', async ({
    page,
    sample,
  }) => {
    // Has to come before the page opens, because the card starts its 15-second timer while loading
    // and a timer on the real clock could not be moved by runFor.
    await page.clock.install();
    // Spreading CARD_LIVE limits the forced reply to requests for match 801, so the other matches
    // polled by the app do not get it.
    await sample.force({
      ...CARD_LIVE,
      times: -1,
      body: {
        code: '1',
        matchIdLiveMap: { 801: { status: 12, elapsedTime: 67, score: ['1:0', '2:1'] } },
      },
    });
    await openChannel(page, sample, {
      reply: pageReply(),
      recommend: recommendation(
        { unlock: 1, data: distribution() },
        { status: 1, elapsedTime: 30, score: ['1:0', '1:0'] },
      ),
    });
    const card = windCard(page);
    await expect(card.locator('.wmc-state')).toHaveText('比赛中30′');
    await expect(card.locator('.wmc-score')).toHaveText(/1\s*0/);
    await page.clock.runFor(15_000);
    await sample.waitForRequests(CARD_LIVE);
    // The new status turns the text from "比赛中" to "比赛中-下", with minute 67 in place of 30. Of the
    // two scores in the reply, 1:0 and 2:1, the card shows the second.
    await expect(card.locator('.wmc-state')).toHaveText('比赛中-下67′');
    await expect(card.locator('.wmc-score')).toHaveText(/2\s*1/);
    await page.clock.runFor(15_000);
    // The count includes the first request, since the log has not been cleared: two periods, two
    // requests.
    await sample.waitForRequests(CARD_LIVE, 2);

    await card.getByRole('button', { name: '今日更多比赛' }).click();
    await expect(page).toHaveURL(/\/wind-mark-lis/);
    await repliesHandled(page);
    // Cleared after the replies are handled, so a poll sent just before leaving is not held
    // against the card. The 45 seconds below would hold three more polls if its timer were still
    // running.
    await sample.clearRequests();
    await page.clock.runFor(45_000);
    await repliesHandled(page);
    // The list page polls its own matches; the card asks no more.
    const left = await sample.requests({ apiName: LIVE_SCORE });
    expect(left.filter((r) => idsOf(r).includes(801))).toHaveLength(0);
  });

  test('a match before kick-off gets one tick, then none', async ({ page, sample }) => {
    await page.clock.install();
    await openChannel(page, sample, {
      reply: pageReply(),
      recommend: recommendation({ unlock: 0, data: null }),
    });
    // A minute would fit four polls, yet no request for the match may go out before kick-off.
    await page.clock.runFor(60_000);
    await repliesHandled(page);
    expect(await sample.requests(CARD_LIVE)).toHaveLength(0);
  });

  test('an unlock on the wind-mark list reloads the card', async ({ page, sample }) => {
    // The locked state is set before the login and the opening, so the card starts out locked and
    // there is something to unlock.
    await forceUnlockState(sample, 0);
    const token = await sample.login(MEMBER);
    await openChannel(page, sample, { token, userInfo: { account: MEMBER } });
    await sample.waitForRequests({ path: RECOMMEND_PATH });
    // Set once the channel's own request has gone out and before the list opens, which reads the
    // day's matches.
    await forceDay(sample, { isVip: true, times: 3 });
    await sample.force({ path: '/api/vip/saveLockInfo', body: { isSuccess: true } });
    await windCard(page).getByRole('button', { name: '今日更多比赛' }).click();
    const screen = listPage(page);
    await expect(lockButton(screen)).toHaveText('免费解锁');
    // From here on a recommendation request can only follow the unlock. It comes from the
    // channel's card, although the list page is the one on screen at that moment.
    await sample.clearRequests();
    await lockButton(screen).click();
    await sample.waitForRequests({ path: RECOMMEND_PATH }, 1, 5000);
  });

  test.describe('nothing of the card is drawn', () => {
    test('without a recommendation', async ({ page, sample }) => {
      await openChannel(page, sample, {
        reply: pageReply(),
        recommend: { isSuccess: false },
      });
      await sample.waitForRequests({ path: RECOMMEND_PATH });
      await repliesHandled(page);
      // Title and body are counted separately, since the title sits in the slot outside the card's
      // body and could be left standing alone.
      await expect(windCard(page).locator('.vc-wm-title')).toHaveCount(0);
      await expect(windCard(page).locator('.wmc')).toHaveCount(0);
    });

    test('with the membership switch off', async ({ page, sample }) => {
      // Switched off before the launch. The recommendation is still requested and even arrives
      // unlocked, so it is the switch and not the reply that keeps the card empty.
      await membershipsOff(page.request, sample);
      await openChannel(page, sample, {
        reply: pageReply(),
        recommend: recommendation({ unlock: 1, data: distribution() }),
      });
      await sample.waitForRequests({ path: RECOMMEND_PATH });
      await repliesHandled(page);
      await expect(windCard(page).locator('.vc-wm-title')).toHaveCount(0);
      await expect(windCard(page).locator('.wmc')).toHaveCount(0);
    });
  });
});

test.describe('special-data card on the channel page', () => {
  const withData = pageReply({ specialData: true });
  // Reads the slide codes in document order. evaluateAll takes what is there at that moment and
  // does not wait, so callers have to poll it until the slides are drawn.
  const slideCodes = (page: import('@playwright/test').Page) =>
    specialCard(page)
      .locator('swiper-slide')
      .evaluateAll((slides) => slides.map((s) => Number(s.getAttribute('data-code'))));

  test('no stored order: the title, the five model slides and no wind-mark slide', async ({
    page,
    sample,
  }) => {
    await openChannel(page, sample, { reply: withData });
    const [asked] = await sample.waitForRequests({ apiName: HOME_PREDICTION });
    // Without a stored order the request leaves out resultType altogether, and the reply fills the
    // five slides in their default order.
    expect(asked.body).not.toHaveProperty('resultType');
    const card = specialCard(page);
    await expect(card.locator('.hs-title')).toContainText('特色指数');
    await expect(card.locator('.hs-title')).toContainText('岚拓多年数据积累，模型算法优化');
    await expect.poll(() => slideCodes(page)).toEqual([1, 2, 3, 4, 5]);
    await expect(card.locator('special-card').first()).toBeVisible();
    await card.scrollIntoViewIfNeeded();
    await snap(page, 'vip-cards-special-default');

    await sample.clearRequests();
    await card.getByRole('button', { name: '权益详情' }).click();
    const [report] = await sample.waitForRequests({ path: CLICK_PATH });
    expect(keysOf([report])).toEqual(['fxhytab-hypd-tszs-qyxq']);
    await expect(page.locator('ion-modal vip-introduce')).toBeVisible();
  });

  // From [2,-1,5] the -1 is dropped and 2 and 5 keep their order. {"a":1} is valid JSON but no
  // list, and "two" cannot be parsed; both fall back to the slides 1 to 5 and must not break the
  // card.
  for (const [label, stored, codes] of [
    ['stored [2,-1,5]: slides 2 and 5', '[2,-1,5]', [2, 5]],
    ['a stored value that is not a list: slides 1 to 5', '{"a":1}', [1, 2, 3, 4, 5]],
    ['stored text that is not JSON: slides 1 to 5', 'two', [1, 2, 3, 4, 5]],
  ] as const) {
    test(label, async ({ page, sample }) => {
      await openChannel(page, sample, { reply: withData, storage: { [ORDER_KEY]: stored } });
      await expect.poll(() => slideCodes(page)).toEqual([...codes]);
    });
  }

  test('a reply whose code is not 1 keeps the slides', async ({ page, sample }) => {
    // The home tab asks too, before the channel page opens.
    await sample.force({ apiName: HOME_PREDICTION, body: { code: '0', msg: '' }, times: -1 });
    await openChannel(page, sample, { reply: withData });
    await sample.waitForRequests({ apiName: HOME_PREDICTION });
    await repliesHandled(page);
    // The refusal also covers the first load, so the slides that are kept are none at all: the
    // list stays empty.
    await expect(specialCard(page).locator('swiper-slide')).toHaveCount(0);
  });

  test('specialData false: no card', async ({ page, sample }) => {
    // pageReply() without the flag, in contrast to withData above; the card depends on the page's
    // reply and not on the prediction data.
    await openChannel(page, sample, { reply: pageReply() });
    await sample.waitForRequests({ path: PAGE_PATH });
    await repliesHandled(page);
    await expect(specialCard(page)).toHaveCount(0);
  });
});

test('the special-data index shows the wind-mark card with its own lines', async ({
  page,
  sample,
}) => {
  // Forced before the start and kept with times -1, so it does not matter how often the
  // recommendation is read on the way to the index.
  await sample.force({
    path: RECOMMEND_PATH,
    body: recommendation({ unlock: 1, data: distribution() }),
    times: -1,
  });
  await start(page, sample);
  await openIndex(page);
  const card = indexPage(page).locator('wind-mark-card');
  await expect(card.locator('.wmc-heading-lines')).toHaveText(
    /岚拓专家推荐结果大数据分布\s*专家推荐倾向一目了然，每天精选比赛推出/,
  );
  await expect(card.getByText('专家风向标').first()).toBeVisible();
  await expect(card.locator('doughnut-chart canvas')).toHaveCount(2);
  await sample.clearRequests();
  await card.getByRole('button', { name: '今日更多比赛' }).click();
  const [more] = await sample.waitForRequests({ path: CLICK_PATH });
  // The same button reports another key here than on the channel page, so the page that holds the
  // card decides the key.
  expect(keysOf([more])).toEqual(['fxyjstab-sjyjs-zjfxb-jrgdbs']);
});
