/*
 * These tests drive the expert search screen in a real page, from its link to the requests it
 * sends and the rows or notice it draws. They open `ExpertSearchPage`, wait for the hot-search
 * request, type a keyword and tap 搜索, then compare the recorded query with the screen. The tests
 * cover a hit that leads to the expert's home, the stored history, the red-list variant and
 * keywords that must be altered before they are sent.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap } from './support/app';
import { expect, test } from './support/sample';

const HOT = '/api/search/hotUser';
const SEARCH = '/api/search/searchUser';
const CLICK = '/api/search/addClick';

const searchPage = (page: Page) => page.locator('page-expert-search');
const box = (page: Page) => searchPage(page).locator('input[type="search"]');

test('hot searches, a search that is remembered, and a result that opens the expert', async ({
  page,
  sample,
}) => {
  // The reply is forced before launch so that it is in place when the search goes out. Its numbers
  // come back later: 3 in the row's text, 30008 and 4 in the click request, and 30008 in the final
  // address.
  await sample.force({
    path: SEARCH,
    body: {
      isSuccess: true,
      list: [{ memberId: 30008, name: '意甲密码', icon: '', level: 4, unOpenedCount: 3 }],
    },
  });
  await launch(page);
  await openByLink(page, 'ExpertSearchPage');
  await expect(page).toHaveURL(/\/expert-search/);
  const [hot] = await sample.waitForRequests({ path: HOT });
  expect(hot.method).toBe('GET');
  expect(hot.query['type']).toBe('0');
  const search = searchPage(page);
  await expect(search.getByText('今日热搜')).toBeVisible();
  await expect(box(page)).toHaveAttribute('placeholder', '请输入专家或红人昵称');
  await quietSnap(page, 'expert-search-hot');

  await box(page).fill('abc');
  await search.getByRole('button', { name: '搜索' }).click();
  const [query] = await sample.waitForRequests({ path: SEARCH });
  expect(query.method).toBe('GET');
  expect(query.query).toMatchObject({ keyWord: 'abc', pn: '1', type: '0' });
  const row = search.locator('.results li');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('未开赛解读：3');
  await expect(search.getByRole('button', { name: '取消' })).toBeVisible();
  // The fallback `'null'` parses to null, so a word that was not stored fails as a plain mismatch
  // with `{ words: ['abc'] }`.
  expect(
    await page.evaluate(() => JSON.parse(window.localStorage.getItem('search') ?? 'null')),
  ).toEqual({
    words: ['abc'],
  });
  await quietSnap(page, 'expert-search-results');

  await row.click();
  const [click] = await sample.waitForRequests({ path: CLICK });
  expect(click.query).toMatchObject({ memberId: '30008', userLevel: '4' });
  await expect(page).toHaveURL(/\/public\/expertHome\/30008/);
});

test('no match shows the notice; the history fills the box and searches again', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openByLink(page, 'ExpertSearchPage');
  await sample.waitForRequests({ path: HOT });
  const search = searchPage(page);
  await box(page).fill('无此人');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(search.getByText('未找到匹配结果')).toBeVisible();
  await expect(search.getByText('请重新确认搜索关键字')).toBeVisible();

  // The notice is on screen at this point; the history is looked for only once the box has been
  // tapped and emptied.
  await box(page).click();
  await search.locator('.clear').click();
  await expect(search.getByText('搜索记录')).toBeVisible();
  await search.locator('.chip', { hasText: '无此人' }).click();
  await expect(box(page)).toHaveValue('无此人');
  // The first search is already on record, so the wait asks for two: the second can only come from
  // the chip, as 搜索 is not tapped again.
  await sample.waitForRequests({ path: SEARCH }, 2);
  await expect(search.getByText('未找到匹配结果')).toBeVisible();
});

test('opened from the plan list, the box and both queries keep to red-list users', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openByLink(page, 'ExpertSearchPage', { type: 1 });
  const [hot] = await sample.waitForRequests({ path: HOT });
  expect(hot.query['type']).toBe('1');
  await expect(box(page)).toHaveAttribute('placeholder', '请输入红人昵称');
  await box(page).fill('军师');
  await searchPage(page).getByRole('button', { name: '搜索' }).click();
  const [query] = await sample.waitForRequests({ path: SEARCH });
  expect(query.query['type']).toBe('1');
  // The row here counts 推荐, where the search with type 0 counts 解读.
  await expect(searchPage(page).locator('.results li')).toContainText('未开赛推荐：');
});

test.describe('a keyword the address could not carry is searched as the server takes it', () => {
  // Each case holds the test's label, the way the keyword gets into the box, and the keyword the
  // server must receive.
  const cases: [string, (page: Page) => Promise<void>, string][] = [
    [
      'half an emoji',
      // Set as a cut paste leaves it: the test's own text would be mended on its way in.
      (page) =>
        box(page).evaluate((input: HTMLInputElement) => {
          // 0xd83d is the first half of a surrogate pair. Alone it has no UTF-8 form, so the
          // address carries the replacement character U+FFFD in its place.
          input.value = `abc${String.fromCharCode(0xd83d)}`;
          // Setting `value` from a script raises no event, so the page would not learn of the text
          // without this one.
          input.dispatchEvent(new Event('input', { bubbles: true }));
        }),
      'abc\ufffd',
    ],
    [
      '10,000 characters',
      async (page) => {
        await box(page).fill('名'.repeat(10_000));
        // The box itself holds no more than a search sends, before any search cuts the word.
        await expect(box(page)).toHaveAttribute('maxlength', '50');
        await expect(box(page)).toHaveValue('名'.repeat(50));
      },
      '名'.repeat(50),
    ],
  ];
  for (const [label, enter, sent] of cases) {
    test(label, async ({ page, sample }) => {
      await launch(page);
      await openByLink(page, 'ExpertSearchPage');
      await sample.waitForRequests({ path: HOT });
      const search = searchPage(page);
      await enter(page);
      await search.getByRole('button', { name: '搜索' }).click();
      const [query] = await sample.waitForRequests({ path: SEARCH });
      expect(query.query['keyWord']).toBe(sent);
      await expect(search.getByText('未找到匹配结果')).toBeVisible();
      await expect(search.locator('failure-state')).toHaveCount(0);
      if (sent.length === 50) await expect(box(page)).toHaveValue(sent);
      await quietSnap(page, `expert-search-odd-${sent.length === 50 ? 'long' : 'half'}`);
    });
  }
});
