/**
 * A broadcast publisher without history: each event reaches the listeners subscribed when it was
 * published, after the publishing call has returned and in publishing order. Delivery is deferred
 * so a listener that reacts by publishing, subscribing or unsubscribing never re-enters the
 * publisher half-way through a delivery.
 */
import { appLogger } from '../logging/app-logger';

export type EventListener<T> = (event: T) => void;

/** The subscribing side, handed to consumers that must not publish. */
export interface EventStream<T> {
  /** Returns the function that ends the subscription. */
  subscribe(listener: EventListener<T>): () => void;
}

export class EventBroadcaster<T> implements EventStream<T> {
  private readonly listeners = new Set<{ listener: EventListener<T> }>();

  subscribe(listener: EventListener<T>): () => void {
    // A wrapper per subscription, so the same function subscribed twice is also removed twice.
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  publish(event: T): void {
    const recipients = [...this.listeners];
    queueMicrotask(() => {
      for (const entry of recipients) {
        // One that unsubscribed after the publish no longer hears it.
        if (!this.listeners.has(entry)) continue;
        try {
          entry.listener(event);
        } catch (error) {
          appLogger.error('A real-time event listener failed', error);
        }
      }
    });
  }
}
