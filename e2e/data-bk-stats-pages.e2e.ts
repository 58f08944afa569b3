/*
 * Checks two statistics pages reached from the links of a league's 首页: back-to-back results and
 * winning margins. Each test forces a reply with known counts, opens the page, and compares the
 * request sent and the shares drawn with those numbers. Switching a market or a filter sends a new
 * request, so the next reply is forced before the click. Later steps build on the market chosen
 * earlier, so their order within a test matters.
 */
import type { Page } from '@playwright/test';

import { quietSnap } from './support/app';
import { expect, repliesHandled, test, type LoggedRequest } from './support/sample';
import { openIndexLink } from './support/data-bk';

const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;

/** Opens a statistics page from the league's 首页 links; gives the season it carried. */
const openFromIndex = (page: Page, link: string): Promise<string> =>
  openIndexLink(page, (links) => links.getByText(link, { exact: true }));

/**
 * The counts are chosen so that shares come out whole: 5, 1 and 4 of 10 give 50%, 10% and 40%.
 * Four teams are needed to show that the top mark stops after the third.
 */
const bkbReply = {
  code: 1,
  played: 10,
  rateArr: [5, 1, 4],
  statList: [1, 2, 3, 4].map((n) => ({
    teamName: `队${n}`,
    teamLogo: '',
    played: 10,
    countArr: [5, 1, 4],
  })),
};

test('背靠背统计 sends its market and filters, and shows counts and shares', async ({
  page,
  sample,
}) => {
  await sample.force({ apiName: 'getBkLeagueBackToBackStatApi', body: bkbReply });
  const seasonName = await openFromIndex(page, '背靠背统计');
  const [first] = await sample.waitForRequests({ apiName: 'getBkLeagueBackToBackStatApi' });
  // The opening state is market 0 with no venue filter. The season must be the one the league page
  // carried, and leagueId goes out as text.
  expect(bodyOf(first)).toMatchObject({
    dataType: 0,
    leagueId: '1',
    seasonName,
    category: 0,
    statBacktoback: true,
  });
  const bkb = page.locator('statistics-bk-bkb');
  await expect(bkb.locator('.st-title').first()).toHaveText(/让分分布\s*已赛 10场/);
  // The two lookaheads accept both classes in either order and ignore other class names.
  await expect(bkb.locator('chart-circle .cc-list')).toHaveClass(/(?=.*pt25)(?=.*pb20)/);
  await expect(bkb.locator('.st-right .st-head span')).toHaveText([
    '赛',
    '赢/走/输',
    '赢',
    '走',
    '输',
  ]);
  // Row 0 is not a team row, so index 1 is the first team.
  await expect(bkb.locator('.st-right .st-row').nth(1).locator('span')).toHaveText([
    '10',
    '5/1/4',
    '50%',
    '10%',
    '40%',
  ]);
  await expect(bkb.locator('.st-rank.top')).toHaveCount(3);
  await expect(bkb.getByRole('button', { name: '同联盟', exact: true })).toBeVisible();
  await repliesHandled(page);
  await quietSnap(page, 'data-bk-stats-bkb');

  // This market has two outcomes, so the arrays hold two numbers and no 走. 30 of 40 gives 75%, and
  // the two average scores fill the last columns.
  await sample.force({
    apiName: 'getBkLeagueBackToBackStatApi',
    body: {
      code: 1,
      played: 40,
      rateArr: [30, 10],
      statList: [
        { teamName: '湖人', played: 40, countArr: [30, 10], avgWinScore: 110, avgLoseScore: 101 },
      ],
    },
  });
  // Empties the log so that the first entry afterwards is the one sent by the 胜负 switch.
  await sample.clearRequests();
  await bkb.locator('.st-switch').getByRole('button', { name: '胜负' }).click();
  const [win] = await sample.waitForRequests({ apiName: 'getBkLeagueBackToBackStatApi' });
  expect(bodyOf(win)).toMatchObject({ category: 2 });
  await expect(bkb.locator('chart-circle .cc-name')).toHaveText(['客胜', '主胜']);
  await expect(bkb.locator('.st-right .st-row').nth(1).locator('span')).toHaveText([
    '40',
    '30/10',
    '75%',
    '110',
    '101',
  ]);

  // The season pop-up: the current season keeps it open and sends nothing.
  await sample.clearRequests();
  await bkb.locator('.sf-season').click();
  await expect(bkb.getByText('请选择赛季')).toBeVisible();
  expect(await bkb.locator('.sf-sheet li').count()).toBeLessThanOrEqual(10);
  await bkb.locator('.sf-sheet li.active').click();
  await expect(bkb.locator('.sf-sheet')).toHaveClass(/open/);
  // Proving that nothing was sent needs this wait first, otherwise a late request could slip past
  // the count.
  await repliesHandled(page);
  expect(await sample.requests({ apiName: 'getBkLeagueBackToBackStatApi' })).toHaveLength(0);

  // A failed request shows 暂无数据 and keeps the market and filter.
  await bkb.locator('.sf-season').click();
  await expect(bkb.locator('.sf-sheet')).not.toHaveClass(/open/);
  await sample.force({ apiName: 'getBkLeagueBackToBackStatApi', status: 500, body: {} });
  await bkb.getByRole('button', { name: '主场' }).click();
  await expect(bkb.getByText('暂无数据')).toBeVisible();
  await expect(bkb.getByRole('button', { name: '主场' })).toHaveClass(/active/);
  // The log has not been emptied since the season pop-up, but it was just shown to hold no request
  // of this kind, so the first entry is the failed one. It carries the new venue filter, dataType
  // 1, and still category 2 from the earlier switch.
  const [failed] = await sample.waitForRequests({ apiName: 'getBkLeagueBackToBackStatApi' });
  expect(bodyOf(failed)).toMatchObject({ dataType: 1, category: 2 });
});

