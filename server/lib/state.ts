import { buildMatches, users, type SampleMatch, type SampleUser } from '../world';

/**
 * The mutable side of the sample world: what handlers change as users log in, buy or follow.
 * `reset` brings everything back to the world's starting point.
 */
export class SampleState {
  users: SampleUser[] = [];
  matches: SampleMatch[] = [];
  /** Login tokens handed out, mapped to the user id. */
  tokens = new Map<string, number>();
  /** The experts each user follows: user id → the experts' member ids. */
  expertFollows = new Map<number, Set<number>>();

  constructor(private readonly clock: () => number = Date.now) {
    this.reset();
  }

  now(): number {
    return this.clock();
  }

  reset(): void {
    this.users = structuredClone(users);
    this.matches = buildMatches(this.clock());
    this.tokens.clear();
    this.expertFollows.clear();
  }

  /** The user that a request's `kvelToken` header belongs to, if any. */
  userByToken(token: unknown): SampleUser | undefined {
    if (typeof token !== 'string' || !token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }
}
