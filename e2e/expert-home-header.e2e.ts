/*
 * Checks the header of an interpretation expert's home page in a 360 by 780 viewport, then the two
 * sheets that open from the page. The evaluation detail and the record rules are shown by the same
 * expert-home-sheets element, so each sheet is closed and its absence confirmed before the test
 * goes on.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap } from './support/app';
import { expect, repliesHandled, snap, test } from './support/sample';

/** 意甲密码, an interpretation expert whose league names are long. */
const MASTER = 30008;

const home = (page: Page) => page.locator('page-expert-home');

test.use({ viewport: { width: 360, height: 780 } });

test('the dark header: sliding leagues, the evaluation detail and the record rules', async ({
  page,
}) => {
  await launch(page);
  await openByLink(page, 'ExpertHomePage', { expertId: MASTER });
  const header = home(page).locator('expert-home-header');
  await expect(header.locator('.a-name')).toHaveText('意甲密码');
  await expect(header.locator('.a-chips .chip')).toHaveCount(3);
  await expect(header.locator('.a-chips')).toHaveClass(/moving/);
  await expect(header.locator('.a-fans')).toHaveText('3,020粉丝');
  await repliesHandled(page);
  await quietSnap(page, 'expert-home-narrow-header');

  await header.locator('.a-evaluation').click();
  const sheets = home(page).locator('expert-home-sheets');
  await expect(sheets.getByText('评价详情')).toBeVisible();
  // Score and share are matched by their shape, so 专家态度：4.8分高于95%的专家 would pass, while the overall
  // score below is pinned to 4.8.
  await expect(sheets.locator('.row').first()).toContainText(/专家态度：\d\.\d分高于\d+%的专家/);
  await expect(sheets.locator('.row.overall')).toContainText('4.8分');
  await snap(page, 'expert-home-evaluation');
  await sheets.getByRole('button', { name: '我知道了' }).click();
  await expect(sheets).toHaveCount(0);

  await home(page).locator('page-expert-home-jd .jd-rule').click();
  await expect(sheets.getByText('战绩规则')).toBeVisible();
  await expect(sheets.locator('.rule-list li')).toHaveCount(5);
  await expect(sheets.locator('.rule-list li').last()).toHaveText(
    '5、平均命中赔率 = 命中单的赔率总和/命中单数',
  );
  await snap(page, 'expert-home-rules');
  // Playwright clicks the centre by default, where the sheet itself may lie over the shade, so the
  // click goes near the top left corner.
  await sheets.locator('.es-shadow').click({ position: { x: 20, y: 20 } });
  await expect(sheets).toHaveCount(0);
});
