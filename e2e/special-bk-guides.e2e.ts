/*
 * Drives the basketball and football guide pages of three index kinds (Kelly, dispersion, same
 * odds) in a browser and checks what they show for a race type. Each test starts the app on the
 * sample server, reaches a guide by an app link or by the 说明 button of a list, and then reads the
 * guide through a locator bound to its screen. The address is checked before the content in most
 * cases, because its last part shows which race type the app settled on. Race type 1 gives the
 * football sample with three values a group, 2 the NBA sample with two.
 */
import type { Locator, Page } from '@playwright/test';

import { openByLink, quietSnap } from './support/app';
import { test } from './support/sample';
import { openList, listPage } from './support/special-data';
import { expect, screenOf, start } from './support/special-bk';

const kellyGuide = (page: Page) => screenOf(page, 'kelly-introduce');
const dispersedGuide = (page: Page) => screenOf(page, 'dispersed-introduce');
const sameOddsGuide = (page: Page) => screenOf(page, 'same-odds-introduce');

/** The values of each group of an example row. */
const groups = (row: Locator) => row.locator('.group');

test('the Kelly guide for basketball: NBA header, two values a group, the variance part', async ({
  page,
  sample,
}) => {
  // The app has to be running on the sample data before a link can be opened in it, so each test
  // begins with this call.
  await start(page, sample);
  await openByLink(page, 'KellyIntroduce', { raceType: 2 });
  await expect(page).toHaveURL(/\/bk-kelly\/introduce\/2$/);
  const guide = kellyGuide(page);
  await expect(guide.locator('.title-bar h1')).toHaveText('凯利指数');
  await expect(guide.locator('guide-sample-match').first()).toContainText('NBA');
  // all() takes the rows present at that moment and does not wait for them. The header check above
  // does wait, so the guide is already drawn when the rows are collected.
  for (const row of await guide.locator('.example tbody tr').all()) {
    for (const group of await groups(row).all())
      await expect(group.locator('.value')).toHaveCount(2);
  }
  await expect(guide.locator('.section-bar')).toHaveText('凯利方差');
  // toHaveCount is strict: the guide has two example tables, one for the index and one for the
  // variance, and the 92.50% below is read from the first.
  await expect(guide.locator('.example')).toHaveCount(2);
  await expect(guide.locator('.example .rate').first()).toHaveText('92.50%');
  await quietSnap(page, 'special-bk-guide-kelly');
});

test('the Kelly guide for football: three values a group and the instant draw in red', async ({
  page,
  sample,
}) => {
  await start(page, sample);
  // The 2 here picks the Kelly list, not basketball. The guide opened from it ends in
  // /introduce/1, so the race type comes from the list page and is football.
  await openList(page, 2);
  await listPage(page).getByRole('button', { name: '说明' }).click();
  await expect(page).toHaveURL(/\/bk-kelly\/introduce\/1$/);
  const guide = kellyGuide(page);
  await expect(guide.locator('guide-sample-match').first()).toContainText('英超');
  // nth() counts from zero, so this is the second body row, the instant line under the initial
  // one. The three values of a group stand in the order win, draw, lose, which makes nth(1) below
  // the draw.
  const instant = guide.locator('.index-example tbody tr').nth(1);
  await expect(groups(instant).first().locator('.value')).toHaveCount(3);
  await expect(groups(instant).first().locator('.value').nth(1)).toHaveClass(/red/);
  await expect(groups(instant).first().locator('.value').first()).toHaveClass(/green/);

  // The close control returns to the list.
  await guide.getByRole('button', { name: '关闭' }).click();
  await expect(page).toHaveURL(/\/special-data-list/);
});

