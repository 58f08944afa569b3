/*
 * Checks that floating controls, namely the video's reload button, the refresh button of 直播 and
 * the floating ad, neither hide page content nor lose their own taps. The match tests share one
 * path: openVideo opens the match on a given tab, the test checks what that tab shows, and
 * reloadTakesTheTap finishes. The ad tests poll underTheAd, which samples points inside the page
 * and lists what lies beneath the ad. Forced replies have to be in place before the page that asks
 * for them opens.
 */
import type { Locator, Page } from '@playwright/test';

import { launch, quietSnap, reachable, tapCentre } from './support/app';
import { chat, forceRoom, openRoom, text } from './support/chat-room';
import { home, openHome } from './support/home';
import { MATCH_ID, forceMatch, forceMedia, matchPage, openMatchPage } from './support/match-ft';
import { EXPERTS, worldExpertRows } from './support/match-ft-tabs';
import { expect, repliesHandled, test, type SampleControl } from './support/sample';

/**
 * Seeing this request after a tap is the proof that the tap reached the reload button and not
 * something lying above it.
 */
const MEDIA = 'getFtZivadMatchVideo';
const reload = (page: Page) => matchPage(page).locator('.md-reload');

/** The live match 1001 with its video playing, on the tab of index `tab`. */
async function openVideo(page: Page, sample: SampleControl, baseURL: string, tab: number) {
  await forceMatch(sample, {}, -1);
  await forceMedia(sample, baseURL, { is_video: 1 });
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID, tab });
  // Callers measure boxes and tap only after this wait, so the layout they see already has the
  // player in it.
  await expect(matchPage(page).locator('match-live-video iframe')).toHaveCount(1);
}

/**
 * The reload button lies outside the tab's content, so that it covers nothing of any tab, and
 * a tap at its middle reloads the video.
 */
async function reloadTakesTheTap(page: Page, sample: SampleControl): Promise<void> {
  // boundingBox gives null for an element that is not visible, so a hidden button ends the test as
  // soon as its box is read.
  const button = (await reload(page).boundingBox())!;
  const content = (await matchPage(page).locator('.md-content').boundingBox())!;
  // Both boxes use viewport coordinates. Half a pixel is allowed for fractional layout: with
  // content starting at y 300, a button ending at 300.4 passes and one ending at 300.6 fails.
  expect(button.y + button.height).toBeLessThanOrEqual(content.y + 0.5);
  await expect.poll(() => reachable(reload(page))).toBe(true);
  await repliesHandled(page);
  // Opening the page may already have logged a request for the same media. The log is emptied
  // between settling and the tap, or the wait below could be met without the tap doing anything.
  await sample.clearRequests();
  await tapCentre(page, reload(page));
  await sample.waitForRequests({ apiName: MEDIA });
  // Exactly one player is expected again: a new iframe added beside the old one fails just as a
  // missing one does.
  await expect(matchPage(page).locator('match-live-video iframe')).toHaveCount(1);
}

test('数据/欧指 on a video: every 赔付率 shown can be read and tapped, and the reload button takes its tap', async ({
  page,
  sample,
  baseURL,
}) => {
  // The rows and the expected count both come from this array. Row i gets providerId 100 + i and
  // oddsId 9000 + i, so the last one, 澳门, has 107 and 9007.
  const names = ['威廉希尔', '立博', 'bet365', '易胜博', '伟德', '韦德', '必发', '澳门'];
  await sample.force({
    apiName: 'getOneMatchEuropeOdds',
    body: {
      code: '1',
      pageNo: 1,
      totalPage: 1,
      list: names.map((providerName, i) => ({
        providerName,
        providerId: 100 + i,
        oddsId: 9000 + i,
        firstWinOdds: 2.1,
        firstDrawOdds: 3.2,
        firstLoseOdds: 3.5,
        winOdds: 2.05,
        drawOdds: 3.3,
        loseOdds: 3.6,
        firstLoseRation: '93.10',
        loseRation: '93.40',
      })),
    },
  });
  await openVideo(page, sample, baseURL!, 1);
  const list = matchPage(page).locator('match-detail-football-europe-odd');
  const ratios = list.locator('.ol-row .ol-ratio');
  await expect(ratios).toHaveCount(names.length);
  await repliesHandled(page);
  // The tab's shortcut bar ends its view; the list scrolls clear of it.
  const viewEnd = (await matchPage(page).locator('.fp-footer:visible').boundingBox())!.y;
  let shown = 0;
  // all() does not wait but takes the elements present at that moment, which is why the full count
  // is awaited above.
  for (const ratio of await ratios.all()) {
    const box = (await ratio.boundingBox())!;
    // A ratio reaching below the footer's top edge can be tapped only after scrolling, so it is
    // skipped: with the footer at y 600, a box at 585 with height 20 ends at 605 and is not
    // checked.
    if (box.y + box.height > viewEnd) continue;
    shown++;
    await expect.poll(() => reachable(ratio), { message: await ratio.innerText() }).toBe(true);
  }
  // Without this, a layout that pushed every ratio below the footer's edge would pass with nothing
  // checked. At least two must have been tested.
  expect(shown).toBeGreaterThan(1);
  await quietSnap(page, 'floating-reload-europe');

  await reloadTakesTheTap(page, sample);
});

