import { Injectable } from '@angular/core';

import type { Topic, TopicArgs } from './event-topics';

export type { EventTopics, Topic, TopicArgs } from './event-topics';

/** A handler of a topic: it takes the arguments the topic is published with. */
export type EventHandler<K extends Topic = Topic> = (...args: TopicArgs<K>) => unknown;

type StoredHandler = (...args: readonly unknown[]) => unknown;

/**
 * The app-wide bus: string topics, synchronous delivery in the order of subscription. Every
 * topic and its arguments are named in `EventTopics`, so a misspelt topic or a wrong payload
 * does not compile. Subscribers remove their handlers when their page is left or destroyed.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<string, StoredHandler[]>();

  subscribe<K extends Topic>(topic: K, ...handlers: EventHandler<K>[]): void {
    const list = this.topics.get(topic) ?? [];
    list.push(...(handlers as unknown as StoredHandler[]));
    this.topics.set(topic, list);
  }

  /**
   * Removes one handler of a topic, or every handler of it when none is given.
   * True when something was removed.
   */
  unsubscribe<K extends Topic>(topic: K, handler?: EventHandler<K>): boolean {
    const list = this.topics.get(topic);
    if (!list) return false;
    if (!handler) {
      this.topics.delete(topic);
      return true;
    }
    const index = list.indexOf(handler as unknown as StoredHandler);
    if (index < 0) return false;
    list.splice(index, 1);
    if (list.length === 0) this.topics.delete(topic);
    return true;
  }

  /** Calls every handler of the topic now; returns their results, or null when none listens. */
  publish<K extends Topic>(topic: K, ...args: TopicArgs<K>): unknown[] | null {
    const list = this.topics.get(topic);
    if (!list) return null;
    // A handler may unsubscribe itself or others while the topic is delivered.
    return [...list].map((handler) => handler(...(args as readonly unknown[])));
  }
}
