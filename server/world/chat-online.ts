/**
 * How many people a match's chat room holds: one count for the 直播 card, the room's look-up
 * and the room's own frames. The world's crowd of the match (many while it is played, a few
 * before and after) plus the sockets connected to the sample room now.
 */
import type { SampleState } from '../lib/state';
import { findBkMatch } from './bk-season';
import { findFootball } from './football-rows';
import type { SampleMatch } from './sports';

const HOUR = 3_600_000;
/** Room type 1 is football's, 2 basketball's. */
export type RoomType = 1 | 2;

/** The room of a match, as its look-up names it and the app joins it. */
export const chatRoomId = (roomType: RoomType, match: SampleMatch): string =>
  `${roomType}_${match.matchId}`;

/** The world's people in the room besides the sample room's sockets. */
export function roomCrowd(state: SampleState, match: SampleMatch): number {
  const playing = Math.abs(state.now() - match.matchTime) < 2.5 * HOUR;
  const base = 120 + (match.matchId % 97) * 7;
  return playing ? base * 9 : base;
}

/** The online count of a match's room now. */
export function roomOnline(state: SampleState, roomType: RoomType, match: SampleMatch): number {
  return roomCrowd(state, match) + state.chatMembers(chatRoomId(roomType, match));
}

/** The match of a room id such as "1_1001", if it names one. */
function matchOfRoom(
  state: SampleState,
  roomId: string,
): { roomType: RoomType; match: SampleMatch } | undefined {
  const parts = /^([12])_(\d+)$/.exec(roomId);
  if (!parts) return undefined;
  const roomType = Number(parts[1]) as RoomType;
  const match = roomType === 2 ? findBkMatch(state, parts[2]) : findFootball(state, parts[2]);
  return match ? { roomType, match } : undefined;
}

/** The online count a room's frames carry: a room of no match counts its sockets alone. */
export function onlineOfRoom(state: SampleState, roomId: string): number {
  const found = matchOfRoom(state, roomId);
  return found ? roomOnline(state, found.roomType, found.match) : state.chatMembers(roomId);
}
