/*
 * Checks the per-key queue using promises the test settles by hand, so it decides when a write is
 * answered. While one is held open, the tests look at what has started, what waits and what each
 * answer reports. Values are read inside the write callbacks, which shows when a write is built.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '#/test/deferred';
import { OrderedWrites } from './ordered-writes';

/**
 * A timer fires after the queued promise callbacks, so a write that started too early would
 * already be in `sent`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OrderedWrites', () => {
  it('sends a write of one key only after the previous one is answered, built at its turn', async () => {
    const writes = new OrderedWrites();
    const first = deferred<string>();
    let value = 'A';
    const sent: string[] = [];
    const one = writes.run('item', () => {
      sent.push(value);
      return first.promise;
    });
    value = 'B';
    const two = writes.run('item', () => {
      sent.push(value);
      return Promise.resolve('second');
    });
    value = 'C';
    await settle();
    expect(sent).toEqual(['A']);
    first.resolve('first');
    // Two writes are counted when the first is answered, so it reports a later one; the second
    // then counts only itself.
    expect(await one).toEqual({ result: 'first', laterWritePending: true });
    expect(await two).toEqual({ result: 'second', laterWritePending: false });
    // The second write was built when its turn came: from the newest value.
    expect(sent).toEqual(['A', 'C']);
    expect(writes.isBusy('item')).toBe(false);
  });

  it('a failed write lets the next one go, and reports its own failure', async () => {
    const writes = new OrderedWrites();
    const failing = deferred<string>();
    const one = writes.run('item', () => failing.promise);
    const two = writes.run('item', () => Promise.resolve('ok'));
    // The second write is chained to run on either outcome, so this rejection starts it.
    failing.reject(new Error('refused'));
    await expect(one).rejects.toThrow('refused');
    expect(await two).toEqual({ result: 'ok', laterWritePending: false });
  });

  it('writes of different keys do not wait for each other', async () => {
    const writes = new OrderedWrites();
    const held = deferred<string>();
    void writes.run('a', () => held.promise);
    const other = await writes.run('b', () => Promise.resolve('b'));
    expect(other).toEqual({ result: 'b', laterWritePending: false });
    expect(writes.isBusy('a')).toBe(true);
    held.resolve('a');
  });
});
