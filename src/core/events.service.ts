import { Injectable } from '@angular/core';

/**
 * A handler of a topic. Topics are plain strings, so the bus cannot know what each one carries;
 * handlers name their own parameter types, which `unknown[]` would not let them do.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventHandler = (...args: any[]) => unknown;

/**
 * The app-wide bus: string topics, synchronous delivery in the order of subscription.
 * Subscribers remove their handlers when their page is left or destroyed.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.topics.get(topic) ?? [];
    list.push(...handlers);
    this.topics.set(topic, list);
  }

  /**
   * Removes one handler of a topic, or every handler of it when none is given.
   * True when something was removed.
   */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const list = this.topics.get(topic);
    if (!list) return false;
    if (!handler) {
      this.topics.delete(topic);
      return true;
    }
    const index = list.indexOf(handler);
    if (index < 0) return false;
    list.splice(index, 1);
    if (list.length === 0) this.topics.delete(topic);
    return true;
  }

  /** Calls every handler of the topic now; returns their results, or null when none listens. */
  publish(topic: string, ...args: unknown[]): unknown[] | null {
    const list = this.topics.get(topic);
    if (!list) return null;
    // A handler may unsubscribe itself or others while the topic is delivered.
    return [...list].map((handler) => handler(...args));
  }
}
