/*
 * Checks the two layouts of the lineup tab, a court sketch and plain tables, together with the
 * injury list and the text for an empty reply. Which layout appears depends on the positions in
 * the forced starters. The last part leaves the sub-tab and comes back to load the lineup again,
 * with the page's clock under the test's control.
 */
import type { Page } from '@playwright/test';

import { launch } from './support/app';
import { BK_ID, bkPage, forceBkMatch, openBkMatch } from './support/match-bk';
import { expect, repliesHandled, snap, test } from './support/sample';

const lineupTab = (page: Page) => bkPage(page).locator('bk-lineup');
/**
 * The id doubles as the shirt number. In the names used here, pos 1 goes with guards, 2 with
 * centres and 3 with forwards.
 */
const player = (id: number, name: string, pos: number) => ({
  id,
  shurtNum: id,
  playName: name,
  pos,
});

test('home starters go on the court sketch in front-court order', async ({ page, sample }) => {
  await forceBkMatch(sample, { status: 0 }, 2);
  await sample.force({
    apiName: 'getBkMatchLineup',
    body: {
      code: '1',
      homeTeamName: '勇士',
      awayTeamName: '湖人',
      homeCoach: '科尔',
      awayCoach: '雷迪克',
      homeLineupList: [
        player(1, '后卫A', 1),
        player(2, '后卫B', 1),
        player(3, '中锋', 2),
        player(4, '前锋A', 3),
        player(5, '前锋B', 3),
      ],
      awayLineupList: [player(11, '客后卫', 1), player(12, '客中锋', 2)],
      homeBackLineupList: [player(6, '替补甲', 1)],
      awayBackLineupList: [],
    },
  });
  await sample.force({
    apiName: 'getBkMatchInjury',
    body: {
      code: '1',
      homeInjuryList: [],
      awayInjuryList: [
        { playName: '伤员甲', pos_desc: '前锋', shurtNum: 23, remark: '赛季报销' },
        { playName: '伤员乙', pos_desc: '后卫', shurtNum: 3, remark: '脚踝扭伤' },
      ],
    },
  });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '2', child: '1' });
  const tab = lineupTab(page);
  for (const apiName of ['getBkMatchLineup', 'getBkMatchInjury']) {
    const [request] = await sample.waitForRequests({ apiName });
    expect(request.body).toMatchObject({ matchId: BK_ID });
  }
  // The centre stands between the two forwards although the reply lists him before them, and the
  // guards in row 2 come out reversed, B before A.
  await expect(tab.locator('[data-row="1"] .lu-marker-name')).toHaveText([
    '前锋A',
    '中锋',
    '前锋B',
  ]);
  await expect(tab.locator('[data-row="2"] .lu-marker-name')).toHaveText(['后卫B', '后卫A']);
  await expect(tab.locator('.lu-coach')).toContainText('主教练');
  await expect(tab).toContainText('替补阵容');
  await expect(tab).toContainText('伤停');
  // The empty home injury list yields this text. The locator must match a single element, so the
  // away side, with two injured players, must not show it too.
  await expect(tab.locator('.lu-none')).toHaveText('暂无伤停数据');
  const labels = tab.locator('.lu-label');
  await expect(labels).toHaveText(['存疑', '脚踝扭伤']);
  // The pattern accepts a red channel from 200 to 299 and leaves green and blue open, so small
  // changes of shade do not break the test.
  await expect(labels.nth(1)).toHaveCSS('background-color', /rgb\(2\d\d, \d+, \d+\)/);
  await snap(page, 'bk-lineup-court');
});

test('one-position away starters give tables; empty replies read the collecting text', async ({
  page,
  sample,
}) => {
  await forceBkMatch(sample, { status: 0 }, 2);
  // Both away starters have pos 1. That is enough to drop the court for tables, even though the
  // home side has two positions.
  await sample.force({
    apiName: 'getBkMatchLineup',
    body: {
      code: '1',
      homeTeamName: '勇士',
      awayTeamName: '湖人',
      homeLineupList: [player(1, '后卫A', 1), player(3, '中锋', 2)],
      awayLineupList: [player(11, '客后卫A', 1), player(12, '客后卫B', 1)],
    },
  });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '2', child: '1' });
  const tab = lineupTab(page);
  await expect(tab.locator('.lu-table th').first()).toHaveText('勇士首发');
  await expect(tab.locator('.lu-court')).toHaveCount(0);
  await snap(page, 'bk-lineup-table');

  await page.clock.install();
  // The 300 ms delay leaves time to see the loading text before the empty reply lands.
  await sample.force({ apiName: 'getBkMatchLineup', body: { code: '1' }, delay: 300 });
  await bkPage(page).locator('.fp-sub').getByRole('button', { name: '实时情报' }).click();
  await bkPage(page).locator('.fp-sub').getByRole('button', { name: '首发阵容' }).click();
  await expect(lineupTab(page)).toContainText('阵容数据加载中...');
  // The count includes the load at the start of the test, so the second request is the one made on
  // returning to the sub-tab.
  await sample.waitForRequests({ apiName: 'getBkMatchLineup' }, 2);
  await repliesHandled(page);
  // Moves the clock on only after the reply has been handled, so that a timer started by the reply
  // is already pending when the 250 ms run.
  await page.clock.runFor(250);
  await expect(lineupTab(page)).toContainText('暂无最新阵容信息，我们正在为您努力搜集…');
});
