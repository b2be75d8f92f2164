/**
 * Writes to one item go one at a time, in the order the reader made them. A write waits until the
 * previous write with the same key has been answered (or has failed), and is built only when its
 * turn comes, so it carries the newest local value rather than the one held when it was asked
 * for. Each answer also says whether a later write of the same key is still waiting: when one is,
 * this answer is older than what the reader has now and must not replace it.
 *
 * Keys are the caller's ("save:<post id>", "library:<book id>"); different keys never wait for
 * each other.
 */
export interface OrderedWriteAnswer<T> {
  readonly result: T;
  /** A later write of the same key is queued behind this one. */
  readonly laterWritePending: boolean;
}

interface KeyQueue {
  tail: Promise<unknown>;
  /** Writes of this key asked for and not yet answered, this one included. */
  waiting: number;
}

export class OrderedWrites {
  private readonly queues = new Map<string, KeyQueue>();

  /** True while a write of `key` is on its way or waiting. */
  isBusy(key: string): boolean {
    return this.queues.has(key);
  }

  async run<T>(key: string, write: () => Promise<T>): Promise<OrderedWriteAnswer<T>> {
    const busy = this.queues.get(key);
    const queue = busy ?? { tail: Promise.resolve(), waiting: 0 };
    queue.waiting += 1;
    // With nothing ahead, the write starts now rather than a turn of the event loop later.
    const request = busy ? queue.tail.then(write, write) : (async () => write())();
    queue.tail = request.catch(() => undefined);
    this.queues.set(key, queue);
    try {
      const result = await request;
      return { result, laterWritePending: queue.waiting > 1 };
    } finally {
      queue.waiting -= 1;
      if (queue.waiting === 0 && this.queues.get(key) === queue) this.queues.delete(key);
    }
  }
}