test.describe('race types given as text or unknown', () => {
  // A link may carry its parameters as text. The guide must treat "2" like the number 2; a strict
  // comparison with the number would lose the NBA header and fail here.
  test('"2" as text is basketball', async ({ page, sample }) => {
    await start(page, sample);
    await openByLink(page, 'KellyIntroduce', { raceType: '2' });
    await expect(kellyGuide(page).locator('guide-sample-match').first()).toContainText('NBA');
  });

  test('another race type in the Kelly guide: no header and two values', async ({
    page,
    sample,
  }) => {
    await start(page, sample);
    await openByLink(page, 'KellyIntroduce', { raceType: 3 });
    await expect(page).toHaveURL(/\/bk-kelly\/introduce\/3$/);
    const guide = kellyGuide(page);
    await expect(guide.locator('.title-bar h1')).toHaveText('凯利指数');
    // The teams are counted, not the header element, so the element may stay in the page as long
    // as it names no match.
    await expect(guide.locator('guide-sample-match .team')).toHaveCount(0);
    await expect(
      groups(guide.locator('.example tbody tr').first()).first().locator('.value'),
    ).toHaveCount(2);
  });

  // The same fallback as in the Kelly guide, checked separately because the dispersion guide is a
  // screen of its own: type 3 stays in the address, no team is shown, and the groups fall back to
  // two values.
  test('another race type in the dispersion guide: no header and two values', async ({
    page,
    sample,
  }) => {
    await start(page, sample);
    await openByLink(page, 'DispersedIntroduce', { raceType: 3 });
    await expect(page).toHaveURL(/\/bk-dispersed\/introduce\/3$/);
    const dispersed = dispersedGuide(page);
    await expect(dispersed.locator('.title-bar h1')).toHaveText('离散指数');
    await expect(dispersed.locator('guide-sample-match .team')).toHaveCount(0);
    await expect(
      groups(dispersed.locator('tbody tr').first()).first().locator('.value'),
    ).toHaveCount(2);
  });
});

test('the dispersion guide for football shows three values a group', async ({ page, sample }) => {
  await start(page, sample);
  await openByLink(page, 'DispersedIntroduce', { raceType: 1 });
  await expect(page).toHaveURL(/\/bk-dispersed\/introduce\/1$/);
  const guide = dispersedGuide(page);
  await expect(guide.locator('guide-sample-match')).toContainText('英超');
  for (const row of await guide.locator('tbody tr').all()) {
    for (const group of await groups(row).all())
      await expect(group.locator('.value')).toHaveCount(3);
    // Red is expected on the first value of the second group in each row, so a mark that moved to
    // another group or was missing in one row fails the loop.
    await expect(groups(row).nth(1).locator('.value').first()).toHaveClass(/red/);
  }
  await expect(guide.locator('.magnifier')).toHaveText('4.36');
  await quietSnap(page, 'special-bk-guide-dispersed');
});

test('the same-odds guide: three football sections, parameters ignored, close to the opener', async ({
  page,
  sample,
}) => {
  await start(page, sample);
  // List type 1 is the same-odds model, so the same 说明 button leads to this guide, whose address
  // carries no race type.
  await openList(page, 1);
  await listPage(page).getByRole('button', { name: '说明' }).click();
  await expect(page).toHaveURL(/\/same-odds-introduce$/);
  const guide = sameOddsGuide(page);
  await expect(guide.locator('.title-bar h1')).toHaveText('历史同赔');
  // Given an array, toHaveText asks for exactly these elements in this order; a fourth section or
  // a swapped pair fails.
  await expect(guide.locator('.section-line b')).toHaveText([
    '相同欧赔：',
    '相同亚盘：',
    '相同大小球：',
  ]);
  const examples = guide.locator('.example');
  await expect(examples).toHaveCount(3);
  // nth-child counts from one within each table's own header row, so this picks the third column
  // of every example and gives one text per table.
  await expect(examples.locator('thead th:nth-child(3)')).toHaveText(['同盘', '同盘', '同盘']);
  await expect(examples.first().locator('guide-sample-match')).toContainText('英超');
  const results: [string, string, string][] = [
    ['胜', '平', '负'],
    ['上', '走', '下'],
    ['上', '走', '下'],
  ];
  // Each expected character becomes a pattern of digits followed by that character: 胜 gives
  // ^\d+胜$, so "12胜" passes while "胜" or "12平" fails. The numbers themselves are left free, and
  // the order of the three counts is fixed by the array.
  for (const [i, chars] of results.entries()) {
    const counts = examples.nth(i).locator('tbody tr').first().locator('.count');
    await expect(counts).toHaveText(chars.map((c) => new RegExp(`^\\d+${c}$`)));
  }
  await quietSnap(page, 'special-bk-guide-same-odds');

  await guide.getByRole('button', { name: '关闭' }).click();
  await expect(page).toHaveURL(/\/special-data-list/);

  // Parameters change nothing.
  await openByLink(page, 'SameOddsIntroduce', { raceType: 2 });
  await expect(
    sameOddsGuide(page).locator('.example').first().locator('guide-sample-match'),
  ).toContainText('英超');
});
