/*
 * Checks the line-up view of a football match, reached through an in-app link, with a full line-up
 * and with none. A small generator builds both teams, so the expected formation, player count and
 * total worth all follow from its arguments. The order of the forced line-up replies matters: the
 * first serves the opening, the second the pull to refresh.
 */
import { launch, pullToRefresh, toast } from './support/app';
import { forceMatch, matchPage, followInApp } from './support/match-ft';
import { expect, repliesHandled, snap, test } from './support/sample';

const LINEUP = 'getMatchLineup';

/** Starters by position (goalkeeper first), then substitutes; each player worth `worth`. */
function team(prefix: string, rows: number[], subs: number, worth: number) {
  const players: Record<string, unknown>[] = [
    { id: `${prefix}0`, name: `${prefix}门将`, num: 1, pos: 0, type: 1, worth },
  ];
  rows.forEach((count, i) => {
    for (let k = 0; k < count; k++) {
      // The number is the length before the push, so ids run on after the goalkeeper's 0. For [4,
      // 4, 2] the rows get 1 to 4, 5 to 8, and 9 to 10, which makes 曼9 a forward with shirt number
      // 10.
      const n = players.length;
      players.push({
        id: `${prefix}${n}`,
        name: `${prefix}${n}号`,
        num: n + 1,
        pos: i + 1,
        type: 1,
        worth,
      });
    }
  });
  // Substitutes have their own id pattern and type 2, so they cannot clash with a starter's id.
  for (let k = 0; k < subs; k++) {
    players.push({
      id: `${prefix}s${k}`,
      name: `${prefix}替${k}`,
      num: 20 + k,
      pos: 2,
      type: 2,
      worth: '',
    });
  }
  return players;
}

/**
 * The home worth adds up over the 11 starters: 11 × 77.4545 = 851.9995, shown as 852.0.
 */
const lineupReply = {
  code: '1',
  matchLineupVO: {
    homeLineupList: team('曼', [4, 4, 2], 3, 77.4545),
    awayLineupList: team('切', [4, 2, 3, 1], 2, 0),
    homeCoachName: '滕哈赫',
    awayCoachName: '波切蒂诺',
    homeTeamName: '曼联',
    awayTeamName: '切尔西',
  },
};

test('a shared link opens the line-up on a pitch, and a refused pull keeps it', async ({
  page,
  sample,
}) => {
  await forceMatch(sample, {}, -1);
  await sample.force({
    apiName: 'getMatchEvent',
    body: {
      code: '1',
      eventList: [{ eventType: 1, home: 1, playerId: '曼9,切3', elapsedTime: 30 }],
    },
    times: -1,
  });
  await sample.force({ apiName: LINEUP, body: lineupReply });
  await sample.force({ apiName: LINEUP, body: { code: 0, msg: '阵容服务繁忙' } });
  await launch(page);
  await followInApp(page, '/match-detail/ft/fit;fxId=Q1;tab=info;child=1');
  const tab = matchPage(page).locator('match-detail-football-info-arrange');

  // The line-up reply holds no formation, so 4-4-2 has to come from counting starters per position
  // without the goalkeeper. The heading also shows the longer team name, not the 曼联 of that reply.
  await expect(tab.getByText('曼彻斯特联：4-4-2')).toBeVisible();
  await expect(tab.getByText('切尔西：4-2-3-1')).toBeVisible();
  await expect(tab.locator('.lu-worth')).toContainText('€852.0万');
  // 11 starters a side; the 5 substitutes are listed elsewhere and do not count as pitch players.
  await expect(tab.locator('.lu-player')).toHaveCount(22);
  await expect(tab.locator('.lu-row.is-away').first()).toHaveCSS('top', '325px');
  await expect(tab.locator('.lu-player', { hasText: '曼9号' }).locator('.lu-ev.k1')).toHaveCount(1);
  await expect(tab.getByText('替补阵容')).toBeVisible();
  for (const name of ['曼替0', '曼替2', '切替1']) await expect(tab.getByText(name)).toBeVisible();
  await repliesHandled(page);
  await snap(page, 'match-ft-tabs-lineup-pitch');

  await pullToRefresh(tab);
  await expect(toast(page, '阵容服务繁忙')).toBeVisible();
  // Checked after the toast is visible, so the count describes the pitch once the refusal has been
  // dealt with.
  await expect(tab.locator('.lu-player')).toHaveCount(22);
  await expect(tab.getByText('曼彻斯特联：4-4-2')).toBeVisible();
});

test('a match without line-up says it is being collected', async ({ page, sample }) => {
  await forceMatch(sample, {}, -1);
  // Code '2' means an empty line-up, not a failure: its msg must not surface as a toast, unlike
  // the code 0 reply above.
  await sample.force({ apiName: LINEUP, body: { code: '2', msg: '暂无数据' } });
  await launch(page);
  await followInApp(page, '/match-detail/ft/fit;fxId=Q1;tab=info;child=1');
  const tab = matchPage(page).locator('match-detail-football-info-arrange');
  await expect(tab.getByText('暂无最新阵容信息，我们正在为您努力搜集…')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
