/*
 * Checks what the match page shows when its very first load fails, either with a server error or
 * with a refusal in the reply body. In both cases the failure view takes the place of the tabs and
 * offers a retry.
 */
import { launch } from './support/app';
import { MATCH_ID, forceMatch, matchPage, openMatchPage } from './support/match-ft';
import { expect, repliesHandled, snap, test } from './support/sample';

const LOAD = 'getMatchInfoById';

test('a first load that fails shows its failure in place of the tabs; the retry loads the match', async ({
  page,
  sample,
}) => {
  // The first load answers 500; the retry's load answers the match.
  await sample.force({ apiName: LOAD, status: 500, body: {} });
  await forceMatch(sample);
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID });
  const screen = matchPage(page);

  // The child selector accepts only the failure view standing directly in the page's content, not
  // one inside a tab.
  const failure = screen.locator('.md-content > failure-state');
  await expect(failure.locator('.failure-text')).toHaveText('网络异常,请稍后再试');
  const retry = failure.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeEnabled();
  await expect(screen.locator('ft-page-component')).toHaveCount(0);
  await snap(page, 'match-ft-first-load-failed');
  await repliesHandled(page);
  expect(await sample.requests({ apiName: LOAD })).toHaveLength(1);

  await retry.click();
  await expect(failure).toHaveCount(0);
  await expect(screen.locator('ft-page-component')).toHaveCount(1);
  await expect(screen.locator('match-scoreboard .sb-score span')).toHaveText(['2', '1']);
  const loads = await sample.requests({ apiName: LOAD });
  // The loaded page may look the match up more than once, so only a minimum is fixed; `loads[1]`
  // is the retry's own request.
  expect(loads.length).toBeGreaterThanOrEqual(2);
  expect(loads[1].body).toMatchObject({ leagueMatchId: String(MATCH_ID) });
});

test('a refused first load shows the server text with the retry', async ({ page, sample }) => {
  // The refusal's own `msg` is shown here, where the 500 above gives the general network text.
  await sample.force({ apiName: LOAD, body: { code: '2', msg: '比赛不存在' } });
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID });
  const failure = matchPage(page).locator('.md-content > failure-state');
  await expect(failure.locator('.failure-text')).toHaveText('比赛不存在');
  await expect(failure.getByRole('button', { name: '重新加载' })).toBeVisible();
});
