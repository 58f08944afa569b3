/*
 * Checks when `TeamFilters` calls the reload callback given to its constructor. A venue chosen
 * directly applies at once, while pending choices wait for `applyFilter`.
 */
import { describe, expect, it, vi } from 'vitest';

import { TeamFilters } from './team-filters';

describe('TeamFilters', () => {
  it('a venue reloads once; the venue already chosen reloads nothing', () => {
    const confirm = vi.fn();
    const filters = new TeamFilters(confirm);
    // The venue starts as null, meaning all venues, so choosing null first changes nothing and
    // must not reload.
    filters.chooseLocationType(null);
    expect(confirm).not.toHaveBeenCalled();
    filters.chooseLocationType(1);
    filters.chooseLocationType(1);
    expect(filters.locationType).toBe(1);
    expect(confirm).toHaveBeenCalledTimes(1);
    filters.chooseLocationType(null);
    expect(filters.locationType).toBeNull();
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it('pending choices apply only with "确定", which closes the pop-up and reloads', () => {
    const confirm = vi.fn();
    const filters = new TeamFilters(confirm);
    filters.togglePop();
    // `temp1` ends up in `leagueType`, `temp2` in `locationType` and `temp3` in `matchCount`.
    filters.setPending('temp1', 2);
    filters.setPending('temp3', 15);
    expect(filters.pendingOf('temp1')).toBe(2);
    expect(filters).toMatchObject({ leagueType: undefined, matchCount: undefined });
    expect(confirm).not.toHaveBeenCalled();

    filters.applyFilter();
    expect(filters).toMatchObject({
      showPop: false,
      leagueType: 2,
      locationType: null,
      matchCount: 15,
    });
    // Three values are applied together, yet the callback runs once.
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('the pop-up venue overrides the footer one, and none pending means all venues', () => {
    const filters = new TeamFilters(vi.fn());
    filters.chooseLocationType(2);
    filters.setPending('temp2', 1);
    filters.applyFilter();
    expect(filters.locationType).toBe(1);
    // A pending null must replace venue 1 rather than count as no change.
    filters.setPending('temp2', null);
    filters.applyFilter();
    expect(filters.locationType).toBeNull();
  });
});