test('专家 on a video: the first expert’s 准确率 can be read and tapped', async ({
  page,
  sample,
  baseURL,
}) => {
  const { inter, plans } = await worldExpertRows(page.request, 8000);
  await sample.clearRequests();
  await sample.force({
    path: EXPERTS,
    body: { isSuccess: true, showInterSize: 10, interList: inter(3), planList: plans },
    times: -1,
  });
  await openVideo(page, sample, baseURL!, 3);
  const tab = matchPage(page).locator('match-detail-football-tj');
  const figure = tab.locator('interpretation-list .jd-row .expert-figure').first();
  // The percent sign shows that the figure has been filled in, so the tap check does not run on a
  // row still being drawn.
  await expect(figure).toContainText('%');
  await repliesHandled(page);
  await expect.poll(() => reachable(figure)).toBe(true);

  await reloadTakesTheTap(page, sample);
});

test('聊球 on a video: the reload button is not under the chat room’s ad, and the ad stays tappable', async ({
  page,
  sample,
  baseURL,
}) => {
  await openVideo(page, sample, baseURL!, 5);
  const ad = matchPage(page).locator('chat float-ad-icon .float-ad-pic');
  await expect(ad).toBeVisible();
  await repliesHandled(page);
  // The ad and the button could each cover the other, so both are checked: a button that takes its
  // tap says nothing about the ad.
  await expect.poll(() => reachable(ad)).toBe(true);
  await quietSnap(page, 'floating-reload-chat');

  await reloadTakesTheTap(page, sample);
});

test('发现 → 直播: 全部比赛 is not under the refresh button, which takes its tap', async ({
  page,
  sample,
}) => {
  await openHome(page);
  await home(page).locator('.hd-tab', { hasText: '直播' }).click();
  const more = home(page).locator('home-live .bl-more', { hasText: '全部比赛' });
  await expect(more).toBeVisible();
  await repliesHandled(page);
  // The live widget settles as its parts arrive: asked until it is still.
  await expect.poll(() => reachable(more)).toBe(true);

  const button = home(page).locator('.hd-live-refresh');
  await expect.poll(() => reachable(button)).toBe(true);
  await sample.clearRequests();
  await tapCentre(page, button);
  await sample.waitForRequests({ apiName: 'getMatchListLiveApi' });
  await quietSnap(page, 'floating-live-refresh');

  // The refreshed list is drawn again under the link before it is tapped.
  await repliesHandled(page);
  await expect.poll(() => reachable(more)).toBe(true);
  await tapCentre(page, more);
  // Arriving at the match tab shows that the tap landed on the link, not on the refresh button
  // beside it.
  await expect(page).toHaveURL(/\/tabs\/match/);
});

/**
 * What of `area` the floating ad lies over: each word, figure, picture and control on the
 * screen that is drawn, somewhere under the ad's box, beneath the ad.
 */
