/*
 * Checks when a published event is handed over and to whom: no listener runs inside `publish`, and
 * one hears an event only if it was subscribed at the publish and still is at the delivery.
 */
import { EventBroadcaster } from './event-broadcaster';

describe('EventBroadcaster', () => {
  it('delivers after the publishing step, in order, to the listeners subscribed at that time', async () => {
    const broadcaster = new EventBroadcaster<number>();
    const early: number[] = [];
    broadcaster.subscribe((event) => early.push(event));
    broadcaster.publish(1);
    const late: number[] = [];
    broadcaster.subscribe((event) => late.push(event));
    broadcaster.publish(2);
    expect(early).toEqual([]);
    // Both deliveries were queued as microtasks before this await, so they run before the test
    // resumes.
    await Promise.resolve();
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2]);
  });

  it('stops delivering to a listener that unsubscribed, even for events already published', async () => {
    const broadcaster = new EventBroadcaster<string>();
    const heard: string[] = [];
    const unsubscribe = broadcaster.subscribe((event) => heard.push(event));
    broadcaster.publish('a');
    unsubscribe();
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});
