/*
 * Drives `ReadingProgressWriter` with a fake `save` whose promises the tests settle by hand, so
 * they decide when a write is in flight. `setup` records the places sent, and `endSession` changes
 * the number by which the writer recognises its session.
 */
import { ReadingProgressWriter, type ReadingPlace } from './reading-progress-writer';

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let books = 0;

// Each test its own book: writes left in flight by one test must not hold up the next.
function setup(bookId = `b${++books}`) {
  const sent: ReadingPlace[] = [];
  const pending: ReturnType<typeof deferred>[] = [];
  let generation = 0;
  const writer = new ReadingProgressWriter({
    bookId,
    save: (place) => {
      sent.push(place);
      const write = deferred();
      pending.push(write);
      return write.promise;
    },
    sessionGeneration: () => generation,
  });
  // Ends the write with the given index, counted from 0 in sending order, and waits until the
  // writer has dealt with it. The promise is fetched before the writer sends its next place, so
  // that follow-up write is not waited for.
  const settle = async (index: number, ok = true) => {
    if (ok) pending[index]!.resolve();
    else pending[index]!.reject(new Error('500'));
    await ReadingProgressWriter.whenSettled(bookId).catch(() => undefined);
    await Promise.resolve();
  };
  return { writer, sent, settle, endSession: () => (generation += 1) };
}

const at = (currentPage: number): ReadingPlace => ({ currentPage, totalPages: 40 });

describe('ReadingProgressWriter', () => {
  // Page 2 goes out at once; 3, 4 and 5 are each replaced in the queue, and 6 is sent when the
  // first write settles.
  it('keeps one write in flight and sends only the newest place after it', async () => {
    const { writer, sent, settle } = setup();
    for (const page of [2, 3, 4, 5, 6]) writer.record(at(page));
    expect(sent).toEqual([at(2)]);
    await settle(0);
    expect(sent).toEqual([at(2), at(6)]);
    await settle(1);
    expect(sent).toHaveLength(2);
  });

  it('writes nothing for a place already written, and nothing for an empty book', async () => {
    const { writer, sent, settle } = setup();
    writer.record(at(3));
    await settle(0);
    writer.record(at(3));
    writer.flush();
    writer.record({ currentPage: 1, totalPages: 0 });
    expect(sent).toEqual([at(3)]);
  });

  it('sends a place whose write failed again at the next flush', async () => {
    const { writer, sent, settle } = setup();
    writer.record(at(7));
    await settle(0, false);
    writer.flush();
    writer.record(at(7));
    expect(sent).toEqual([at(7), at(7)]);
  });

  // Page 9 is queued behind page 2 when the session changes, so it is dropped once the first write
  // settles; page 10 is refused as well.
  it('sends nothing after the session it started in has ended', async () => {
    const { writer, sent, settle, endSession } = setup();
    writer.record(at(2));
    writer.record(at(9));
    endSession();
    await settle(0);
    writer.record(at(10));
    writer.flush();
    expect(sent).toEqual([at(2)]);
  });

  // The bare `await` lets pending callbacks run, so a promise that was already resolved would have
  // set `settled` before the first check.
  it('lets a new screen wait until the writes for its book have settled', async () => {
    const { writer, settle } = setup('b7');
    writer.record(at(5));
    let settled = false;
    void ReadingProgressWriter.whenSettled('b7').then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await settle(0);
    expect(settled).toBe(true);
  });
});