async function underTheAd(area: Locator, ad: Locator): Promise<string[]> {
  // A Locator cannot be handed to code running in the page. The element handle can, and evaluate
  // turns it back into the DOM element adEl.
  const adRoot = await ad.elementHandle();
  return area.evaluate((root, adEl) => {
    // A non-empty result fails the callers' comparison with an empty list; returning nothing here
    // would look like a pass.
    if (!adEl) return ['no ad'];
    const adBox = adEl.getBoundingClientRect();
    const covered: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (adEl.contains(el)) continue;
      // An element counts when it is a control or picture itself, or a leaf with text. Plain
      // containers are passed over, or one covered word would be reported again for each element
      // around it.
      const control = el.matches('a, button, img, ion-icon, [role="button"]');
      const words = !el.children.length && !!el.textContent?.trim();
      if (!control && !words) continue;
      const box = el.getBoundingClientRect();
      // The overlap of the two boxes, cut to the viewport because elementsFromPoint finds nothing
      // outside it. An element from x 300 to 380 and an ad from 324 to 390 give left 324 and right
      // 380.
      const left = Math.max(box.left, adBox.left, 0);
      const right = Math.min(box.right, adBox.right, innerWidth);
      const top = Math.max(box.top, adBox.top, 0);
      const bottom = Math.min(box.bottom, adBox.bottom, innerHeight);
      // Boxes that only touch have an overlap without width or height and count as clear.
      if (right <= left || bottom <= top) continue;
      // Points of the overlap where the element is drawn (not cut off by its scroll view)
      // and the ad lies above it.
      const points = [0.1, 0.5, 0.9].flatMap((fx) =>
        [0.1, 0.5, 0.9].map((fy) => [left + (right - left) * fx, top + (bottom - top) * fy]),
      );
      // One covered point of the nine is enough. For an overlap from x 324 to 380 the columns are
      // at 329.6, 352 and 374.4.
      const hidden = points.some(([x, y]) => {
        // The stack runs from the topmost element down, so a smaller index lies higher. An element
        // cut off at this point is not in the stack, gets -1 and is not counted.
        const stack = document.elementsFromPoint(x, y);
        const own = stack.findIndex((hit) => hit === el || el.contains(hit));
        const above = stack.findIndex((hit) => adEl.contains(hit));
        return own >= 0 && above >= 0 && above < own;
      });
      // The text tells which item is covered when the check fails; a picture without text is
      // reported by its tag name, such as IMG.
      if (hidden) covered.push(el.textContent?.trim() || el.tagName);
    }
    return covered;
  }, adRoot);
}

for (const height of [667, 844]) {
  test.describe(`at 390×${height}`, () => {
    test.use({ viewport: { width: 390, height } });

    test('发现 → 热门: the 福利 ad covers nothing of the page, at its top or its end, and takes its tap', async ({
      page,
      sample,
    }) => {
      await openHome(page);
      const ad = home(page).locator('float-ad-icon .float-ad');
      const picture = ad.locator('.float-ad-pic');
      await expect(picture).toBeVisible();
      // Its own size, whatever the shake turns it by.
      expect(await picture.evaluate((el) => [el.clientWidth, el.clientHeight])).toEqual([66, 69]);
      await repliesHandled(page);
      const content = home(page).locator('ion-content.hd-content');
      await expect.poll(() => underTheAd(content, ad)).toEqual([]);
      await quietSnap(page, `floating-ad-home-${height}`);

      // scrollToBottom belongs to Ionic's ion-content, whose scrolling part is inside it. The 0 is
      // the duration, so the jump is not animated.
      await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      await expect.poll(() => underTheAd(content, ad)).toEqual([]);
      await quietSnap(page, `floating-ad-home-end-${height}`);

      await expect.poll(() => reachable(picture)).toBe(true);
      await sample.clearRequests();
      await tapCentre(page, picture);
      // Where the ad leads is left open: leaving the home page is enough to show that it took the
      // tap.
      await expect(page).not.toHaveURL(/\/tabs\/home/);
    });

    test('聊球: the chat room’s ad covers no message, and opens its pop-up', async ({
      page,
      sample,
      baseURL,
    }) => {
      const lines = Array.from({ length: 14 }, (_, i) =>
        text({
          ct: `第${i + 1}条：这场比赛两队的中场争夺非常激烈，下半场看好主队`,
          msgUuid: `f-${i}`,
        }),
      );
      await forceRoom(sample, baseURL!, { msgList: lines });
      await launch(page);
      await openRoom(page, sample);
      const ad = chat(page).locator('float-ad-icon .float-ad');
      const picture = ad.locator('.float-ad-pic');
      await expect(picture).toBeVisible();
      await expect(chat(page).getByText('第14条', { exact: false })).toBeVisible();
      await repliesHandled(page);
      // The room follows its last message a moment after it opens, and its last lines, next to
      // the ad, are what the ad could cover: the check counts only once the list is at its end.
      const content = chat(page).locator('.chat-content');
      // One pixel of slack, since scrollTop can be fractional while the other two are rounded.
      // With a scrollHeight of 1500 and a clientHeight of 600, 899 counts as the end and 898.5
      // does not.
      const atEnd = () =>
        content.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
      // Before the end is reached the poll yields a placeholder entry, so an ad that covers
      // nothing at the list's start cannot pass too early.
      await expect
        .poll(async () => ((await atEnd()) ? underTheAd(chat(page), ad) : ['the list’s start']))
        .toEqual([]);
      await quietSnap(page, `floating-ad-chat-${height}`);

      await expect.poll(() => reachable(picture)).toBe(true);
      await tapCentre(page, picture);
      await expect(chat(page).locator('.kf-pop')).toBeVisible();
    });
  });
}