test('胜分差统计 draws six bands and the 13-cell head; an empty list shows 暂无数据', async ({
  page,
  sample,
}) => {
  // winRate has one share for each of the six bands, while a team's scoreDifferArr has twelve
  // counts, which with one further cell make the 13 of the head. The counts 1 and 2 add up to the
  // 3 matches played.
  await sample.force({
    apiName: 'getBkLeagueScoreDifferStatApi',
    body: {
      code: 1,
      played: 20,
      winRate: [10, 20, 30, 20, 15, 5],
      statList: [
        { teamName: '湖人', played: 3, scoreDifferArr: [1, 0, 0, 0, 0, 0, 2, 0, 0, 0, 0, 0] },
      ],
    },
  });
  await openFromIndex(page, '胜分差统计');
  const sfc = page.locator('statistics-bk-sfc');
  await expect(sfc.getByText('赛果分布')).toBeVisible();
  await expect(sfc.locator('.sfc-caption')).toHaveText([
    '胜1-5',
    '胜6-10',
    '胜11-15',
    '胜16-20',
    '胜21-25',
    '胜26+',
  ]);
  await expect(sfc.locator('.sfc-head span')).toHaveCount(13);
  await expect(sfc.getByText('球队胜分差排名')).toBeVisible();
  await repliesHandled(page);
  await quietSnap(page, 'data-bk-stats-sfc');
  // winRate stays filled while statList is empty: the list alone decides, so the distribution must
  // vanish as well.
  await sample.force({
    apiName: 'getBkLeagueScoreDifferStatApi',
    body: { code: 1, played: 20, winRate: [10, 20, 30, 20, 15, 5], statList: [] },
  });
  await sfc.getByRole('button', { name: '客场' }).click();
  await expect(sfc.getByText('暂无数据')).toBeVisible();
  await expect(sfc.getByText('赛果分布')).toHaveCount(0);
});
