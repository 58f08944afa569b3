import { randomUUID } from 'node:crypto';

import { buildMatches, users, type SampleMatch, type SampleUser } from '../world';
import type { PostedFeedback } from '../world/feedback';
import { WorldClock } from './clock';

/** An SMS code "sent" by the sample server. */
export interface SentCode {
  code: string;
  sentAt: number;
}

export interface ScoreOverride {
  home: number;
  away: number;
}

/** An event added by test control; `at` is the time it was added. */
export interface AddedEvent {
  kind: 'goal' | 'red';
  home: boolean;
  minute: number;
  at: number;
}

/**
 * One area's state kept in `SampleState`: the area's key, and how a fresh state of it is made.
 * An area module declares one with `stateArea` and reads it with `state.area(key)`.
 */
export interface StateArea<T> {
  /** What the area holds, for whoever reads the state in a debugger. */
  readonly name: string;
  create(state: SampleState): T;
}

/** Declares an area of state; `create` makes its state as the world starts it after a reset. */
export function stateArea<T>(name: string, create: (state: SampleState) => T): StateArea<T> {
  return Object.freeze({ name, create });
}

/**
 * The mutable side of the sample world: what handlers change as users log in, buy or follow.
 * `reset` brings everything back to the world's starting point, the clock included.
 */
export class SampleState {
  users: SampleUser[] = [];
  matches: SampleMatch[] = [];
  /** Login tokens handed out, mapped to the user id. */
  tokens = new Map<string, number>();
  /** The experts each user follows: user id → the experts' member ids. */
  expertFollows = new Map<number, Set<number>>();
  /** SMS codes sent and not used up, under "authType:phone". */
  smsCodes = new Map<string, SentCode>();
  /** Login check codes handed out by "/api/ajaxAddLoginCode". */
  loginCodes = new Set<string>();
  /** Users whose identity passed the first step of a phone change. */
  phoneChangeChecked = new Set<number>();
  /** Expert applications: user id → expert type (1 football, 2 basketball) and time. */
  expertApplications = new Map<number, { expertType: number; applyTime: number }>();
  /** Chat bans: user id → status (0 永久禁言, 7 禁言7天, 24 禁言24小时, 1 禁止登录). */
  chatBans = new Map<number, number>();
  /** When the accounts made since the last reset were created. */
  registeredAt = new Map<number, number>();
  /** Match follows changed through the app: user id → match id → followed. */
  matchFollows = new Map<number, Map<number, boolean>>();
  /** Live football scores forced by test control: match id → goals of each side. */
  scoreOverrides = new Map<number, ScoreOverride>();
  /** Goals and red cards added by test control: match id → events, oldest first. */
  eventOverrides = new Map<number, AddedEvent[]>();
  /** Live basketball full scores forced by test control: match id → points of each side. */
  bkScoreOverrides = new Map<number, ScoreOverride>();
  /** Feedback posted through the app: user id → posts, oldest first. */
  feedback = new Map<number, PostedFeedback[]>();
  /**
   * The world's now at its last reset. What the sample data dates a while before the present
   * (a plan published three hours ago) counts back from it, so it stays put as the clock runs.
   */
  startedAt = 0;
  /**
   * The sockets connected to a chat room now, by room id; the chat server answers it. The
   * connections outlive a reset.
   */
  chatMembers: (roomId: string) => number = () => 0;
  /** The areas' states made since the last reset, by their keys. */
  private readonly areas = new Map<StateArea<unknown>, unknown>();

  constructor(private readonly clock: WorldClock = new WorldClock()) {
    this.reset();
  }

  /** The world's now, in milliseconds since 1970: every time of the world derives from it. */
  now(): number {
    return this.clock.now();
  }

  /** The area's state, made fresh on its first use since the last reset. */
  area<T>(key: StateArea<T>): T {
    if (!this.areas.has(key)) this.areas.set(key, key.create(this));
    return this.areas.get(key) as T;
  }

  reset(): void {
    this.clock.restart();
    this.startedAt = this.now();
    this.areas.clear();
    this.users = structuredClone(users);
    this.matches = buildMatches(this.now());
    this.tokens.clear();
    this.expertFollows.clear();
    this.smsCodes.clear();
    this.loginCodes.clear();
    this.phoneChangeChecked.clear();
    this.expertApplications.clear();
    this.chatBans.clear();
    this.registeredAt.clear();
    this.matchFollows.clear();
    this.scoreOverrides.clear();
    this.eventOverrides.clear();
    this.bkScoreOverrides.clear();
    this.feedback.clear();
  }

  /** Hands out a new login token for the user. */
  issueToken(userId: number): string {
    const token = `kvel-${randomUUID()}`;
    this.tokens.set(token, userId);
    return token;
  }

  /** Whether the user holds a login token the server handed out and has not taken back. */
  hasLogin(userId: number): boolean {
    for (const id of this.tokens.values()) if (id === userId) return true;
    return false;
  }

  /** The user that a request's `kvelToken` header belongs to, if any. */
  userByToken(token: unknown): SampleUser | undefined {
    if (typeof token !== 'string' || !token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }
}
