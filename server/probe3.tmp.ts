/*
 * Starts the sample server in process at a fixed world time, asks the user centre for the
 * summaries of users 10001 to 10003 and prints each beside row counts gathered from the lists
 * themselves. Requests go through inject, so no port is opened, and the server is closed once the
 * last line is printed.
 */
import { buildServer } from './app';
const built = await buildServer({ control: true, sampleNow: Date.parse('2026-12-22T15:30:00+08:00'), log: () => undefined });
const app = built.app;
const call = async (tok: string, method: 'GET' | 'POST', url: string, payload?: object) =>
  (await app.inject({ method, url, headers: { kvelToken: tok }, ...(payload ? { payload } : {}) })).json();
/**
 * Adds up the rows of pages 1, 2 and so on until a reply reports no more; at most 59 pages are
 * read, so a longer list is undercounted. The read callback picks rows and the more flag out of
 * each list's own reply shape.
 */
async function count(tok: string, url: string, body: object, read: (b: any) => [unknown[], boolean]) {
  let n = 0;
  for (let p = 1; p < 60; p++) { const [rows, more] = read(await call(tok, 'POST', `${url}/${p}`, body)); n += rows.length; if (!more) break; }
  return n;
}
for (const id of [10001, 10002, 10003]) {
  const tok = built.state.issueToken(id);
  const uc = await call(tok, 'GET', '/api/uc/index');
  const s = uc.tjExpertSummary;
  const out: Record<string, unknown> = { id, ...s };
  for (const d of [7, 30, 90]) {
    out[`lookInter${d}`] = await count(tok, '/api/uc/interpretation/myLook', { searchIndex: 0, dateIndex: d }, (b) => [b.data?.dataList ?? [], !!b.data?.hasNext]);
    // Rows and flag are looked for at the top of the reply first, then under page.
    out[`lookPlan${d}`] = await count(tok, '/api/plan/queryMyLookedPlan', { searchIndex: 10, dateIndex: d, raceTypeId: 0 }, (b) => [b.dataList ?? b.page?.dataList ?? [], !!(b.hasNext ?? b.page?.hasNext)]);
  }
  if (id === 10003) for (const d of [7, 30, 90]) for (const g of [407, 406]) out[`post${d}-${g}`] = await count(tok, '/api/expertHome/plan', { searchIndex: 10, dateIndex: d, exportId: 10003, gameType: g }, (b) => [b.page?.dataList ?? [], !!b.page?.hasNext]);
  console.log(JSON.stringify(out));
}
const one = await call(built.state.issueToken(10001), 'POST', '/api/uc/interpretation/myLook/1', { searchIndex: 0, dateIndex: 7 });
console.log(JSON.stringify(one).slice(0, 300));
await app.close();
