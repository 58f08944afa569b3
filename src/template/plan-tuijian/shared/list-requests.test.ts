/*
 * Checks which tickets ListRequests still accepts: each row issues requests on a fresh instance
 * and returns the ticket to test with the expected verdict.
 */
import { ListRequests } from './list-requests';

describe('ListRequests', () => {
  it.each<[string, (r: ListRequests) => [ReturnType<ListRequests['refresh']>, boolean]]>([
    ['the latest refresh counts', (r) => [r.refresh(), true]],
    [
      'a refresh outdated by a newer filter is dropped',
      (r) => {
        const old = r.refresh();
        r.refresh();
        return [old, false];
      },
    ],
    [
      'a load-more outdated by a refresh is dropped',
      (r) => {
        // The tickets run 1/0, 1/1, 2/0 as generation/page, so the load-more ticket 1/1 no longer
        // matches the generation.
        r.refresh();
        const more = r.more();
        r.refresh();
        return [more, false];
      },
    ],
    [
      'a refresh stays current while no newer request started',
      (r) => {
        const first = r.refresh();
        return [first, true];
      },
    ],
    [
      'the latest load-more of the current refresh counts',
      (r) => {
        // Both load-mores share generation 1, and the second raises the page to 2, which is the
        // ticket returned.
        r.refresh();
        r.more();
        return [r.more(), true];
      },
    ],
  ])('%s', (_name, act) => {
    const requests = new ListRequests();
    const [ticket, current] = act(requests);
    expect(requests.current(ticket)).toBe(current);
  });
});
