/** Where the sample host serves a basketball match's video and animation pages. */
import type { SampleState } from '../lib/state';
import { findBkMatch } from './bk-season';
import { bkLiveState } from './bk-world';

/** Where a basketball match's media pages live on the sample host (`host` as "host:port"). */
export function bkMediaAddresses(host: string, matchId: number | string) {
  return {
    webUrl: `http://${host}/sample-media/bk-video?matchId=${matchId}`,
    cartoonUrl: `http://${host}/sample-media/bk-cartoon?matchId=${matchId}`,
  };
}

/** The media pages of a basketball match while it runs; nothing before or after. */
export function bkLiveMedia(state: SampleState, host: string, id: string) {
  const match = findBkMatch(state, id);
  if (!match) return {};
  const status = bkLiveState(match, state.now()).status;
  return status >= 1 && status <= 50 ? bkMediaAddresses(host, match.matchId) : {};
}
