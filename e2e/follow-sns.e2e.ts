/*
 * Checks the community part of the message centre: new followers stand apart from the others,
 * opening the screen marks them as seen, and the rows and 全部 lead on to further pages. The seen
 * times live in localStorage under CACHE_KEY, as one JSON object for comments, likes and follows.
 * The first test plants that object at launch, finds it in the request for the counts, then reads
 * it back to see followTime moved on. Replies are forced before openSocial, since the screen asks
 * for them on opening.
 */
import type { Locator, Page } from '@playwright/test';

import { quietSnap } from './support/app';
import { SOCIAL_PATH, launchLoggedIn, openCentreByBell } from './support/messages';
import { expect, test, type SampleControl } from './support/sample';

const FANS_PATH = '/api/sns-new/message/attentionMe';
const CACHE_KEY = '10001messageCache';
/**
 * Three different values, so mixed-up fields would show, and so small that any present clock time
 * is later than 333.
 */
const SEEN = { commentTime: 111, likeTime: 222, followTime: 333 };

/**
 * Only fan 1 gets a level above 0, and the test expects a single level icon among the three new
 * rows.
 */
const fan = (n: number) => ({
  id: `RV4000${n}`,
  nickName: `新球友${n}`,
  icon: '',
  expertLevel: n === 1 ? 2 : 0,
  createTimeString: `${n}小时前`,
  attention: false,
});

async function forceFans(sample: SampleControl, ...pages: Record<string, unknown>[]) {
  // Forced one after the other in argument order: the first test relies on the first entry
  // answering page 1 and the second answering page 2.
  for (const attentionMeData of pages) {
    await sample.force({ path: FANS_PATH, body: { isSuccess: true, attentionMeData } });
  }
}

/** The centre's community row opens the social messages. */
async function openSocial(page: Page, centre?: Locator): Promise<Locator> {
  // A caller that is already in the centre passes it in; otherwise it is opened by the bell.
  const from = centre ?? (await openCentreByBell(page));
  await from.locator('.centre-row', { hasText: '社区' }).first().click();
  await expect(page).toHaveURL(/\/message\/message$/);
  const screen = page.locator('page-sns-message');
  await expect(screen.locator('ion-title')).toHaveText('我的消息');
  return screen;
}

test('the social messages set the new followers apart on the first load and mark them seen', async ({
  page,
  sample,
}) => {
  await sample.force({
    path: SOCIAL_PATH,
    times: -1,
    body: { isSuccess: true, commentNum: 0, likeNum: 0, followNum: 3 },
  });
  await forceFans(
    sample,
    { dataList: [fan(1), fan(2)], nextPage: 2, hasNext: true, totalCount: 3 },
    { dataList: [fan(3)], nextPage: 2, hasNext: false, totalCount: 3 },
  );
  await launchLoggedIn(page, sample, { [CACHE_KEY]: JSON.stringify(SEEN) });
  const screen = await openSocial(page);

  const [list] = await sample.waitForRequests({ path: FANS_PATH });
  expect(list.body).toEqual({ expertId: 'RV10001', pageNo: 1, startTime: 0 });
  const social = await sample.requests({ path: SOCIAL_PATH });
  // The last request is taken, as the counts may have been asked for earlier too. It still carries
  // the planted times, so it was built before followTime was renewed.
  expect(social.at(-1)!.body).toEqual(SEEN);
  // The fetch came before the list, and the seen time of followers moved on.
  expect(social.at(-1)!.time).toBeLessThanOrEqual(list.time);
  const stored = await page.evaluate((key) => localStorage.getItem(key), CACHE_KEY);
  const seen = JSON.parse(stored!) as typeof SEEN;
  expect(seen.followTime).toBeGreaterThan(SEEN.followTime);
  // Looking at the followers must leave the seen times of comments and likes as they were.
  expect([seen.commentTime, seen.likeTime]).toEqual([111, 222]);

  const follow = screen.locator('page-sns-message-follow');
  // The 3 comes from followNum in the forced counts, not from the two rows of the first page.
  await expect(follow.locator('.new-count')).toHaveText('3位新粉丝关注了你');
  await expect(follow.locator('.new-rows .fan-row').first()).toContainText('新球友1开始关注你了');
  // Two rows do not fill the view: the list asks for the next page itself, which completes
  // the block of new followers.
  await expect(follow.locator('.new-rows .fan-row')).toHaveCount(3);
  await expect(follow.locator('.new-rows .exIcon.hren')).toHaveCount(1);
  await quietSnap(page, 'follow-sns-new');
  const [, second] = await sample.waitForRequests({ path: FANS_PATH }, 2);
  expect(second.body).toEqual({ expertId: 'RV10001', pageNo: 2, startTime: 0 });
  // All three fans fall within the 3 new ones, so none is left for the ordinary rows.
  await expect(follow.locator('.rows .fan-row')).toHaveCount(0);

  await follow.getByRole('button', { name: '全部' }).click();
  await expect(page).toHaveURL(/\/myAttention\/me$/);
});

test('without followers the list says so; a follower row opens the expert home', async ({
  page,
  sample,
}) => {
  await forceFans(sample, { dataList: [], nextPage: 1, hasNext: false, totalCount: 0 });
  await launchLoggedIn(page, sample);
  let screen = await openSocial(page);
  const empty = screen.locator('.empty');
  await expect(empty).toContainText('还没有新的关注哦');
  await expect(empty.locator('img')).toHaveAttribute('src', 'assets/img/wd-img/wd_noData06.png');
  await expect(screen.locator('.new-count')).toHaveCount(0);
  await quietSnap(page, 'follow-sns-empty');

  await page.goBack();
  await expect(page).toHaveURL(/\/message\/center$/);
  // The empty reply was forced for one request and the first visit used it, so this visit gets the
  // sample's own list.
  screen = await openSocial(page, page.locator('page-msg-center'));
  // The sample fans of the user, none of them new.
  const rows = screen.locator('.rows .fan-row');
  await expect(rows.first()).toContainText('开始关注你了');
  await expect(screen.locator('.new-rows')).toHaveCount(0);
  await rows.first().click();
  await expect(page).toHaveURL(/\/public\/expertHome\/RV40001v$/);
});
